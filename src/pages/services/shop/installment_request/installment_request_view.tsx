/*
 * Shows the summary of an installment order and sends the request from it. The route argument is
 * the flow that the pager page pushed; it goes into the view model, and the shared summary draws a
 * card per line and calls back on request.
 */
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { OrderSummary } from '../common/order_summary';
import { InstallmentRequestDetailItem } from './installment_request_detail_item';
import { InstallmentRequestViewModel } from './installment_request_viewmodel';

export function InstallmentRequestView({ viewModel }: { viewModel: InstallmentRequestViewModel }) {
  return (
    <OrderSummary
      viewModel={viewModel}
      gap={0.15}
      onRequest={() => void viewModel.submitInstallmentRequest()}
      renderCard={(line) => <InstallmentRequestDetailItem line={line} />}
    />
  );
}

/** The page of "/installmentRequest", on the order in progress. */
export function InstallmentRequest() {
  // Must name the route this page is pushed under, since the argument is looked up by that name.
  const flow = useRouteArgument('/installmentRequest');
  const viewModel = useViewModel(() => new InstallmentRequestViewModel(flow));
  return <InstallmentRequestView viewModel={viewModel} />;
}
