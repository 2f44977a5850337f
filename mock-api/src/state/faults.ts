export type FaultKind = 'status' | 'empty' | 'drop' | 'delay' | 'redirect' | 'many';

export interface Fault {
  path: string;
  /** Upper case; absent matches every method. */
  method?: string;
  kind: FaultKind;
  status?: number;
  body?: Record<string, unknown>;
  delayMs?: number;
  /** Where a redirect sends the client: a path of this server. */
  location?: string;
  /** For "many": where the list sits in the answer (dotted keys; "" for a bare list)... */
  list?: string;
  /** ...how many entries it then holds... */
  count?: number;
  /** ...and the keys made distinct in each added entry. */
  vary?: string[];
  /** Matching calls still to fail. */
  remaining: number;
}

/** Failures queued by tests; the oldest matching fault is used first. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Uses up one turn of the first fault matching this call, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => candidate.path === path && (candidate.method === undefined || candidate.method === method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  pendingCount(): number {
    return this.faults.length;
  }

  reset(): void {
    this.faults = [];
  }
}
