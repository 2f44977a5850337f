import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { Loadable } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import { hapticImpact } from '../../../../platform/haptics';
import { Auth } from '../../../../services/auth_service';
import { log } from '../../../../services/logger';
import { ToastService } from '../../../../services/toast_service';
import { ListKey } from '../../../../widgets/animated_list/list_key';
import {
  actionWord,
  ALL_REQUESTS,
  isRecognitionType,
  recognitionShown,
  servicesQuery,
  servicesShown,
  type Decision,
} from './inbox_rules';
import { PendingRequestServices } from './pending_request_services';

export const DECISION_FAILED_TEXT = 'Something Went Wrong !!';
/** How long a decided card shows its result before it shrinks out. */
export const RESULT_OVERLAY_MS = 2300;
/** From the start of the shrinking until the page takes taps again. */
export const UNLOCK_DELAY_MS = 700;

/**
 * The manager's pending-requests inbox: both tabs' lists with their filters and the shared search,
 * the page lock while a load or a decision runs, and the pending count of the signed-in user.
 */
export class PendingRequestViewModel extends ViewModel {
  readonly services = new PendingRequestServices();
  readonly servicesListKey = new ListKey<PendingRequestElement>();
  readonly recognitionListKey = new ListKey<PendingRequestElement>();
  pendingRequestList: PendingRequestElement[] | null = null;
  filteredPendingRequestList: PendingRequestElement[] = [];
  recognitionList: PendingRequestElement[] | null = null;
  filteredRecognition: PendingRequestElement[] = [];
  /** The text of the one search field both tabs share. */
  searchText = '';
  toggle = 0;
  toggleR = 0;
  /** The reject dialog's reason; emptied after every decision sent. */
  rejectReason = '';
  tabIndex = 0;
  filterStringService = ALL_REQUESTS;
  filterStringRecognition = ALL_REQUESTS;
  filterName = ALL_REQUESTS;
  /**
   * The inbox's load: loading while one runs (the lists show their placeholders), failed when the
   * first load failed; a reload that fails leaves the requests shown before.
   */
  requests: Loadable<null> = Loadable.loading();
  private everLoaded = false;
  private loads = 0;
  private deciding = false;
  /** The searches in force, applied again to every new answer. */
  private servicesQueryInForce = '';
  private recognitionPatternInForce = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onRequestInteracted: () => void) {
    super();
  }

  /** While true the tab bar, the filter rows and every card ignore taps. */
  get pageDisable(): boolean {
    return this.loads > 0 || this.deciding;
  }

  protected override init(): Promise<void> {
    return this.fetchPendingRequest();
  }

  protected override dispose(): void {
    this.toggle = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  // ---- loading

  /** Loads both tabs; never rejects. A failed or unreadable answer leaves the lists as they were. */
  async fetchPendingRequest(): Promise<void> {
    this.loads += 1;
    this.set({ requests: Loadable.loading() });
    const result = await this.services.getPendingRequests();
    this.loads -= 1;
    if (result.kind !== 'answer') {
      log('pending requests failed', result.kind === 'failure' ? result.failure : result.description);
      // Nothing read yet is a failure to show, not an empty inbox.
      this.set({ requests: this.settledState(this.everLoaded ? Loadable.loaded(null) : Loadable.fromResult(result)) });
      return;
    }
    this.everLoaded = true;
    const all = result.value;
    this.pendingRequestList = all.filter((element) => !isRecognitionType(element.requestType));
    this.recognitionList = all.filter((element) => isRecognitionType(element.requestType));
    this.applyServices();
    this.applyRecognition(this.filterStringRecognition);
    hapticImpact('light');
    this.writeCount();
    this.set({ requests: this.settledState(Loadable.loaded(null)) });
  }

  /** Another load still running keeps the placeholders. */
  private settledState(state: Loadable<null>): Loadable<null> {
    return this.loads > 0 ? Loadable.loading() : state;
  }

  // ---- filters and search

  setTabIndex(index: number): void {
    if (this.pageDisable) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  setToggle(value: number): void {
    this.toggle = value;
    this.notifyListeners();
  }

  setToggleR(value: number): void {
    this.toggleR = value;
    this.notifyListeners();
  }

  /** A tile of the Services sheet: "All Requests" or one of the type filters. */
  chooseServiceFilter(title: string, value: string): void {
    this.filterName = title;
    this.filterStringService = value;
    this.servicesQueryInForce = '';
    this.applyServices();
    log('requests found: ', this.filteredPendingRequestList.length);
    this.notifyListeners();
  }

  /** Every change of the search field's text, on either tab. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    if (this.tabIndex === 1) this.setFilterStringRecognition('', text.toUpperCase());
    else this.searchInRequests(servicesQuery(text));
  }

  /** The Services search: the type filter in force, then initiators holding the query. */
  searchInRequests(query: string): void {
    this.servicesQueryInForce = query;
    this.applyServices();
    this.notifyListeners();
  }

  closeServicesSearch(): void {
    this.toggle = 0;
    this.searchText = '';
    this.servicesQueryInForce = '';
    this.applyServices();
    this.notifyListeners();
  }

  /** Closing the Recognition search drops its text the same way; the filter in force stays. */
  closeRecognitionSearch(): void {
    this.toggleR = 0;
    this.searchText = '';
    this.recognitionPatternInForce = '';
    this.applyRecognition(this.filterStringRecognition);
    this.notifyListeners();
  }

  /**
   * A Recognition filter title ("" counts as "All Requests"), then initiators holding `pattern`
   * without regard to case. The search calls it with no title, so it runs over every nomination.
   */
  setFilterStringRecognition(title: string, pattern = ''): void {
    this.filterStringRecognition = title === '' ? ALL_REQUESTS : title;
    this.recognitionPatternInForce = pattern;
    this.applyRecognition(this.filterStringRecognition);
    this.notifyListeners();
  }

  private applyServices(): void {
    this.filteredPendingRequestList = servicesShown(this.pendingRequestList ?? [], this.filterStringService, this.servicesQueryInForce);
    this.servicesListKey.current?.resetCount(this.filteredPendingRequestList.length);
  }

  private applyRecognition(title: string): void {
    const shown = recognitionShown(this.recognitionList ?? [], title, this.recognitionPatternInForce);
    if (shown !== null) this.filteredRecognition = shown;
    this.recognitionListKey.current?.resetCount(this.filteredRecognition.length);
  }

  // ---- decisions

  setRejectReason(text: string): void {
    this.rejectReason = text;
    this.notifyListeners();
  }

  /**
   * A card's approve or reject. Nothing is sent while the page is locked or the card's own
   * request runs. On success the card shows its result for 2300 ms, then shrinks out; the page
   * takes taps again 700 ms after the shrinking starts. Resolves whether the server accepted.
   */
  async decide(element: PendingRequestElement, decision: Decision, isRecognition: boolean): Promise<boolean> {
    if (this.pageDisable || element.loading) return false;
    element.loading = true;
    this.notifyListeners();
    const action = actionWord(decision, element.requestType, isRecognition);
    const reason = decision === 'reject' ? this.rejectReason : '';
    const accepted = isRecognition
      ? await this.submitRecognition(element.itemKey, action, reason)
      : await this.submit(element.itemKey, action);
    this.rejectReason = '';
    element.loading = false;
    if (!accepted) {
      element.accepted = false;
      element.rejected = false;
      this.notifyListeners();
      ToastService.showErrorToast(DECISION_FAILED_TEXT);
      return false;
    }
    if (decision === 'approve') element.accepted = true;
    else element.rejected = true;
    this.notifyListeners();
    this.after(RESULT_OVERLAY_MS, () => {
      element.accepted = false;
      element.rejected = false;
      this.removeItem(element.itemKey, isRecognition);
    });
    return true;
  }

  /** Sends an HR decision under the page lock; a success stays locked until the card has gone. */
  async submit(requestId: string, action: string): Promise<boolean> {
    return this.send(() => this.services.submit(requestId, action));
  }

  async submitRecognition(requestId: string, action: string, rejectionReason: string): Promise<boolean> {
    return this.send(() => this.services.submitRecognition(requestId, action, rejectionReason));
  }

  private async send(request: () => ReturnType<PendingRequestServices['submit']>): Promise<boolean> {
    this.deciding = true;
    this.notifyListeners();
    const result = await request();
    if (result.kind === 'answer') {
      hapticImpact('medium');
      log('request interacted', this.count);
      this.requestInteracted();
      return true;
    }
    log('decision refused', result.description);
    this.deciding = false;
    this.notifyListeners();
    return false;
  }

  /** The opener's callback (its pending badge redraws). */
  requestInteracted(): void {
    this.onRequestInteracted();
  }

  /**
   * Takes a decided card out by its key, animating it when its tab shows it. A reload may have
   * replaced the lists meanwhile: then only what still holds that key is taken out.
   */
  removeItem(itemKey: string, isRecognition: boolean): void {
    const shown = isRecognition ? this.filteredRecognition : this.filteredPendingRequestList;
    const index = shown.findIndex((element) => element.itemKey === itemKey);
    const key = isRecognition ? this.recognitionListKey : this.servicesListKey;
    const removed = index >= 0 ? shown[index] : null;
    this.dropKey(itemKey, isRecognition);
    if (removed !== null) key.current?.removeItem(index, removed);
    this.after(UNLOCK_DELAY_MS, () => {
      this.deciding = false;
      this.notifyListeners();
    });
    this.writeCount();
    this.notifyListeners();
  }

  /** Removal without animation (the detail page's decisions). */
  removeIndexWithId(itemKey: string): void {
    this.dropKey(itemKey, false);
    this.servicesListKey.current?.resetCount(this.filteredPendingRequestList.length);
    this.writeCount();
    this.notifyListeners();
  }

  removeRecognitionIndexWithId(itemKey: string): void {
    this.dropKey(itemKey, true);
    this.recognitionListKey.current?.resetCount(this.filteredRecognition.length);
    this.writeCount();
    this.notifyListeners();
  }

  private dropKey(itemKey: string, isRecognition: boolean): void {
    const keep = (element: PendingRequestElement) => element.itemKey !== itemKey;
    if (isRecognition) {
      this.filteredRecognition = this.filteredRecognition.filter(keep);
      this.recognitionList = this.recognitionList?.filter(keep) ?? null;
    } else {
      this.filteredPendingRequestList = this.filteredPendingRequestList.filter(keep);
      this.pendingRequestList = this.pendingRequestList?.filter(keep) ?? null;
    }
  }

  /** Requests left in both tabs together. */
  get count(): number {
    return (this.pendingRequestList?.length ?? 0) + (this.recognitionList?.length ?? 0);
  }

  private writeCount(): void {
    Auth.user.pendingRequestsCount = this.count;
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
