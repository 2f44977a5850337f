import { useViewModel } from '../../../mvvm/use_view_model';
import { HostedPageLoading, HostedPage } from '../hosted_page';
import { LeaveList } from './leave_list';
import { LeaveRequestViewModel } from './leave_request_viewmodel';
import './leave_request_view.css';

export interface LeaveRequestProps {
  /** The catalogue entry's name. */
  readonly title: string;
  /** Back to the catalogue: the back arrow, or a confirmed cancellation. */
  readonly onClose: () => void;
}

/** Leave cancellation's screen: the spinner, then the leaves to choose from (or why there are none). */
export function LeaveRequestView({ viewModel }: { readonly viewModel: LeaveRequestViewModel }) {
  if (viewModel.isLoading) return <HostedPageLoading />;
  return (
    <HostedPage title={viewModel.title} onBack={() => viewModel.close()}>
      {viewModel.description !== '' ? (
        <p className="hosted-page__message" role="alert">
          {viewModel.description}
        </p>
      ) : (
        <LeaveList viewModel={viewModel} />
      )}
    </HostedPage>
  );
}

/** Leave cancellation, hosted in the "My Services" sheet. */
export function LeaveRequest({ title, onClose }: LeaveRequestProps) {
  const viewModel = useViewModel(() => new LeaveRequestViewModel(onClose, title));
  return <LeaveRequestView viewModel={viewModel} />;
}
