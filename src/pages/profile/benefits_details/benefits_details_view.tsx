/*
 * Shows the benefits of one category a page at a time, with a bar below for moving back and forth.
 * BenefitsDetails takes the category's id and name from the route and builds the view model; the
 * view draws the benefit at the model's current page. The pager buttons only ask the model to
 * move, and the changed page number then brings the new benefit and the new count text.
 */
import { arrowBack, arrowForward } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { BenefitPage } from './benefit_page';
import { BenefitsDetailsViewModel } from './benefits_details_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './benefits_details_view.css';
import { Icon } from '../../../widgets/icon';

export const PagerTexts = { previous: 'Previous', next: 'Next' } as const;

function PagerBar({ viewModel }: { readonly viewModel: BenefitsDetailsViewModel }) {
  // page counts from 0 and the label from 1. With three benefits, page 0 reads "1/3" and has only
  // the next button, while page 2 reads "3/3" and has only the previous one.
  const { page, count } = viewModel;
  return (
    <nav className="benefit-pager" aria-label="Benefits">
      <span className="benefit-pager__side">
        {page > 0 ? (
          <button type="button" className="benefit-pager__button" onClick={() => viewModel.jumpBack(page)}>
            <Icon icon={arrowBack} />
            {PagerTexts.previous}
          </button>
        ) : null}
      </span>
      <span className="benefit-pager__count" data-testid="pagerCount">{`${page + 1}/${count}`}</span>
      <span className="benefit-pager__side benefit-pager__side--end">
        {page < count - 1 ? (
          <button type="button" className="benefit-pager__button" onClick={() => viewModel.jumpNext(page)}>
            {PagerTexts.next}
            <Icon icon={arrowForward} />
          </button>
        ) : null}
      </span>
    </nav>
  );
}

export function BenefitsDetailsView({ viewModel }: { readonly viewModel: BenefitsDetailsViewModel }) {
  const screen = useScreenSize();
  // The empty check comes before the pager because there is no benefit at page 0 of an empty list,
  // and BenefitPage reads its fields straight away. The key on BenefitPage makes React mount a new
  // one for each page number, so the picture address and the name's font scale also start afresh.
  return (
    <PageFrame className="benefits-details">
      <PageTitleBar title={viewModel.categoryName} icon={arrowBack} iconLabel="Back" />
      <div className="benefits-details__body" style={setPageHorizontalPadding(screen)}>
        <LoadableView value={viewModel.benefits} loading={null} onRetry={() => void viewModel.getEmployeeBenefits()}>
          {(benefits) =>
            benefits.length === 0 ? null : (
              <div className="benefits-details__pager" data-page={viewModel.page}>
                {/* Only the shown page is built: each change of page runs its entrance again. */}
                <BenefitPage key={viewModel.page} benefit={benefits[viewModel.page]} />
                <PagerBar viewModel={viewModel} />
              </div>
            )
          }
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/benefits_details": [category id, category name], each read as text. */
export function BenefitsDetails() {
  // The order is the one BenefitsViewModel.openCategory pushes: the id goes into the request, the
  // name into the title bar.
  const [id, name] = useRouteArgument('/benefits_details');
  const viewModel = useViewModel(() => new BenefitsDetailsViewModel(id, name));
  return <BenefitsDetailsView viewModel={viewModel} />;
}
