import { adapterSlot } from './adapter_slot';

/** Work put off until the page has nothing more pressing to do. */
export interface IdleScheduler {
  /**
   * Calls `task` once, no sooner than `afterMs` from now and when the page is idle.
   * Returns the way to call it off.
   */
  later(afterMs: number, task: () => void): () => void;
  /**
   * The user is moving the page (a scroll): work put off is held until the page has been still for
   * as long as it asked to wait. Frames of a fling may leave idle moments, but a long task landing
   * in one is a stall the user sees.
   */
  busy(): void;
}

/** How long an idle task may wait for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 5000;

class BrowserIdle implements IdleScheduler {
  private busyAt = Number.NEGATIVE_INFINITY;

  busy(): void {
    this.busyAt = performance.now();
  }

  later(afterMs: number, task: () => void): () => void {
    let idleId: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let called = false;
    // Waits again while the page has not been still for the delay.
    const run = () => {
      if (called) return;
      const still = performance.now() - this.busyAt;
      if (still < afterMs) timer = setTimeout(whenIdle, afterMs - still);
      else task();
    };
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') idleId = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    };
    timer = setTimeout(whenIdle, afterMs);
    return () => {
      called = true;
      clearTimeout(timer);
      if (idleId !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleId);
    };
  }
}

export const idleAdapter = adapterSlot<IdleScheduler>(() => new BrowserIdle());
