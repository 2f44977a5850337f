/*
 * Ties the shared order page to the allowance path. The base class runs the load and its retry;
 * this class says which request to send and how an answer becomes the flow that the next page
 * receives.
 */
import { AllowanceFlow } from '../../../../models/shop/shop_flow';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { OrderProductsViewModel } from '../common/order_products_viewmodel';
import { AllowanceRedemptionService, type AllowanceAnswer } from './allowance_redemption_service';

/**
 * The terms held until an answer replaces the flow; a failed or refused first load keeps them.
 */
const NOT_READ = { allowanceValue: '', discountPercentage: '' } as const;

/** The allowance path's first page: the allowance and the products of the order. */
export class AllowanceRedemptionViewModel extends OrderProductsViewModel<AllowanceFlow, AllowanceAnswer> {
  private readonly service = new AllowanceRedemptionService();

  constructor(orderNumber: string, navigator: RouteNavigator) {
    super(orderNumber, navigator, new AllowanceFlow(orderNumber, [], NOT_READ));
  }

  fetchEmployeeAllowance(orderNumber: string): Promise<void> {
    return this.load(orderNumber);
  }

  protected request(orderNumber: string) {
    return this.service.getEmployeeAllowance(orderNumber);
  }

  /**
   * Leaves `stoppedAt` behind: an answer read only in part still becomes a flow, with the products
   * and terms read before the stop.
   */
  protected flowOf(orderNumber: string, answer: AllowanceAnswer): AllowanceFlow {
    return new AllowanceFlow(orderNumber, answer.products, answer.terms);
  }

  choosePaymentMethods(): void {
    void this.navigator.pushNamed('/allowance_Redemption_Detail', this.flow);
  }
}
