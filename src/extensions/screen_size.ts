import { useSyncExternalStore } from 'react';

/** The screen's logical size, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };
// Reading the window's size lays the page out first when it has changed, and React reads the
// size on every render of every page that uses it: it is read again only after a resize.
let stale = true;
const SIZE_EVENTS = ['resize', 'orientationchange'] as const;

function markStale(): void {
  stale = true;
}

if (typeof window !== 'undefined') {
  for (const event of SIZE_EVENTS) window.addEventListener(event, markStale);
}

/** The size now; the same object while it does not change, so React can compare it. */
export function screenSize(): ScreenSize {
  if (!stale) return cached;
  stale = false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  const changed = () => {
    markStale();
    listener();
  };
  for (const event of SIZE_EVENTS) window.addEventListener(event, changed);
  return () => {
    for (const event of SIZE_EVENTS) window.removeEventListener(event, changed);
  };
}

/** The screen size, redrawing the caller when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
