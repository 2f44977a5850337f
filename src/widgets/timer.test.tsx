// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../test_support/ionic';
import { TimerWidget } from './timer';

describe('TimerWidget', () => {
  beforeEach(() => {
    setupIonicForTests();
    // The fake clock must be in place before a render, because the widget starts its timers on
    // mount.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Unmounting comes first, so the widget clears its fake timers while the fake clock is still
    // installed.
    cleanup();
    vi.useRealTimers();
  });

  it('shows the countdown, then "Resend code", whose tap restarts it and runs onResend', () => {
    const onResend = vi.fn();
    render(<TimerWidget onResend={onResend} />);
    expect(screen.getByRole('timer').textContent).toBe('Try again after 00:15');
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    // Fifteen ticks bring the count to 0, but the button replaces it only at 16 s, one second
    // later. `act` applies the redraws before the text is read.
    act(() => vi.advanceTimersByTime(15000));
    expect(screen.getByRole('timer').textContent).toBe('Try again after 00:0');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer').textContent).toBe('Try again after 00:15');
  });

  it('leaves no timer running once it is gone', () => {
    const view = render(<TimerWidget onResend={() => undefined} />);
    act(() => vi.advanceTimersByTime(3000));
    // The ticker and the switch to the button are both pending; the bound leaves room for other
    // timers.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
