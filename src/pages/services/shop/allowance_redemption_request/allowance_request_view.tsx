/*
 * Shows the allowance path's summary by giving the shared OrderSummary its own card and request
 * action. It takes the flow from the route but no navigator, since the base view model goes home
 * through `navigatorKey` after a success.
 */
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { OrderSummary } from '../common/order_summary';
import { AllowanceRequestDetailItem } from './allowance_request_detail_item';
import { AllowanceRedemptionRequestViewModel } from './allowance_request_viewmodel';

export function AllowanceRedemptionRequestView({ viewModel }: { viewModel: AllowanceRedemptionRequestViewModel }) {
  // The promise can be dropped because `submit` reports its outcome itself, by a dialog or the
  // log. A `gap` of 0.13 becomes a 13vh spacer.
  return (
    <OrderSummary
      viewModel={viewModel}
      gap={0.13}
      onRequest={() => void viewModel.submitAllowanceRequest()}
      renderCard={(line) => <AllowanceRequestDetailItem line={line} viewModel={viewModel} />}
    />
  );
}

/** The page of "/allowance_Redemption_Request", on the order in progress. */
export function AllowanceRedemptionRequest() {
  const flow = useRouteArgument('/allowance_Redemption_Request');
  const viewModel = useViewModel(() => new AllowanceRedemptionRequestViewModel(flow));
  return <AllowanceRedemptionRequestView viewModel={viewModel} />;
}
