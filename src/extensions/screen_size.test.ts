// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screenSize } from './screen_size';

describe('screenSize', () => {
  it('reads the window once, answers from that until the window is resized, then follows it', () => {
    // Counts the reads of `innerWidth` only; the height is a plain value.
    let reads = 0;
    let width = 390;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    // Brings a cache filled earlier up to date; with an empty one, the first call below does the
    // reading.
    window.dispatchEvent(new Event('resize'));
    const first = screenSize();
    const readsAfterFirst = reads;
    expect(first).toEqual({ width: 390, height: 844 });
    for (let row = 0; row < 50; row += 1) expect(screenSize()).toBe(first);
    expect(reads).toBe(readsAfterFirst);

    // The window changes without an event, so the old object must still be the answer.
    width = 500;
    expect(screenSize()).toBe(first);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toEqual({ width: 500, height: 844 });

    // A resize that changes nothing keeps the same answer, so nothing redraws for it.
    const second = screenSize();
    // This does read the window again, but finds 500 by 844 as before and keeps the cached object.
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toBe(second);
  });
});
