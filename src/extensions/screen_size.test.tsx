// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize, useScreenSize } from './screen_size';

/** A window of this size whose size reads are counted (each read lays a real page out). */
function windowOf(width: number, height: number): { reads: number } {
  // Both getters add to this one counter, so one full reading of the size counts as 2.
  const counter = { reads: 0 };
  for (const [name, value] of [['innerWidth', width], ['innerHeight', height]] as const) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => {
        counter.reads += 1;
        return value;
      },
    });
  }
  return counter;
}

/**
 * Defines the size before sending the event, because the cache is refreshed while the event is
 * being dispatched. The counter returned includes the reads made during that dispatch.
 */
function resizeTo(width: number, height: number, event = 'resize'): { reads: number } {
  const counter = windowOf(width, height);
  window.dispatchEvent(new Event(event));
  return counter;
}

function Size() {
  const size = useScreenSize();
  return <span data-testid="size">{`${size.width}x${size.height}`}</span>;
}

describe('screen size', () => {
  afterEach(() => {
    // The cached size belongs to the module and outlives a test, so each one leaves the same size
    // behind.
    resizeTo(1024, 768);
  });

  it('reads the window once until it is resized, and answers the same object meanwhile', () => {
    const counter = resizeTo(390, 844);
    const first = screenSize();
    expect(first).toEqual({ width: 390, height: 844 });
    expect(screenSize()).toBe(first);
    expect(screenSize()).toBe(first);
    // One read of the width and one of the height, whether the event or the first `screenSize`
    // call made them.
    expect(counter.reads).toBe(2);
  });

  it.each(['resize', 'orientationchange'])('reads the new size after a %s event', (event) => {
    resizeTo(390, 844);
    const before = screenSize();
    resizeTo(844, 390, event);
    expect(screenSize()).toEqual({ width: 844, height: 390 });
    // A changed size must come as a new object, since React compares the store's answers by
    // identity to decide on a redraw.
    expect(screenSize()).not.toBe(before);
  });

  it('keeps the same object when a resize leaves the size as it was', () => {
    resizeTo(390, 844);
    const before = screenSize();
    resizeTo(390, 844);
    expect(screenSize()).toBe(before);
  });

  it('redraws its users with the new size, without reading the window on every render', () => {
    resizeTo(390, 844);
    const view = render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('390x844');
    // New getters with the same size and no event: a render that went to the window instead of the
    // cache would show up in this counter.
    const counter = windowOf(390, 844);
    view.rerender(<Size />);
    view.rerender(<Size />);
    expect(counter.reads).toBe(0);
    // `act` lets React finish the redraw before the text is checked. The cache's own listener was
    // added before the component's, so the component finds the new size when it is told.
    act(() => {
      resizeTo(500, 900);
    });
    expect(screen.getByTestId('size').textContent).toBe('500x900');
  });
});
