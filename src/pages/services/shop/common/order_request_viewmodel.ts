import type { OrderLine, ShopFlow } from '../../../../models/shop/shop_flow';
import { ViewModel } from '../../../../mvvm/view_model';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import { Status, StyledDialog } from '../../../../widgets/styled_dialog';
import { OrderRequestService } from './order_request_service';
import { SubmitOnce } from '../../../../mvvm/submit_once';

export const FAIL_DIALOG_HEIGHT = 0.22;

/**
 * The summary of a path and its request. The lines are taken from the flow when the page opens,
 * one per product (two products with the same id are two lines). A success leaves only the home
 * page; a refusal keeps this page, with the server's text.
 */
export abstract class OrderRequestViewModel<F extends ShopFlow> extends ViewModel {
  summary: readonly OrderLine[] = [];
  private readonly service: OrderRequestService;
  private readonly sending = new SubmitOnce();
  /** The server took the order: it is not sent again (the back action may close the dialog). */
  private accepted = false;

  protected constructor(
    readonly flow: F,
    submitPath: string,
    private readonly successHeight: number,
  ) {
    super();
    this.service = new OrderRequestService(submitPath);
  }

  protected override init(): void {
    this.set({ summary: this.flow.lines() });
  }

  get orderNumber(): string {
    return this.flow.orderNumber;
  }

  /** "Request" waits until every product has its method, and for the answer of a request on its way. */
  get canSubmit(): boolean {
    return !this.sending.running && !this.accepted && this.summary.length > 0 && this.summary.every((line) => line.paymentMethod !== null);
  }

  protected async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const result = await this.sending.run(() => {
      this.set({});
      return withOverlay(() => this.service.submit(this.orderNumber, this.summary));
    });
    if (result === null) return;
    if (result.kind === 'answer') {
      this.accepted = true;
      StyledDialog.showStyledDialog(Status.success, result.description, {
        textAlign: 'center',
        dismiss: false,
        height: this.successHeight,
        onOkPressed: () => void navigatorKey.pushNamedAlone('/home'),
      });
    } else if (result.kind === 'refusal' && typeof result.body.status === 'boolean' && typeof result.body.description === 'string') {
      StyledDialog.showStyledDialog(Status.fail, result.description, {
        textAlign: 'center',
        showCancel: false,
        height: FAIL_DIALOG_HEIGHT,
      });
    } else {
      log('order request failed', result.kind === 'failure' ? result.failure : 'no description');
    }
    this.set({});
  }
}
