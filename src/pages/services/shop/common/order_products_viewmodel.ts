import type { ShopFlow } from '../../../../models/shop/shop_flow';
import { Loadable, mapAnswer } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import type { ServiceResult } from '../../../../services/service_result';

/**
 * The first page of a path: loads the order once and keeps it as the path's flow, so opening the
 * pager again finds the choices made before. A failed or refused load leaves an order without
 * products, and says so (with a retry) rather than showing an order of none; the path stays open.
 */
export abstract class OrderProductsViewModel<F extends ShopFlow, A> extends ViewModel {
  flow: F;
  /** The order's load: loading, loaded, or failed with the server's text or the usual one. */
  order: Loadable<null> = Loadable.loading();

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

  get isLoaded(): boolean {
    return Loadable.isSettled(this.order);
  }

  protected override async init(): Promise<void> {
    await this.load(this.orderNumber);
  }

  /** The failure's "Try again". */
  retry(): Promise<void> {
    return this.load(this.orderNumber);
  }

  protected async load(orderNumber: string): Promise<void> {
    if (this.order.state === 'failed') this.set({ order: Loadable.loading() });
    const result = await withOverlay(() => this.request(orderNumber));
    if (result.kind === 'answer') this.flow = this.flowOf(orderNumber, result.value);
    else if (result.kind === 'failure') log('order products failed', result.failure);
    this.set({ order: Loadable.fromResult(mapAnswer(result, () => null)) });
  }
}
