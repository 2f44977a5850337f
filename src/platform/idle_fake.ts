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
  /** Tasks called off before they ran. */
  calledOff = 0;
  /** The delays asked for, in order. */
  readonly delays: number[] = [];
  private readonly waiting = new Set<Waiting>();

  later(afterMs: number, task: () => void): () => void {
    const waiting = { task };
    this.delays.push(afterMs);
    this.waiting.add(waiting);
    if (!this.hold) {
      queueMicrotask(() => {
        if (this.waiting.delete(waiting)) task();
      });
    }
    return () => {
      if (this.waiting.delete(waiting)) this.calledOff += 1;
    };
  }

  /** How many times the page was said to be moving. */
  busyTimes = 0;

  busy(): void {
    this.busyTimes += 1;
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
