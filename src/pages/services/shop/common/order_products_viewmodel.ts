import type { ShopFlow } from '../../../../models/shop/shop_flow';
import { ViewModel } from '../../../../mvvm/view_model';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import type { ServiceResult } from '../../../../services/service_result';

/**
 * The first page of a path: loads the order once and keeps it as the path's flow, so opening the
 * pager again finds the choices made before. A failed or refused load leaves an order without
 * products; the page says nothing of its own (the client's hooks toast a missing answer).
 */
export abstract class OrderProductsViewModel<F extends ShopFlow, A> extends ViewModel {
  flow: F;
  isLoaded = false;

  protected constructor(
    readonly orderNumber: string,
    protected readonly navigator: RouteNavigator,
    empty: F,
  ) {
    super();
    this.flow = empty;
  }

  protected abstract request(orderNumber: string): Promise<ServiceResult<A>>;
  protected abstract flowOf(orderNumber: string, answer: A): F;
  /** Opens the pager on this order. */
  abstract choosePaymentMethods(): void;

  protected override async init(): Promise<void> {
    await this.load(this.orderNumber);
  }

  protected async load(orderNumber: string): Promise<void> {
    const result = await withOverlay(() => this.request(orderNumber));
    if (result.kind === 'answer') this.flow = this.flowOf(orderNumber, result.value);
    else if (result.kind === 'failure') log('order products failed', result.failure);
    this.isLoaded = true;
    this.notifyListeners();
  }
}
