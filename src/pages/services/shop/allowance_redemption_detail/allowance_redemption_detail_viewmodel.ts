import { figureText, priceBeforeDiscount, remainingAllowance } from '../../../../models/shop/allowance_figures';
import type { ProductDetail } from '../../../../models/shop/product_detail';
import type { AllowanceFlow } from '../../../../models/shop/shop_flow';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { ProductPagerViewModel } from '../common/product_pager_viewmodel';

/** The figures of one pager page, as texts without their unit. */
export interface AllowancePageFigures {
  readonly allowance: string;
  readonly remaining: string;
  /** Null when there is no discount to show (it or the price is not a number). */
  readonly beforeDiscount: string | null;
}

/** The allowance path's pager: the pager of the installment path, with the allowance figures. */
export class AllowanceRedemptionDetailViewModel extends ProductPagerViewModel<AllowanceFlow> {
  constructor(
    flow: AllowanceFlow,
    private readonly navigator: RouteNavigator,
  ) {
    super(flow);
  }

  figuresOf(product: ProductDetail): AllowancePageFigures {
    const { allowanceValue, discountPercentage } = this.flow.terms;
    const before = priceBeforeDiscount(product.price, discountPercentage);
    return {
      allowance: allowanceValue === '' ? figureText(null) : allowanceValue,
      remaining: figureText(remainingAllowance(allowanceValue, product.price)),
      beforeDiscount: before === null ? null : figureText(before),
    };
  }

  protected openSummary(): void {
    void this.navigator.pushNamed('/allowance_Redemption_Request', this.flow);
  }
}
