/*
 * Binds the shared order request to the installment path: the constructor fixes the submit path
 * and the success height, and submitInstallmentRequest runs the inherited submit, whose promise it
 * returns.
 */
import type { InstallmentFlow } from '../../../../models/shop/shop_flow';
import { OrderRequestViewModel } from '../common/order_request_viewmodel';
import { ShopPaths } from '../common/shop_paths';

export const INSTALLMENT_SUCCESS_HEIGHT = 0.25;

/** The installment path's summary and request. */
export class InstallmentRequestViewModel extends OrderRequestViewModel<InstallmentFlow> {
  constructor(flow: InstallmentFlow) {
    super(flow, ShopPaths.submitInstallment, INSTALLMENT_SUCCESS_HEIGHT);
  }

  submitInstallmentRequest(): Promise<void> {
    return this.submit();
  }
}
