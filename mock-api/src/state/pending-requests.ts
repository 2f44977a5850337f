import { seedPendingRequests, type PendingRequestRecord } from '../data/pending-requests';

/** The requests each manager still has to decide on. */
export class PendingRequestStore {
  private byManager = new Map<string, PendingRequestRecord[]>();

  constructor() {
    this.reset();
  }

  of(manager: string): PendingRequestRecord[] {
    return [...(this.byManager.get(manager) ?? [])];
  }

  /** Takes a decided request off the manager's list; false when it was not on it. */
  remove(manager: string, itemKey: string): boolean {
    const requests = this.byManager.get(manager) ?? [];
    const rest = requests.filter((request) => request.itemKey !== itemKey);
    this.byManager.set(manager, rest);
    return rest.length !== requests.length;
  }

  reset(): void {
    this.byManager = new Map(
      Object.entries(seedPendingRequests).map(([manager, requests]) => [manager, structuredClone([...requests])]),
    );
  }
}
