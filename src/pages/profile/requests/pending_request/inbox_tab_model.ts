import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { ListKey } from '../../../../widgets/animated_list/list_key';
import { ALL_REQUESTS } from './inbox_rules';

/** Which requests a tab shows for its filter and search; null keeps what it shows. */
export type TabSelection = (all: readonly PendingRequestElement[], filter: string, query: string) => PendingRequestElement[] | null;

/** One tab of the inbox: its requests, those its filter and search let through, and its list. */
export class InboxTabModel {
  all: PendingRequestElement[] | null = null;
  shown: PendingRequestElement[] = [];
  readonly listKey = new ListKey<PendingRequestElement>();
  filter = ALL_REQUESTS;
  /** The search in force, applied again to every new answer. */
  queryInForce = '';

  constructor(private readonly select: TabSelection) {}

  get count(): number {
    return this.all?.length ?? 0;
  }

  /** Takes a new answer's requests of this tab. */
  take(all: PendingRequestElement[]): void {
    this.all = all;
    this.apply();
  }

  apply(): void {
    const shown = this.select(this.all ?? [], this.filter, this.queryInForce);
    if (shown !== null) this.shown = shown;
    this.listKey.current?.resetCount(this.shown.length);
  }

  /** The shown request with this key and its place, when the tab shows it. */
  find(itemKey: string): { readonly index: number; readonly element: PendingRequestElement } | null {
    const index = this.shown.findIndex((element) => element.itemKey === itemKey);
    const element = this.shown[index];
    return element === undefined ? null : { index, element };
  }

  drop(itemKey: string): void {
    const keep = (element: PendingRequestElement) => element.itemKey !== itemKey;
    this.shown = this.shown.filter(keep);
    this.all = this.all?.filter(keep) ?? null;
  }
}
