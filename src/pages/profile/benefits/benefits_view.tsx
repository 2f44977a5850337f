/*
 * Draws the page of benefit categories: a title bar above a windowed list of tappable cards.
 * Benefits reads the main category from the route and builds the view model with it; BenefitsView
 * then draws whatever state the model's categories are in. Taps and retries go back to the model,
 * which does the loading and the navigation. The card and the list's row estimate use the same
 * share of the screen height, so the two must change together.
 */
import { arrowBack, chevronBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { BenefitsCategory } from '../../../models/benefits/benefits_category';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { currentPlatform } from '../../../platform/platform_info';
import { LoadableView } from '../../../widgets/loadable_view';
import { NetworkImage } from '../../../widgets/network_image';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { BenefitsViewModel } from './benefits_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './benefits_view.css';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';

/** The back arrow in the platform's own style. */
export function platformBackArrow(): string {
  return currentPlatform() === 'ios' ? chevronBack : arrowBack;
}

// A category card's height, a share of the screen's; the list takes it as each row's size.
const CARD_SHARE = 0.13;

function CategoryCard({ category, onTap }: { readonly category: BenefitsCategory; readonly onTap: () => void }) {
  // The sizes follow the screen: at a height of 800 the card is 0.13 * 800 = 104 high and the
  // picture 0.08 * 800 = 64. The picture takes its width from the height too, which keeps it
  // square.
  const screen = useScreenSize();
  return (
    <button type="button" className="benefit-category" style={{ height: CARD_SHARE * screen.height }} onClick={onTap}>
      <img className="benefit-category__shape" src="assets/images/shape.png" alt="" aria-hidden="true" />
      <span className="benefit-category__name" style={{ width: screen.width / 2 }}>
        {category.categoryName}
      </span>
      <NetworkImage
        source={{ apiPath: category.imageURL }}
        className="benefit-category__picture"
        style={{ height: 0.08 * screen.height, width: 0.08 * screen.height }}
        fit="cover"
        memoryCache
      />
    </button>
  );
}

// Between the cards.
const CARD_GAP = 12;

export function BenefitsView({ viewModel }: { readonly viewModel: BenefitsViewModel }) {
  const screen = useScreenSize();
  // A row's key joins the category id and the index, so two entries with the same id still get
  // different keys: id 7 in the first row gives "7-0".
  return (
    <PageFrame className="benefits-page">
      <PageTitleBar title={viewModel.title} icon={platformBackArrow()} iconLabel="Back" />
      <div className="benefits-page__scroll" style={setPageHorizontalPadding(screen)}>
        {/* The progress overlay covers the page while the list loads. */}
        <LoadableView value={viewModel.categories} loading={null} onRetry={() => void viewModel.getBenefitsCategories()}>
          {(categories) => (
            <WindowedList
              count={categories.length}
              estimateSize={CARD_SHARE * screen.height}
              gap={CARD_GAP}
              itemKey={(index) => `${categories[index].categoryID}-${index}`}
              renderItem={(index) => <CategoryCard category={categories[index]} onTap={() => viewModel.openCategory(categories[index])} />}
            />
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/benefits": the categories of the main category it is given. */
export function Benefits() {
  const mainCategory = useRouteArgument('/benefits');
  // The main category is fixed when the model is built, as it is a readonly constructor field
  // there.
  const viewModel = useViewModel(() => new BenefitsViewModel(mainCategory));
  return <BenefitsView viewModel={viewModel} />;
}
