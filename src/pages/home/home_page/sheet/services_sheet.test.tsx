// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../../../../test_support/ionic';
import { EXPANDED_FRACTION, GRAB_AREA_FRACTION, ServicesSheet, SNAP_MS } from './services_sheet';
import { SnappingSheetController } from './sheet_controller';

// jsdom measures nothing, so the grab area is as high as its share of the screen.
const HEIGHT = window.innerHeight;
/**
 * With jsdom's default height of 768, GRAB is 69.12 and EXPANDED is 729.6, so the middle between
 * the two rest positions lies at 399.36.
 */
const GRAB = GRAB_AREA_FRACTION * HEIGHT;
const EXPANDED = EXPANDED_FRACTION * HEIGHT;

const sheet = () => document.querySelector('.services-sheet') as HTMLElement;
const grab = () => screen.getByTestId('sheetGrab');

/** How far the grab area's top stands above the page's bottom edge. */
function lift(): number {
  // The sheet is shifted down by its open height minus its lift, so subtracting the shift from
  // EXPANDED gives the lift back. Closed, the shift is 729.6 - 69.12 = 660.48.
  const match = /translateY\((-?[\d.]+)px\)/.exec(sheet().style.transform);
  if (!match) throw new Error(`no offset in ${sheet().style.transform}`);
  return EXPANDED - Number(match[1]);
}

// jsdom stamps events with the clock, which the tests drive.
function drag(target: Element, fromY: number, toY: number, { pauseMs = 0, stepMs = 16 } = {}): void {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientY: fromY });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    // The clock has to advance before each move, because the sheet works out speed from the time
    // between events and skips the calculation when none has passed.
    vi.advanceTimersByTime(stepMs);
    fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientY: fromY + ((toY - fromY) * step) / steps });
  }
  // The pause falls between the last move and the release. Above 100 ms the sheet treats the speed
  // as zero, so pauseMs of 300 makes a slow drag and 0 a flick.
  vi.advanceTimersByTime(pauseMs);
  fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientY: toY });
}

