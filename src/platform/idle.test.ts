/*
 * Drives the browser's idle scheduler with fake time, checking when put-off tasks run and that
 * cancelled ones do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleAdapter } from './idle';

describe('idle work in the browser', () => {
  beforeEach(() => {
    idleAdapter.reset();
    // `performance` is faked too, since stillness is measured with `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    idleAdapter.reset();
  });

  it('runs after its delay, held while the page moves until it has been still that long', () => {
    const idle = idleAdapter.get();
    const task = vi.fn();
    idle.later(1500, task);
    vi.advanceTimersByTime(1000);
    idle.busy();
    vi.advanceTimersByTime(1400);
    idle.busy();
    // The last move was at 2400 ms, so the task is due at 3900; this stops at 3899.
    vi.advanceTimersByTime(1499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('counts the stillness from the last move, and never runs a task called off', () => {
    const idle = idleAdapter.get();
    const task = vi.fn();
    const calledOff = vi.fn();
    idle.later(1500, task);
    const callOff = idle.later(1500, calledOff);
    // Moved at 0, the page has been still exactly 1500 ms when the timer fires, which is enough.
    idle.busy();
    vi.advanceTimersByTime(1000);
    callOff();
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
