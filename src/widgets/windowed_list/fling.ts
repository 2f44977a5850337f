import { useEffect, useState } from 'react';
import { idleAdapter } from '../../platform/idle';

/** Faster than this (px per ms) the rows go by too fast to be read: about a phone screen in 280 ms. */
export const FLING_SPEED = 3;
/**
 * Scroll events further apart than this (ms) are separate moves, not one fling. A fling's events
 * come a frame apart while the page keeps up, and further apart when it is busy: such a fling is
 * still one, or drawing its rows in full would keep the page busy.
 */
const SAME_MOVE = 300;
/** A fling is over once no scroll event came for this long (ms). */
export const FLING_SETTLE = 120;

/**
 * Tells a fling from a scroll that can be followed: two steps in a row of one move, each at fling
 * speed. A jump (a tap on the status bar, a list thrown to one place, even two of them) is no fling,
 * however far it goes.
 */
export class FlingWatch {
  private last: { readonly position: number; readonly at: number } | null = null;
  private fastSteps = 0;

  see(position: number, at: number): boolean {
    const last = this.last;
    this.last = { position, at };
    const fast = last !== null && at - last.at <= SAME_MOVE && Math.abs(position - last.position) / Math.max(1, at - last.at) >= FLING_SPEED;
    this.fastSteps = fast ? this.fastSteps + 1 : 0;
    return this.fastSteps >= 2;
  }
}

/** Whether `host` is being flung along its axis now. Its scrolling also holds idle work off. */
export function useFling(host: HTMLElement | null, horizontal: boolean): boolean {
  const [fling, setFling] = useState(false);
  useEffect(() => {
    if (!host) return undefined;
    const watch = new FlingWatch();
    let settle: ReturnType<typeof setTimeout> | undefined;
    const idle = idleAdapter.get();
    const onScroll = () => {
      idle.busy();
      const fast = watch.see(horizontal ? host.scrollLeft : host.scrollTop, performance.now());
      clearTimeout(settle);
      setFling(fast);
      if (fast) settle = setTimeout(() => setFling(false), FLING_SETTLE);
    };
    host.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      host.removeEventListener('scroll', onScroll);
      setFling(false);
    };
  }, [host, horizontal]);
  return fling;
}
