/** The page comes in before the list moves. */
export const SCROLL_DELAY_MS = 200;
export const SCROLL_DURATION_MS = 200;
/** Pictures that never settle do not hold the list back for longer than this. */
const SETTLE_LIMIT_MS = 10000;

function entriesAboveSettled(box: HTMLElement, index: number): boolean {
  const entries = box.querySelectorAll<HTMLElement>('[data-index]');
  for (const entry of entries) {
    if (Number(entry.dataset.index) >= index) break;
    if (entry.querySelector('[data-phase="loading"]') !== null) return false;
  }
  return true;
}

/**
 * Brings entry `index` of the scrolling `box` to its top: after the delay, once every picture
 * above it has its height (the entry's place is only known then), in a linear move. Answers the
 * function that stops it; `done` runs when the list stands at the entry.
 */
export function scrollToEntry(box: HTMLElement, index: number, done: () => void): () => void {
  let frame = 0;
  let stopped = false;
  const startedAt = performance.now();

  const move = () => {
    const entry = box.querySelector<HTMLElement>(`[data-index="${index}"]`);
    const from = box.scrollTop;
    const target = entry === null ? from : Math.min(entry.offsetTop, box.scrollHeight - box.clientHeight);
    const began = performance.now();
    const step = (now: number) => {
      if (stopped) return;
      const progress = Math.min(1, (now - began) / SCROLL_DURATION_MS);
      box.scrollTop = from + (target - from) * progress;
      if (progress < 1) frame = requestAnimationFrame(step);
      else done();
    };
    frame = requestAnimationFrame(step);
  };

  const waitForHeights = () => {
    if (stopped) return;
    if (entriesAboveSettled(box, index) || performance.now() - startedAt > SETTLE_LIMIT_MS) move();
    else frame = requestAnimationFrame(waitForHeights);
  };

  const timer = setTimeout(waitForHeights, SCROLL_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
