/*
 * Turns an order number into the flow that the rest of the installment path works on. The base
 * class gets an empty flow at first; request fetches the products and flowOf makes a new flow from
 * the answer, which choosePaymentMethods then passes to "/installmentDetail".
 */
import type { ProductsRead } from '../../../../models/shop/product_detail';
import { InstallmentFlow } from '../../../../models/shop/shop_flow';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { OrderProductsViewModel } from '../common/order_products_viewmodel';
import { InstallmentService } from './installment_service';

/** The installment path's first page: the products of the order. */
export class InstallmentSceneViewModel extends OrderProductsViewModel<InstallmentFlow, ProductsRead> {
  /**
   * Set only after super returns, so the base constructor must not call request.
   */
  private readonly service = new InstallmentService();

  constructor(orderNumber: string, navigator: RouteNavigator) {
    // The flow starts with no products, so it can be read before any answer has come.
    super(orderNumber, navigator, new InstallmentFlow(orderNumber, []));
  }

  fetchEmployeeInstallment(orderNumber: string): Promise<void> {
    return this.load(orderNumber);
  }

  protected request(orderNumber: string) {
    return this.service.getInstallment(orderNumber);
  }

  protected flowOf(orderNumber: string, answer: ProductsRead): InstallmentFlow {
    return new InstallmentFlow(orderNumber, answer.products);
  }

  /** "Choose Paymnet Method". */
  choosePaymentMethods(): void {
    void this.navigator.pushNamed('/installmentDetail', this.flow);
  }
}
