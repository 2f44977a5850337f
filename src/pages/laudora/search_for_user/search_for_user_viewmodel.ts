import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { log } from '../../../services/logger';
import { SearchForUserService } from './search_for_user_service';

/** Quiet time after the last keystroke before the query is sent. */
export const SEARCH_QUIET_MS = 300;

/**
 * The name search. Answers may come back in any order, so every query gets a sequence number and
 * only the answer to the latest one is applied: "ab" never shows the names found for "a". Typing
 * waits for a pause before sending; the keyboard's search action sends at once.
 */
export class SearchForUserViewModel extends ViewModel {
  readonly service = new SearchForUserService();
  /** The search field's text. */
  searchText = '';
  /**
   * The last answer applied: its full names in answer order, empty before any search and for no
   * match, or failed when a search failed with no names on screen.
   */
  search: Loadable<readonly string[]> = Loadable.empty();
  /** The query as last typed or chosen. */
  value = '';

  private latest = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private chosen = false;

  get results(): readonly string[] {
    return Loadable.valueOr(this.search, []);
  }

  protected override dispose(): void {
    this.cancelPending();
  }

  setValue(text: string): void {
    this.set({ value: text });
  }

  setFieldValue(text: string): void {
    this.set({ searchText: text });
  }

  /** A change of the field: the query goes out once typing pauses. */
  typed(text: string): void {
    this.cancelPending();
    // An answer still on its way is for an older query now.
    this.latest += 1;
    this.set({ searchText: text, value: text });
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.searchForUsers();
    }, SEARCH_QUIET_MS);
  }

  /** The keyboard's search action: the query goes out now. */
  searchNow(text: string): Promise<void> {
    this.cancelPending();
    this.set({ searchText: text, value: text });
    return this.searchForUsers();
  }

  /** Sends `value`; resolves once its answer has been applied or dropped. */
  async searchForUsers(): Promise<void> {
    this.latest += 1;
    const sequence = this.latest;
    const result = await this.service.searchForUsers(this.value);
    if (sequence !== this.latest || this.isDisposed) return;
    if (result.kind !== 'answer') {
      if (result.kind === 'failure') log('user search failed', result.failure, result.httpStatus ?? '');
      // The names found before stay on screen; without any, the failure is no "no content".
      if (this.search.state !== 'loaded') this.set({ search: Loadable.fromResult(result) });
      return;
    }
    this.set({ search: Loadable.fromResult(result, { isEmpty: isEmptyList }) });
  }

  /** A tapped name closes the page with that name; a second tap while it closes does nothing. */
  choose(name: string): void {
    if (this.chosen) return;
    this.chosen = true;
    this.cancelPending();
    this.latest += 1;
    this.setValue(name);
    this.setFieldValue(name);
    navigatorKey.pop(name);
  }

  private cancelPending(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
