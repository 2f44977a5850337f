/*
 * Shows the countdown or the resend button, whichever the `TimerState` object calls for. That
 * object changes its own fields outside React and then calls `redraw`, whose growing count forces
 * a render that reads them again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { TimerState } from './timer_state';
import './timer.css';

export interface TimerWidgetProps {
  /** Run after a tap on "Resend code"; its result is ignored. */
  readonly onResend: () => unknown;
}

/** The resend countdown of the code pages. */
export function TimerWidget({ onResend }: TimerWidgetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The state object is built once, so it calls through this ref; otherwise it would keep the
  // first render's `onResend`.
  const latestOnResend = useRef(onResend);
  useEffect(() => {
    latestOnResend.current = onResend;
  }, [onResend]);
  const [state] = useState(() => new TimerState(() => void latestOnResend.current(), redraw));

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <div className="resend-timer">
      {state.timerVisible ? (
        <span className="resend-timer__count" role="timer">
          {state.text}
        </span>
      ) : (
        <button type="button" className="resend-timer__button" onClick={() => state.resend()}>
          Resend code
        </button>
      )}
    </div>
  );
}
