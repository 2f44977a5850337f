import { Loadable } from '../../../mvvm/loadable';
import type { ServiceResult } from '../../../services/service_result';

/**
 * One award kind's list and its own loading flag. The flag is set when a request leaves and
 * cleared when the latest one ends, whatever it answered; only the latest request's answer fills
 * the list, so an earlier, slower answer of the same kind never overwrites a newer one. A failed
 * answer keeps the list as it was.
 */
export class KindLoad<T> {
  private list: readonly T[] = [];
  private latest = 0;

  constructor(private loading = false) {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** A copy: the view never holds the list itself. */
  get items(): T[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }

  /**
   * Sends one request of this kind and reads its answer in. Resolves true when this was the
   * latest request (its outcome is now shown: redraw).
   */
  async load(send: () => Promise<ServiceResult<T[]>>): Promise<boolean> {
    const ticket = ++this.latest;
    this.loading = true;
    const result = await send();
    if (ticket !== this.latest) return false;
    this.loading = false;
    if (result.kind === 'answer') this.list = result.value;
    return true;
  }

  /** What the kind's body shows: its cards while it has any, else the loading or the empty state. */
  get state(): Loadable<readonly T[]> {
    if (this.list.length > 0) return Loadable.loaded(this.items);
    return this.loading ? Loadable.loading() : Loadable.empty();
  }
}