describe('ServicesSheet', () => {
  let controller: SnappingSheetController;

  beforeEach(() => {
    // Faking Date alone lets the tests set the time between pointer events while setTimeout and
    // the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    setupIonicForTests();
    controller = new SnappingSheetController();
    render(
      <ServicesSheet controller={controller} title="My Services">
        <div data-testid="hosted">hosted page</div>
      </ServicesSheet>,
    );
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('starts closed, showing only its grab area, with the hosted page out of reach', () => {
    expect(sheet().dataset.position).toBe('collapsed');
    expect(lift()).toBeCloseTo(GRAB);
    expect(screen.getByRole('heading', { name: 'My Services' })).toBeTruthy();
    expect(screen.getByTestId('hosted').closest('[inert]')).not.toBeNull();
  });

  it.each([
    { what: 'a slow drag past the middle', to: 0.3, pauseMs: 300, position: 'expanded' },
    { what: 'a slow drag short of the middle', to: 0.8, pauseMs: 300, position: 'collapsed' },
    { what: 'a quick flick upwards, however short', to: 0.8, pauseMs: 0, position: 'expanded' },
  ])('snaps after $what: $position', ({ to, pauseMs, position }) => {
    // The drag starts in the middle of the closed grab area, at 768 - 34.56 = 733.44. Going to 0.8
    // of the height moves it 119.04 up, to a lift of 188.16, which is below the middle and falls
    // back after a pause. Without the pause the speed is about 23.8 px per 16 ms, or 1.49, well
    // over the 0.3 fling limit, so it opens. Going to 0.3 gives a lift of 572.16, past the middle.
    const start = HEIGHT - GRAB / 2;
    drag(grab(), start, to * HEIGHT, { pauseMs });
    expect(sheet().dataset.position).toBe(position);
    expect(lift()).toBeCloseTo(position === 'expanded' ? EXPANDED : GRAB);
    expect(sheet().style.transition).toBe(`transform ${SNAP_MS}ms ease`);
  });

  it('follows the finger during a drag, within its two rest positions', () => {
    const start = HEIGHT - GRAB / 2;
    fireEvent.pointerDown(grab(), { pointerId: 1, isPrimary: true, clientY: start });
    fireEvent.pointerMove(grab(), { pointerId: 1, isPrimary: true, clientY: start - 100 });
    expect(lift()).toBeCloseTo(GRAB + 100);
    // A duration of zero keeps the sheet under the finger; a longer one would make it trail behind
    // each move.
    expect(sheet().style.transition).toBe('transform 0ms ease');
    // The lift is computed from where the drag began, not from the previous move, so overshooting
    // one limit does not shift later positions.
    fireEvent.pointerMove(grab(), { pointerId: 1, isPrimary: true, clientY: start + 300 });
    expect(lift()).toBeCloseTo(GRAB);
    fireEvent.pointerMove(grab(), { pointerId: 1, isPrimary: true, clientY: -5000 });
    expect(lift()).toBeCloseTo(EXPANDED);
  });

  it('keeps the browser from scrolling with a drag of its grab area, not of the hosted page', () => {
    // fireEvent answers false when a listener cancelled the event.
    expect(fireEvent.touchMove(grab())).toBe(false);
    // The hosted page is a sibling of the grab area, so its touch events never pass through the
    // listener that cancels them and it can still scroll.
    expect(fireEvent.touchMove(screen.getByTestId('hosted'))).toBe(true);
  });

  it('does not move when the hosted page is dragged', () => {
    // The pointer handlers sit on the grab area, so even a drag over nearly the full height leaves
    // the sheet closed when it starts in the hosted page.
    drag(screen.getByTestId('hosted'), HEIGHT - 10, 10, { pauseMs: 300 });
    expect(sheet().dataset.position).toBe('collapsed');
    expect(lift()).toBeCloseTo(GRAB);
  });

  it('lets its controller move it: the middle of the grab area at the given height, in the given time', () => {
    // Opening the sheet first makes the following moveTo a real lowering rather than a move from
    // the closed position.
    drag(grab(), HEIGHT - GRAB / 2, 0, { pauseMs: 300 });
    expect(controller.isAttached).toBe(true);
    // The offset names the middle of the grab area, so half its height is added: 69.12 + 34.56 =
    // 103.68. The call comes from outside React's event handling, hence act, which applies the
    // state change before the checks.
    act(() => controller.moveTo(0.09 * HEIGHT, 250));
    expect(sheet().dataset.position).toBe('moved');
    expect(lift() - GRAB / 2).toBeCloseTo(0.09 * HEIGHT);
    expect(sheet().style.transition).toBe('transform 250ms ease');
    // At 103.68 the sheet is still more than half a pixel above its closed lift of 69.12, so the
    // content is not inert.
    expect(screen.getByTestId('hosted').closest('[inert]')).toBeNull();
    // Never below its closed position.
    act(() => controller.moveTo(0, 250));
    expect(lift()).toBeCloseTo(GRAB);
  });

  it('lets go of its controller when it leaves', () => {
    // Unmounting runs the effect's cleanup, which detaches the handle. The second cleanup in
    // afterEach then finds nothing mounted.
    cleanup();
    expect(controller.isAttached).toBe(false);
  });
});

describe('ServicesSheet without a drag', () => {
  let controller: SnappingSheetController;
  // Collects the onRaisedChange calls in order. The sheet starts out as already reported down, so
  // mounting adds no entry.
  let raised: boolean[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    setupIonicForTests();
    controller = new SnappingSheetController();
    raised = [];
    render(
      <ServicesSheet controller={controller} title="My Services" onRaisedChange={(up) => raised.push(up)}>
        <button type="button">hosted page</button>
      </ServicesSheet>,
    );
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const handle = () => screen.getByRole('button', { name: 'My Services' });

  it('offers its grab area as a button that tells whether the sheet is up', () => {
    expect(handle()).toBe(grab());
    expect(handle().tabIndex).toBe(0);
    expect(handle().getAttribute('aria-expanded')).toBe('false');
    expect(document.getElementById(handle().getAttribute('aria-controls') ?? '')?.textContent).toBe('hosted page');
  });

  // The presses are functions because the handle exists only after beforeEach has rendered it. The
  // tap moves 3 px, under the 8 px limit, so its release toggles the sheet instead of snapping it.
  it.each([
    ['Enter', () => fireEvent.keyDown(handle(), { key: 'Enter' })],
    ['Space', () => fireEvent.keyDown(handle(), { key: ' ' })],
    ['a tap', () => drag(handle(), HEIGHT - GRAB / 2, HEIGHT - GRAB / 2 - 3)],
  ])('%s raises it as a drag does, and again lowers it', (_how, press) => {
    press();
    expect(sheet().dataset.position).toBe('expanded');
    expect(lift()).toBeCloseTo(EXPANDED);
    expect(sheet().style.transition).toBe(`transform ${SNAP_MS}ms ease`);
    expect(handle().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('hosted page').closest('[inert]')).toBeNull();
    expect(raised).toEqual([true]);
    // The tap repeats its old coordinates although the sheet is now up. That works because events
    // go straight to the element and only the distance moved counts.
    press();
    expect(sheet().dataset.position).toBe('collapsed');
    expect(handle().getAttribute('aria-expanded')).toBe('false');
    expect(raised).toEqual([true, false]);
  });

  it('leaves other keys to the page', () => {
    fireEvent.keyDown(handle(), { key: 'a' });
    fireEvent.keyDown(handle(), { key: 'Tab' });
    expect(sheet().dataset.position).toBe('collapsed');
  });

  it('counts a sheet lowered by the back action as down: a press raises it again', () => {
    fireEvent.keyDown(handle(), { key: 'Enter' });
    // This leaves a lift of 103.68, below the middle at 399.36. The sheet therefore counts as down
    // although its position is "moved", and the next Enter raises it.
    act(() => controller.moveTo(0.09 * HEIGHT, 250));
    expect(handle().getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(handle(), { key: 'Enter' });
    expect(sheet().dataset.position).toBe('expanded');
  });
});

/** The browser's size observer, as far as the sheet uses it: the test reports the sizes. */
class FakeResizeObserver {
  /**
   * Holds the observers currently observing, so a test can reach the one the sheet created and see
   * whether it was disconnected.
   */
  static live: FakeResizeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element): void {
    this.observed.push(element);
    FakeResizeObserver.live.push(this);
  }
  unobserve(): void {}
  disconnect(): void {
    FakeResizeObserver.live = FakeResizeObserver.live.filter((each) => each !== this);
  }
  report(blockSize: number): void {
    // The sheet reads just the first borderBoxSize entry's blockSize, so a partial entry is enough
    // and needs the cast.
    const entry = { target: this.observed[0], borderBoxSize: [{ blockSize, inlineSize: 390 }] } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

describe('ServicesSheet in a browser that reports sizes', () => {
  beforeEach(() => {
    FakeResizeObserver.live = [];
    // Must come before render, since the sheet looks for ResizeObserver in its layout effect and
    // otherwise measures offsetHeight once.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    setupIonicForTests();
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('rests on the grab area\'s laid-out height, safe area included, once the browser has laid it out', () => {
    render(
      <ServicesSheet controller={new SnappingSheetController()} title="My Services">
        <div />
      </ServicesSheet>,
    );
    // Until the frame is laid out the sheet stands on the grab area's share of the screen.
    expect(lift()).toBeCloseTo(GRAB);
    expect(FakeResizeObserver.live).toHaveLength(1);
    expect(FakeResizeObserver.live[0].observed).toEqual([grab()]);
    // The sheet applies the report through flushSync, so the new lift can be read on the next
    // line. A resting sheet follows the new height: 69.12 + 34 = 103.12.
    FakeResizeObserver.live[0].report(GRAB + 34);
    expect(lift()).toBeCloseTo(GRAB + 34);
    expect(sheet().dataset.position).toBe('collapsed');
  });

  it('stops observing when it goes', () => {
    const view = render(
      <ServicesSheet controller={new SnappingSheetController()} title="My Services">
        <div />
      </ServicesSheet>,
    );
    view.unmount();
    expect(FakeResizeObserver.live).toHaveLength(0);
  });
});
