import type { IdleScheduler } from './idle';

interface Waiting {
  readonly task: () => void;
}

/**
 * Idle work under the test's hand. By default every task runs on the next turn, as on an idle
 * phone; with `hold` set, tasks wait until `runDue` or `runAll`.
 */
export class FakeIdle implements IdleScheduler {
  hold = false;
  private readonly waiting = new Set<Waiting>();

  later(_afterMs: number, task: () => void): () => void {
    const waiting = { task };
    this.waiting.add(waiting);
    if (!this.hold) {
      queueMicrotask(() => {
        if (this.waiting.delete(waiting)) task();
      });
    }
    return () => {
      this.waiting.delete(waiting);
    };
  }

  /** Tasks asked for and neither run nor called off. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Runs the tasks waiting now (not those they ask for in turn). */
  runAll(): void {
    const due = [...this.waiting];
    this.waiting.clear();
    for (const waiting of due) waiting.task();
  }
}
