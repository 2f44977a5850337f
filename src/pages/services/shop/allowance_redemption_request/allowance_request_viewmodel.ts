/*
 * Gives the shared order request what is particular to the allowance path: where to send the order
 * and what a product would leave of the allowance. The sending, its guard and the dialogs are in
 * the base class.
 */
import { figureText, remainingAllowance } from '../../../../models/shop/allowance_figures';
import type { ProductDetail } from '../../../../models/shop/product_detail';
import type { AllowanceFlow } from '../../../../models/shop/shop_flow';
import { OrderRequestViewModel } from '../common/order_request_viewmodel';
import { ShopPaths } from '../common/shop_paths';

/**
 * Height of the success dialog only; a refusal uses FAIL_DIALOG_HEIGHT.
 */
export const ALLOWANCE_SUCCESS_HEIGHT = 0.283;

/** The allowance path's summary and request. */
export class AllowanceRedemptionRequestViewModel extends OrderRequestViewModel<AllowanceFlow> {
  constructor(flow: AllowanceFlow) {
    super(flow, ShopPaths.submitAllowance, ALLOWANCE_SUCCESS_HEIGHT);
  }

  /** The allowance that would remain after this product alone. */
  remainingOf(product: ProductDetail): string {
    return figureText(remainingAllowance(this.flow.terms.allowanceValue, product.price));
  }

  /**
   * Opens the protected `submit` to the view; it returns without sending while `canSubmit` is
   * false.
   */
  submitAllowanceRequest(): Promise<void> {
    return this.submit();
  }
}
