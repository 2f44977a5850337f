import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { Loadable } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import { hapticImpact } from '../../../../platform/haptics';
import { Auth } from '../../../../services/auth_service';
import { log } from '../../../../services/logger';
import { ToastService } from '../../../../services/toast_service';
import {
  actionWord,
  ALL_REQUESTS,
  isRecognitionType,
  recognitionShown,
  servicesQuery,
  servicesShown,
  type Decision,
} from './inbox_rules';
import { InboxTabModel } from './inbox_tab_model';
import { PendingRequestServices } from './pending_request_service';
import { nextTask } from '../../../../mvvm/next_task';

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
  readonly servicesTab = new InboxTabModel(servicesShown);
  readonly recognitionTab = new InboxTabModel(recognitionShown);
  /** The text of the one search field both tabs share. */
  searchText = '';
  toggle = 0;
  toggleR = 0;
  /** The reject dialog's reason; emptied after every decision sent. */
  rejectReason = '';
  tabIndex = 0;
  filterName = ALL_REQUESTS;
  /**
   * The inbox's load: loading while one runs (the lists show their placeholders), failed when the
   * first load failed; a reload that fails leaves the requests shown before.
   */
  requests: Loadable<null> = Loadable.loading();
  private everLoaded = false;
  private loads = 0;
  deciding = false;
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
    // A long inbox is drawn in a task of its own, after the one that read it.
    if (result.kind === 'answer') await nextTask();
    this.loads -= 1;
    if (result.kind !== 'answer') {
      log('pending requests failed', result.kind === 'failure' ? result.failure : result.description);
      // Nothing read yet is a failure to show, not an empty inbox.
      this.set({ requests: this.settledState(this.everLoaded ? Loadable.loaded(null) : Loadable.fromResult(result)) });
      return;
    }
    this.everLoaded = true;
    const all = result.value;
    this.servicesTab.take(all.filter((element) => !isRecognitionType(element.requestType)));
    this.recognitionTab.take(all.filter((element) => isRecognitionType(element.requestType)));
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
    this.set({ tabIndex: index });
  }

  setToggle(value: number): void {
    this.set({ toggle: value });
  }

  setToggleR(value: number): void {
    this.set({ toggleR: value });
  }

  /** A tile of the Services sheet: "All Requests" or one of the type filters. */
  chooseServiceFilter(title: string, value: string): void {
    this.servicesTab.filter = value;
    this.servicesTab.queryInForce = '';
    this.servicesTab.apply();
    log('requests found: ', this.servicesTab.shown.length);
    this.set({ filterName: title });
  }

  /** Every change of the search field's text, on either tab. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    if (this.tabIndex === 1) this.setFilterStringRecognition('', text.toUpperCase());
    else this.searchInRequests(servicesQuery(text));
  }

  /** The Services search: the type filter in force, then initiators holding the query. */
  searchInRequests(query: string): void {
    this.servicesTab.queryInForce = query;
    this.servicesTab.apply();
    this.set({ servicesTab: this.servicesTab });
  }

  closeServicesSearch(): void {
    this.servicesTab.queryInForce = '';
    this.servicesTab.apply();
    this.set({ toggle: 0, searchText: '' });
  }

  /** Closing the Recognition search drops its text the same way; the filter in force stays. */
  closeRecognitionSearch(): void {
    this.recognitionTab.queryInForce = '';
    this.recognitionTab.apply();
    this.set({ toggleR: 0, searchText: '' });
  }

  /**
   * A Recognition filter title ("" counts as "All Requests"), then initiators holding `pattern`
   * without regard to case. The search calls it with no title, so it runs over every nomination.
   */
  setFilterStringRecognition(title: string, pattern = ''): void {
    this.recognitionTab.filter = title === '' ? ALL_REQUESTS : title;
    this.recognitionTab.queryInForce = pattern;
    this.recognitionTab.apply();
    this.set({ recognitionTab: this.recognitionTab });
  }

  // ---- decisions

  setRejectReason(text: string): void {
    this.set({ rejectReason: text });
  }

  /**
   * A card's approve or reject. Nothing is sent while the page is locked or the card's own
   * request runs. On success the card shows its result for 2300 ms, then shrinks out; the page
   * takes taps again 700 ms after the shrinking starts. Resolves whether the server accepted.
   */
  async decide(element: PendingRequestElement, decision: Decision, isRecognition: boolean): Promise<boolean> {
    if (this.pageDisable || element.loading) return false;
    element.loading = true;
    this.set({});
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
      this.set({});
      ToastService.showErrorToast(DECISION_FAILED_TEXT);
      return false;
    }
    if (decision === 'approve') element.accepted = true;
    else element.rejected = true;
    this.set({});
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
    this.set({ deciding: true });
    const result = await request();
    if (result.kind === 'answer') {
      hapticImpact('medium');
      log('request interacted', this.count);
      this.requestInteracted();
      return true;
    }
    log('decision refused', result.description);
    this.set({ deciding: false });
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
    const tab = this.tab(isRecognition);
    const found = tab.find(itemKey);
    tab.drop(itemKey);
    if (found !== null) tab.listKey.current?.removeItem(found.index, found.element);
    this.after(UNLOCK_DELAY_MS, () => {
      this.set({ deciding: false });
    });
    this.writeCount();
    this.set({});
  }

  /** Removal without animation (the detail page's decisions). */
  removeIndexWithId(itemKey: string): void {
    this.removeWithoutAnimation(itemKey, false);
  }

  removeRecognitionIndexWithId(itemKey: string): void {
    this.removeWithoutAnimation(itemKey, true);
  }

  private removeWithoutAnimation(itemKey: string, isRecognition: boolean): void {
    const tab = this.tab(isRecognition);
    tab.drop(itemKey);
    tab.listKey.current?.resetCount(tab.shown.length);
    this.writeCount();
    this.set({});
  }

  tab(isRecognition: boolean): InboxTabModel {
    return isRecognition ? this.recognitionTab : this.servicesTab;
  }

  /** Requests left in both tabs together. */
  get count(): number {
    return this.servicesTab.count + this.recognitionTab.count;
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
