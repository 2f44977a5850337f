import { useSyncExternalStore } from 'react';

/** The screen's logical size, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const SIZE_EVENTS = ['resize', 'orientationchange'] as const;

// Reading the window's size can make the browser lay the page out first, and every drawing of
// every row asks for it (twice, when React checks that it has not changed): it is read once and
// then again only when the window says it has changed.
let cached: ScreenSize | null = null;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return cached !== null && cached.width === width && cached.height === height ? cached : { width, height };
}

function refresh(): void {
  cached = read();
}

/** The size now; the same object while it does not change, so React can compare it. */
export function screenSize(): ScreenSize {
  if (cached === null) {
    cached = read();
    for (const name of SIZE_EVENTS) window.addEventListener(name, refresh);
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  // The cache is brought up to date before the listeners read it.
  screenSize();
  for (const name of SIZE_EVENTS) window.addEventListener(name, listener);
  return () => {
    for (const name of SIZE_EVENTS) window.removeEventListener(name, listener);
  };
}

/** The screen size, redrawing the caller when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
