/*
 * Draws the inbox screen from a view model. PendingRequest creates the model with the opener's
 * callback and passes it to PendingRequestView, which keeps no state itself. A tab tap goes to
 * setTabIndex, and the resulting tabIndex decides both the selected tab button and the list shown
 * below.
 */
import { arrowBack } from 'ionicons/icons';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { PageTitleBar } from '../../../../widgets/page_title_bar';
import { InboxTab } from './inbox_tab';
import { PendingRequestViewModel } from './pending_request_viewmodel';
import { PageFrame } from '../../../../widgets/page_frame';
import '../requests_rise.css';
import './pending_request_view.css';

export const INBOX_TITLE = 'Pending Request';
/**
 * The order matters: a title's position is the tabIndex, and both this view and the view model's
 * search treat 1 as Recognition.
 */
const TABS = ['Services', 'Recognition'] as const;

/** The inbox: the bar, the two tabs and the page of the tab chosen. */
export function PendingRequestView({ viewModel }: { readonly viewModel: PendingRequestViewModel }) {
  // Keying InboxTab by tabIndex makes React mount a new one on a switch, so no local state passes
  // between tabs.
  return (
    <PageFrame className="inbox-page" data-locked={viewModel.pageDisable ? 'true' : 'false'}>
      <PageTitleBar title={INBOX_TITLE} icon={arrowBack} iconLabel="Back" className="inbox-page__bar" />
      <div className="inbox-tabs" role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={viewModel.tabIndex === index}
            className="inbox-tabs__tab"
            data-testid={`tab${title}`}
            disabled={viewModel.pageDisable}
            onClick={() => viewModel.setTabIndex(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="inbox-page__body">
        <InboxTab key={viewModel.tabIndex} viewModel={viewModel} recognition={viewModel.tabIndex === 1} />
      </div>
    </PageFrame>
  );
}

/** The page of "/ManagerPendingRequests"; its argument is the opener's redraw. */
export function PendingRequest() {
  const onChanged = useRouteArgument('/ManagerPendingRequests');
  const viewModel = useViewModel(() => new PendingRequestViewModel(onChanged));
  return <PendingRequestView viewModel={viewModel} />;
}
