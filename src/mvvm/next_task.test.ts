/*
 * Records the order in which a plain statement, a microtask, an earlier zero-delay timer and
 * `nextTask` run; timers of equal delay fire in the order they were set.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('resumes after the tasks already queued and the microtasks, not within the current task', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('queued task'), 0);
    void Promise.resolve().then(() => order.push('microtask'));
    const resumed = nextTask().then(() => order.push('resumed'));
    order.push('same task');
    await resumed;
    expect(order).toEqual(['same task', 'microtask', 'queued task', 'resumed']);
  });
});
