import type { RequestDetailParamater } from '../../../../models/manager_approvals/request_detail_model';
import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { Loadable } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import { hapticImpact } from '../../../../platform/haptics';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import { ToastService } from '../../../../services/toast_service';
import { showRejectDialog } from '../pending_request/card/reject_dialog';
import { actionWord, type Decision } from '../pending_request/inbox_rules';
import { DECISION_FAILED_TEXT, type PendingRequestViewModel } from '../pending_request/pending_request_viewmodel';
import { detailRows, hasNominees, requestNumber, type DetailRow } from './detail_rows';
import { RESULT_DIALOG_MS, showResultDialog } from './result_dialog';
import { RequestDetailServices } from './request_detail_service';
import { SubmitOnce } from '../../../../mvvm/submit_once';

/**
 * One pending request in full: its details as the server lists them, and the decision taken here,
 * which takes the request out of the inbox (count and lists included) and closes the page.
 */
export class RequestDetailViewModel extends ViewModel {
  readonly itemKey: string;
  readonly initiator: string;
  readonly type: string;
  readonly services = new RequestDetailServices();
  nominees: string[] | null = null;
  responseParameters: RequestDetailParamater[] | null = null;
  rejectReason = '';
  /**
   * The details: loading (placeholders), loaded once they are read (a nominee list that failed
   * leaves them loaded, without names), or failed: then no decision buttons either.
   */
  details: Loadable<null> = Loadable.loading();
  private readonly deciding = new SubmitOnce();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    element: PendingRequestElement,
    readonly pendingRequestViewModel: PendingRequestViewModel,
    readonly isRecognition: boolean,
    /** Closes this page when it is the one on top. */
    private readonly closePageOnTop: () => void,
  ) {
    super();
    this.itemKey = element.itemKey;
    this.initiator = element.initiator;
    this.type = element.requestType;
  }

  get rows(): DetailRow[] {
    return detailRows(this.responseParameters, this.nominees);
  }

  protected override init(): Promise<void> {
    return this.fetchPendingRequest();
  }

  protected override dispose(): void {
    clearTimeout(this.closeTimer);
  }

  /** Whether "Try again" can help: an id that is no whole number is never sent. */
  get canRetry(): boolean {
    return requestNumber(this.itemKey) !== null;
  }

  /** Never rejects: whatever was read before an error stays. Also the failure's "Try again". */
  async fetchPendingRequest(): Promise<void> {
    if (this.details.state === 'failed') this.set({ details: Loadable.loading() });
    try {
      const requestId = requestNumber(this.itemKey);
      if (requestId === null) throw new Error('the request id is not a whole number');
      const result = await this.services.getPendingRequests(requestId, this.type, this.initiator);
      if (result.kind !== 'answer') throw new Error(`details ${result.kind}`);
      this.responseParameters = result.value;
      for (const line of result.value) {
        if (!hasNominees(line)) continue;
        const nominees = await this.services.getPendingRequestsNominee(requestId, this.type, this.initiator);
        if (nominees.kind !== 'answer') throw new Error(`nominees ${nominees.kind}`);
        this.nominees = nominees.value;
      }
    } catch (error) {
      log('request details failed', error);
    }
    this.set({ details: this.responseParameters === null ? Loadable.failed() : Loadable.loaded(null) });
  }

  setRejectReason(text: string): void {
    this.rejectReason = text;
  }

  /** "Approve". */
  approve(): Promise<void> {
    return this.decideAndClose('approve');
  }

  /** "Reject": at once for an HR request, after the reason dialog for a nomination. */
  reject(): void {
    if (!this.isRecognition) {
      void this.decideAndClose('reject');
      return;
    }
    showRejectDialog({
      initialReason: this.rejectReason,
      onReasonChanged: (text) => this.setRejectReason(text),
      onCancel: (reason) => {
        log('reject reason dropped', reason.length);
        this.rejectReason = '';
      },
      send: (reason) => this.send('reject', reason),
      // The result shows over this page once the reason dialog has gone; then both close.
      afterSent: (accepted) => {
        if (!accepted || this.isDisposed) return;
        const dialog = showResultDialog(false);
        this.closeTimer = setTimeout(() => {
          dialog.close();
          this.closePage();
        }, RESULT_DIALOG_MS);
      },
    });
  }

  closePage(): void {
    if (!this.isDisposed) this.closePageOnTop();
  }

  private async decideAndClose(decision: Decision): Promise<void> {
    if (await this.send(decision, '')) {
      this.closePage();
      showResultDialog(decision === 'approve');
    }
  }

  /** Sends one decision under the progress overlay; the inbox loses the request on success. */
  private async send(decision: Decision, reason: string): Promise<boolean> {
    const action = actionWord(decision, this.type, this.isRecognition);
    const accepted = await this.deciding.run(() =>
      withOverlay(() => (this.isRecognition ? this.submitRecognition(this.itemKey, action, reason) : this.submit(this.itemKey, action))),
    );
    if (accepted === null) return false;
    this.rejectReason = '';
    if (!accepted) {
      ToastService.showErrorToast(DECISION_FAILED_TEXT);
      return false;
    }
    const inbox = this.pendingRequestViewModel;
    if (this.isRecognition) inbox.removeRecognitionIndexWithId(this.itemKey);
    else inbox.removeIndexWithId(this.itemKey);
    inbox.requestInteracted();
    return true;
  }

  async submit(requestId: string, action: string): Promise<boolean> {
    return this.accepted(await this.services.submit(requestId, action));
  }

  async submitRecognition(requestId: string, action: string, rejectionReason: string): Promise<boolean> {
    return this.accepted(await this.services.submitRecognition(requestId, action, rejectionReason));
  }

  private accepted(result: Awaited<ReturnType<RequestDetailServices['submit']>>): boolean {
    if (result.kind === 'answer') {
      hapticImpact('light');
      log('request interacted');
      return true;
    }
    log('decision refused', result.kind === 'failure' ? result.failure : result.description);
    return false;
  }
}
