/*
 * Checks the countdown without React, on a fake clock. Two counters take the place of the resend
 * and redraw callbacks, and a helper moves the clock and reads what the control would show. Each
 * test mounts its own fresh state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerState } from './timer_state';

describe('TimerState', () => {
  let resends: number;
  let redraws: number;
  let state: TimerState;

  beforeEach(() => {
    vi.useFakeTimers();
    resends = 0;
    redraws = 0;
    state = new TimerState(
      () => (resends += 1),
      () => (redraws += 1),
    );
  });

  afterEach(() => {
    // Clears the pending timers while the fake clock is still installed; a second `unmount` is
    // harmless.
    state.unmount();
    vi.useRealTimers();
  });

  /** What the control shows after `ms` more milliseconds. */
  function after(ms: number): string {
    vi.advanceTimersByTime(ms);
    return state.timerVisible ? state.text : 'Resend code';
  }

  it('counts from 15 at once to 0 after 15 s, then offers "Resend code" at 16 s', () => {
    state.mount();
    expect(state.text).toBe('Try again after 00:15');
    const seen = [state.text];
    for (let second = 1; second <= 15; second += 1) seen.push(after(1000));
    // Sixteen texts: the one at the start and one for each of 15 ticks, from 15 down to 0.
    expect(seen).toEqual(Array.from({ length: 16 }, (_, i) => `Try again after 00:${15 - i}`));
    expect(after(999)).toBe('Try again after 00:0');
    expect(after(1)).toBe('Resend code');
    // The switch has already put the count back to 15 for the next start.
    expect(state.secondsLeft).toBe(15);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never shows a count below 0, whichever timer fires first at 16 s', () => {
    state.mount();
    const counts: number[] = [];
    for (let ms = 0; ms < 16000; ms += 100) {
      vi.advanceTimersByTime(100);
      if (state.timerVisible) counts.push(state.secondsLeft);
    }
    expect(Math.min(...counts)).toBe(0);
  });

  it('"Resend code" starts again from 15 and runs the resend', () => {
    state.mount();
    after(16000);
    state.resend();
    expect(resends).toBe(1);
    expect(state.timerVisible).toBe(true);
    expect(state.text).toBe('Try again after 00:15');
    expect(after(1000)).toBe('Try again after 00:14');
    // 1000 + 15000 ms make the full 16 s since the tap, and the resend has still run only once.
    expect(after(15000)).toBe('Resend code');
    expect(resends).toBe(1);
  });

  it('cancels both timers when the control goes, and redraws nothing afterwards', () => {
    state.mount();
    after(5000);
    expect(vi.getTimerCount()).toBe(2);
    state.unmount();
    expect(vi.getTimerCount()).toBe(0);
    const before = redraws;
    vi.advanceTimersByTime(20000);
    expect(redraws).toBe(before);
    // Five ticks took 15 down to 10, and unmounting leaves the count where it stood.
    expect(state.secondsLeft).toBe(10);
  });

  it('redraws on each tick while on screen', () => {
    state.mount();
    // Mounting asks for a redraw itself, so the baseline is taken after it.
    const before = redraws;
    after(3000);
    expect(redraws - before).toBe(3);
  });
});
