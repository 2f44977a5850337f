/*
 * Carries the installment order from the product pager to its request page: the constructor hands
 * the flow to the base class, and openSummary passes it on as the route argument of
 * "/installmentRequest".
 */
import type { InstallmentFlow } from '../../../../models/shop/shop_flow';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { ProductPagerViewModel } from '../common/product_pager_viewmodel';

/** The installment path's pager. */
export class InstallmentDetailViewModel extends ProductPagerViewModel<InstallmentFlow> {
  constructor(
    flow: InstallmentFlow,
    private readonly navigator: RouteNavigator,
  ) {
    super(flow);
  }

  protected openSummary(): void {
    void this.navigator.pushNamed('/installmentRequest', this.flow);
  }
}
