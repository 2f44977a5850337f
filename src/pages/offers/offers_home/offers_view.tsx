/*
 * Draws the offers home: a strip of recent offers above a grid of categories, each with its own
 * loading, failure and retry, so one can fail while the other is shown. The view model holds both
 * lists and makes the calls; the view only passes taps on. Tapping a recent offer opens the rating
 * dialog over the page, while tapping a category pushes its page and waits for the result, which
 * decides whether both lists are loaded again.
 */
import { IbrindovaIcons } from '../../../widgets/ibrindova_icons';
import { setPageHorizontalPadding, pageSideMargin } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { NewOffer } from '../../../models/offers/new_offers_models';
import type { OfferCategory } from '../../../models/offers/offers_models';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useNavigator } from '../../../navigation/route_context';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { hasAttachment } from '../offer_actions';
import { showOfferDialog } from '../offer_dialog/offer_dialog';
import { CategoryGrid, CategoryGridSkeleton, GRID_GAP } from './category_grid';
import { OffersViewModel } from './offers_viewmodel';
import { RecentOffersSkeleton, RecentOffersStrip } from './recent_offers_strip';
import { PageFrame } from '../../../widgets/page_frame';
import './offers_view.css';

export const OffersTexts = {
  title: 'Offers',
  recentlyAdded: 'Recently Added Offers',
  ourOffers: 'Our Offers',
} as const;

const BACK_GLYPH = 59425;

export function OffersView({ viewModel }: { readonly viewModel: OffersViewModel }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // The side margin is a fraction of the screen width, taken off twice, then one gap comes off and
  // the rest is halved. With a margin of 0.05 on a 400 pixel screen that is (360 - 8) / 2 = 176.
  const columnWidth = (screen.width * (1 - 2 * pageSideMargin) - GRID_GAP) / 2;

  // The strip supplies both the starting state of the rating section and the callback for its
  // changes, so the dialog reports each flip back to it.
  const openOffer = (offer: NewOffer, ratingShown: boolean, onRatingShown: (shown: boolean) => void) =>
    showOfferDialog({
      offer,
      // Wrapped in an arrow function because rate reads this.offersServices; handed over bare, the
      // method would lose its view model.
      rate: (id, value) => viewModel.rate(id, value),
      downloadPdf: (chosen) => viewModel.downloadPdf(chosen),
      hasAttachment: hasAttachment(offer.fileName, { nullText: false }),
      ratingShown,
      onRatingShownChange: onRatingShown,
    });

  const openCategory = async (category: OfferCategory) => {
    // Waits until the category page closes. That page returns a value only after an accepted
    // rating, and categoryClosed ignores undefined, so merely looking at a category reloads
    // nothing.
    const result = await navigator.pushPage('OffersDetails', category);
    viewModel.categoryClosed(result);
  };

  return (
    <PageFrame className="offers-page">
      <PageTitleBar title={OffersTexts.title} icon={IbrindovaIcons.glyph(BACK_GLYPH)} iconLabel="Back" />
      <div className="offers-page__scroll">
        <h2 className="offers-page__heading" style={setPageHorizontalPadding(screen)}>
          {OffersTexts.recentlyAdded}
        </h2>
        <LoadableView
          value={viewModel.newOffers}
          className="offers-page__strip"
          loading={<RecentOffersSkeleton />}
          onRetry={() => viewModel.retryNewOffers()}
        >
          {(offers) => <RecentOffersStrip offers={offers} onTap={openOffer} />}
        </LoadableView>
        <h2 className="offers-page__heading" style={setPageHorizontalPadding(screen)}>
          {OffersTexts.ourOffers}
        </h2>
        <div style={setPageHorizontalPadding(screen)}>
          <LoadableView
            value={viewModel.categories}
            className="offers-page__grid"
            loading={<CategoryGridSkeleton columnWidth={columnWidth} />}
            onRetry={() => viewModel.retryCategories()}
          >
            {(categories) => (
              <CategoryGrid categories={categories} columnWidth={columnWidth} onTap={(category) => void openCategory(category)} />
            )}
          </LoadableView>
        </div>
      </div>
    </PageFrame>
  );
}

/** The page of "/offers": the recently added offers and the categories. */
export function Offers() {
  // The hook gets a factory, not an instance: calling new directly here would build another view
  // model on each render.
  const viewModel = useViewModel(() => new OffersViewModel());
  return <OffersView viewModel={viewModel} />;
}
