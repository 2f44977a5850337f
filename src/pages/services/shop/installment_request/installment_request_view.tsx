import { useCheckedArgument } from '../common/route_argument';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { isInstallmentFlow } from '../../../../models/shop/shop_flow';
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
  const flow = useCheckedArgument(isInstallmentFlow);
  const viewModel = useViewModel(() => new InstallmentRequestViewModel(flow));
  return <InstallmentRequestView viewModel={viewModel} />;
}
