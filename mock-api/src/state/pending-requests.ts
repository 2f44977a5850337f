import { seedPendingRequests, type PendingRequestRecord } from '../data/pending-requests';

/** One decision the app sent, as the server took it. */
export interface DecisionRecord {
  manager: string;
  requestId: string;
  action: string;
  /** Recognition decisions only. */
  rejectionReason?: string;
}

/** The requests each manager still has to decide on, and the decisions taken on them. */
export class PendingRequestStore {
  private byManager = new Map<string, PendingRequestRecord[]>();
  private taken: DecisionRecord[] = [];

  constructor() {
    this.reset();
  }

  of(manager: string): PendingRequestRecord[] {
    return [...(this.byManager.get(manager) ?? [])];
  }

  find(manager: string, itemKey: string): PendingRequestRecord | undefined {
    return this.byManager.get(manager)?.find((request) => request.itemKey === itemKey);
  }

  /** Takes a decided request off the manager's list; false when it was not on it. */
  remove(manager: string, itemKey: string): boolean {
    const requests = this.byManager.get(manager) ?? [];
    const rest = requests.filter((request) => request.itemKey !== itemKey);
    this.byManager.set(manager, rest);
    return rest.length !== requests.length;
  }

  record(decision: DecisionRecord): void {
    this.taken.push(decision);
  }

  decisions(manager: string): DecisionRecord[] {
    return this.taken.filter((decision) => decision.manager === manager);
  }

  reset(): void {
    this.byManager = new Map(
      Object.entries(seedPendingRequests).map(([manager, requests]) => [manager, structuredClone([...requests])]),
    );
    this.taken = [];
  }
}
