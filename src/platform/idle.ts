import { adapterSlot } from './adapter_slot';

/** Work put off until the page has nothing more pressing to do. */
export interface IdleScheduler {
  /**
   * Calls `task` once, no sooner than `afterMs` from now and when the page is idle.
   * Returns the way to call it off.
   */
  later(afterMs: number, task: () => void): () => void;
}

/** How long an idle task may wait for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 5000;

class BrowserIdle implements IdleScheduler {
  later(afterMs: number, task: () => void): () => void {
    let idleId: number | null = null;
    let called = false;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        idleId = requestIdleCallback(() => {
          if (!called) task();
        }, { timeout: IDLE_WAIT_MS });
      } else if (!called) {
        task();
      }
    }, afterMs);
    return () => {
      called = true;
      clearTimeout(timer);
      if (idleId !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleId);
    };
  }
}

export const idleAdapter = adapterSlot<IdleScheduler>(() => new BrowserIdle());
