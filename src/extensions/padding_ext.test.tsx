// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { OnlyPadding, PageHorizontalPadding, setOnlyPadding, setPageHorizontalPadding } from './padding_ext';

/**
 * The two sides differ, so a fraction taken of the wrong one gives another number and fails the
 * test.
 */
const phone = { width: 390, height: 844 };

/**
 * Gives the window a size and makes the size cache follow it. The event has to come last:
 * `screenSize` answers from its cache until a resize makes it read again. `configurable` lets a
 * later test define the same properties anew.
 */
function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// Unmounting also takes the wrappers' resize listeners off the window before the next test fires
// an event.
afterEach(cleanup);

describe('setOnlyPadding', () => {
  it('takes plain pixels when enableMediaQuery is false', () => {
    expect(setOnlyPadding({ top: 8, left: 4, enableMediaQuery: false }, phone)).toEqual({
      paddingTop: 8,
      paddingBottom: 0,
      paddingLeft: 4,
      paddingRight: 0,
    });
  });

  it('takes fractions of the screen height above and below and of its width beside, by default', () => {
    // `toEqual` compares the floats exactly, so the expected side repeats the same products: 0.1
    // of the height is about 84.4, but 0.1 of the width is about 39.
    expect(setOnlyPadding({ top: 0.05, bottom: 0.1, left: 0.1, right: 0.2 }, phone)).toEqual({
      paddingTop: 0.05 * 844,
      paddingBottom: 0.1 * 844,
      paddingLeft: 0.1 * 390,
      paddingRight: 0.2 * 390,
    });
  });

  it('is no inset at all without values', () => {
    expect(setOnlyPadding({}, phone)).toEqual({ paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 });
  });

  it('wraps a control in the inset computed from the window', () => {
    setScreen(390, 844);
    render(
      <OnlyPadding top={0.05}>
        <span>inside</span>
      </OnlyPadding>,
    );
    // The parent of the text's span is the wrapper's div; React adds "px" to its numeric padding.
    expect((screen.getByText('inside').parentElement as HTMLElement).style.paddingTop).toBe(`${0.05 * 844}px`);
  });
});

describe('setPageHorizontalPadding', () => {
  it('insets left and right by 0.0565 of the screen width and nothing above or below', () => {
    expect(setPageHorizontalPadding(phone)).toEqual({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0.0565 * 390,
      paddingRight: 0.0565 * 390,
    });
  });

  it('wraps a control in the page side margins', () => {
    setScreen(400, 800);
    render(
      <PageHorizontalPadding>
        <span>page</span>
      </PageHorizontalPadding>,
    );
    const style = (screen.getByText('page').parentElement as HTMLElement).style;
    // The side margin is about 22.6 pixels here, 0.0565 of 400.
    expect([style.paddingLeft, style.paddingRight, style.paddingTop]).toEqual([`${0.0565 * 400}px`, `${0.0565 * 400}px`, '0px']);
  });
});
