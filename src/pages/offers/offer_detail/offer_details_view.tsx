/*
 * Draws the page of one offer category: a bar in the category's colour, a header with the highest
 * discount, and the offers as a windowed list of cards. `OffersDetails` builds the view model from
 * the category's id and owns closing; `OffersDetailsView` only draws and passes actions on. A tap
 * on a card opens the offer dialog, whose rating and download calls go back to the view model. The
 * view model's `closeResult` is handed to the page below on leaving, so the arrow and the back
 * action share one close function. `OffersDetailsPage` is the entry for a route that carries the
 * category as its argument.
 */
import { arrowBack } from 'ionicons/icons';
import { HexColor } from '../../../extensions/color_extension';
import { pageContentWidth, setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { OfferDetails } from '../../../models/offers/offer_details_models';
import type { OfferCategory } from '../../../models/offers/offers_models';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useNavigator } from '../../../navigation/route_context';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { hasAttachment, upToText } from '../offer_actions';
import { showOfferDialog } from '../offer_dialog/offer_dialog';
import { OfferContainer } from './offer_container';
import { offerCardHeight } from './offer_card_height';
import { OfferDetailsViewModel } from './offer_details_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './offer_details_view.css';
import { Icon } from '../../../widgets/icon';

export const OfferDetailsTexts = {
  allOffers: 'All Offers',
  noContent: 'No Content To Show',
} as const;

/**
 * The number of offers isn't known while loading, so a fixed count of blocks stands in for the
 * cards.
 */
const PLACEHOLDER_CARDS = 7;
/**
 * Given to the list separately because `offerCardHeight` covers a card alone, without the space
 * between cards.
 */
const CARD_GAP = 10;

function OffersSkeleton() {
  return (
    <SkeletonLoading
      child={
        <div className="offer-details__list">
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
            <SkeletonBox key={index} height={92} radius={14} />
          ))}
        </div>
      }
    />
  );
}

function NoContent() {
  return (
    <div className="offer-details__empty">
      <IbrindovaIcon code={0xe800} size={50} color={0xff9e9e9e} />
      <p>{OfferDetailsTexts.noContent}</p>
    </div>
  );
}

export interface OffersDetailsViewProps {
  readonly viewModel: OfferDetailsViewModel;
  readonly category: OfferCategory;
  /**
   * Called by the back arrow; the view knows nothing of the navigator or of the result handed over
   * on closing.
   */
  readonly onClose: () => void;
}

export function OffersDetailsView({ viewModel, category, onClose }: OffersDetailsViewProps) {
  const screen = useScreenSize();
  const colour = HexColor.toCss(HexColor.fromHex(category.colourText));
  const padding = setPageHorizontalPadding(screen);
  // Needed to guess each card's height before it is drawn. With a one-line name and "25%", the end
  // column wins: 28 + max(18 + 8 + 14, 21 + 8 + 32) = 89 px. A name of three lines makes the start
  // column 76 px and the card 104 px.
  const listWidth = pageContentWidth(screen);

  // The dialog gets functions instead of the view model. The arrows call the methods on
  // `viewModel`, so `this` stays bound inside them. With `nullText` true, a file named "null"
  // counts as no attachment, just like a null or empty name.
  const openOffer = (offer: OfferDetails) =>
    showOfferDialog({
      offer,
      rate: (id, value) => viewModel.rate(id, value),
      downloadPdf: (chosen) => viewModel.downloadPdf(chosen),
      hasAttachment: hasAttachment(offer.fileName, { nullText: true }),
      ratingShown: false,
    });

  // The header sits outside `LoadableView`, so its "Up to" text is drawn in each state, also while
  // loading or after a failure. The item key adds the index to the id because `itemId` may be
  // null: two such offers get "-0" and "-1" instead of the same key.
  return (
    <PageFrame className="offer-details">
      <header className="offer-details__bar" style={{ background: colour }}>
        <button type="button" className="offer-details__back" aria-label="Back" onClick={onClose}>
          <Icon icon={arrowBack} />
        </button>
        <h1 className="offer-details__title">{category.name}</h1>
        <span className="offer-details__bar-end" aria-hidden="true" />
      </header>
      <div className="offer-details__scroll" style={padding}>
        <div className="offer-details__header">
          <span>{OfferDetailsTexts.allOffers}</span>
          <span data-testid="upTo">{upToText(viewModel.highestDiscount)}</span>
        </div>
        <LoadableView
          value={viewModel.offers}
          loading={<OffersSkeleton />}
          empty={<NoContent />}
          onRetry={() => viewModel.retry()}
        >
          {(offers) => (
            <WindowedList
              count={offers.length}
              estimateSize={(index) => offerCardHeight(offers[index].name, offers[index].discount, listWidth)}
              gap={CARD_GAP}
              itemKey={(index) => `${offers[index].itemId ?? ''}-${index}`}
              renderItem={(index) => (
                <OfferContainer
                  offerName={offers[index].name}
                  rating={offers[index].avgRating}
                  discount={offers[index].discount}
                  iconPath={category.icnUrl}
                  onTap={() => openOffer(offers[index])}
                />
              )}
            />
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The offers of one category; closed with "refresh" after an accepted rating. */
export function OffersDetails({ category }: { readonly category: OfferCategory }) {
  // The service sends the id as text, so it is converted here; a category without an id becomes an
  // empty string, not the text "null".
  const viewModel = useViewModel(() => new OfferDetailsViewModel(String(category.categoryId ?? '')));
  const navigator = useNavigator();
  // Reads `closeResult` at the moment of closing, not at render, so a rating accepted in between
  // still reaches the page below.
  const close = () => navigator.pop(viewModel.closeResult);
  // Sends the back action through the same `close`; a plain pop would leave the page below without
  // the result and so without word of a new rating.
  useBackInterceptor(() => {
    close();
    return true;
  });
  return <OffersDetailsView viewModel={viewModel} category={category} onClose={close} />;
}

/** The page of the category route, pushed by the offers grid and by offer links. */
export function OffersDetailsPage() {
  // Takes the category from the route's argument. `offersDetailsRoute` works differently: it
  // passes the category to `OffersDetails` as a prop and keeps just its id as the argument, so
  // this component doesn't fit that route.
  return <OffersDetails category={useRouteArgument('OffersDetails')} />;
}
