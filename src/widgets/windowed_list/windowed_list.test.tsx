// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntranceBook } from './entrance_book';
import { FLING_SETTLE, FlingWatch } from './fling';
import { idleAdapter } from '../../platform/idle';
import { FakeIdle } from '../../platform/idle_fake';
import { scrollHostOf } from './scroll_host';
import { WindowedList, type RowEntrance } from './windowed_list';

// The test document has no layout: the scroller is given a view of 800 px and rows their sizes.
const VIEW = 800;
/**
 * Read by the faked layout and, in `renderList`, by the size estimate, so estimated and measured
 * heights agree. A test that needs other sizes assigns it before rendering, and `afterEach` puts
 * 100 back.
 */
let sizes: (index: number) => number = () => 100;
const realRect = HTMLElement.prototype.getBoundingClientRect;
/**
 * `offsetHeight` is an accessor, so its whole descriptor is kept; reading the property would give
 * a number that could not be put back as a getter.
 */
const realOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

beforeEach(() => {
  // It has to stay configurable, or neither the restore in `afterEach` nor the next `beforeEach`
  // could define the property again.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : sizes(Number(this.dataset.index));
    },
  });
  HTMLElement.prototype.getBoundingClientRect = function fakeRect(this: HTMLElement) {
    const index = this.dataset.index;
    const scroller = this.closest<HTMLElement>('[data-testid="scroller"]');
    // The list's top moves up as the scroller scrolls, as in a real layout. At a `scrollTop` of
    // 50000 it is -50000, and adding the scroll position back, as `offsetIn` does, gives 0: the
    // list starts at the top of the scrolled content.
    const top = this.classList.contains('windowed-list') && scroller ? -scroller.scrollTop : 0;
    const height = index === undefined ? (this.dataset.testid === 'scroller' ? VIEW : 0) : sizes(Number(index));
    return { x: 0, y: top, top, left: 0, width: 390, height, right: 390, bottom: top + height, toJSON: () => ({}) } as DOMRect;
  };
});

afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
  if (realOffsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realOffsetHeight);
  sizes = () => 100;
  cleanup();
});

/**
 * `seen` gets one entry per `renderItem` call, so a row drawn twice appears twice. Tests pass
 * their own array to learn which rows were drawn, when, and with what entrance.
 */
function renderList(count: number, seen: Array<[number, RowEntrance]> = [], lanes = 1) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        count={count}
        lanes={lanes}
        overscan={2}
        estimateSize={(index) => sizes(index)}
        renderItem={(index, entrance) => {
          seen.push([index, entrance]);
          return <span data-testid="row">{`row ${index}`}</span>;
        }}
      />
    </div>,
  );
  const scroller = view.getByTestId('scroller');
  // The view's size can be set only once the element exists, so it comes after the first render;
  // callers then await `settle` before looking at the rows.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEW });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 390 });
  return { ...view, scroller };
}

/**
 * Blank rows carry `data-index` too, so this lists the whole window in document order, whether or
 * not the contents are drawn yet.
 */
const drawn = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('[data-index]'), (row) => Number(row.dataset.index));

async function settle(): Promise<void> {
  // The scroller is found after the first drawing; the list then draws for its view.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Rows that come in together are drawn half a view a task: runs those drawings to the last.
async function drawAll(container: HTMLElement): Promise<void> {
  // The limit of 20 turns makes a list that never finishes fail at the next expectation instead of
  // hanging the test.
  for (let turn = 0; turn < 20 && container.querySelector('.windowed-list__row--blank'); turn += 1) await settle();
}

/**
 * Setting `scrollTop` fires no event in jsdom, so one is dispatched by hand. Keep calls in one
 * test few: `FlingWatch` reports a fling from the second fast step, so three far jumps in quick
 * succession could leave blanks where a test expects full rows.
 */
async function scrollTo(scroller: HTMLElement, top: number): Promise<void> {
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('WindowedList', () => {
  it('draws only the rows in and near the view of a list of thousands, and follows the scroll', async () => {
    const { container, scroller } = renderList(3000);
    await settle();
    const list = container.querySelector<HTMLElement>('.windowed-list');
    expect(list?.style.height).toBe('300000px');
    // 800 px of view over rows of 100 px shows rows 0 to 7, and the overscan adds 8 and 9; there
    // is nothing to add above row 0.
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await scrollTo(scroller, 50_000);
    // At 50000 px the view holds rows 500 to 507, with two more on each side.
    expect(drawn(container)).toEqual([498, 499, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509]);
    const row = container.querySelector<HTMLElement>('[data-index="500"]');
    expect(row?.style.transform).toBe('translateY(50000px)');
    await scrollTo(scroller, 300_000 - VIEW);
    expect(drawn(container).at(-1)).toBe(2999);
  });

  it('keeps the rows reachable after scrolling back: rows that left the view keep their height', async () => {
    const { container, scroller } = renderList(200);
    await settle();
    await scrollTo(scroller, 10_000);
    await scrollTo(scroller, 0);
    expect(container.querySelector<HTMLElement>('.windowed-list')?.style.height).toBe('20000px');
    expect(drawn(container).slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('staggers the entrances from the first row new in each drawing, and draws returning rows at rest', async () => {
    const seen: Array<[number, RowEntrance]> = [];
    const { container, scroller } = renderList(3000, seen);
    await settle();
    // A row may be drawn several times, so this takes the entrance from its latest drawing; it is
    // undefined for a row that was never drawn.
    const last = (index: number) => seen.filter(([at]) => at === index).at(-1)?.[1];
    await drawAll(container);
    // Half the view (rows 0..3), then the other half counted on (4..7), then the rows beyond
    // the view, counted from their first.
    expect([...new Set(seen.map(([index]) => index))]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([0, 1, 2, 7, 8, 9].map(last)).toEqual([0, 1, 2, 7, 0, 1]);
    await scrollTo(scroller, 50_000);
    await drawAll(container);
    // The view's rows are drawn first and count 0 to 7. The four overscan rows come in a later
    // drawing with a count of its own, in list order: 498 gets 0 and 509 gets 3.
    expect([500, 507, 498, 499, 508, 509].map(last)).toEqual([0, 7, 0, 1, 2, 3]);
    await scrollTo(scroller, 0);
    await drawAll(container);
    // These keys were drawn before and then left the window, so the book answers null for them,
    // including row 9, which was only ever in the overscan.
    expect([0, 1, 9].map(last)).toEqual([null, null, null]);
  });

  it('draws on a scroll step only the rows that came in, and every row again when its owner redraws', async () => {
    const seen: Array<[number, RowEntrance]> = [];
    const { container, scroller, rerender } = renderList(3000, seen);
    await settle();
    await scrollTo(scroller, 500);
    await drawAll(container);
    // Emptied in place, because the `renderItem` closure holds this same array.
    seen.length = 0;
    await scrollTo(scroller, 1000);
    await drawAll(container);
    // The window went from rows 3..14 to rows 8..19: rows 15..19 are new, 8..14 stayed.
    expect(seen.map(([index]) => index)).toEqual([15, 16, 17, 18, 19]);

    seen.length = 0;
    rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList
          count={3000}
          overscan={2}
          estimateSize={100}
          renderItem={(index, entrance) => {
            seen.push([index, entrance]);
            return <span data-testid="row">{`row ${index} again`}</span>;
          }}
        />
      </div>,
    );
    // The new `renderItem` makes the contents of all 12 rows in the window stale, so each is
    // called again, once and in order, without a further scroll.
    expect(seen.map(([index]) => index)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('draws the rows a fling passes over as blanks of their size, and in full once it has settled', async () => {
    const seen: Array<[number, RowEntrance]> = [];
    const idle = new FakeIdle();
    idleAdapter.use(idle);
    const { container, scroller } = renderList(3000, seen);
    await settle();
    await drawAll(container);
    // Switched on only now, because `settle` waits for a real `setTimeout` and would never return
    // under fake timers. `performance` is faked as well, since `useFling` takes its times from
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      // A finger's fling: a screen about every frame.
      const blankElements: Element[][] = [];
      // Each step is 700 px in 16 ms, about 44 px per ms against a limit of 3. The first event has
      // nothing to compare with and the second is the first fast step, so the fling is on from the
      // third, at 2100.
      for (const top of [700, 1400, 2100, 2800]) {
        await act(async () => {
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event('scroll'));
          vi.advanceTimersByTime(16);
        });
        blankElements.push(Array.from(container.querySelectorAll('.windowed-list__row--blank')));
      }
      const blanks = Array.from(container.querySelectorAll<HTMLElement>('.windowed-list__row--blank'), (row) => Number(row.dataset.index));
      // At 2800 the view holds rows 28 to 35, and the overscan widens that to 26 to 37.
      expect(blanks).toEqual([26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37]);
      // The blanks that went by on the last step are the same elements, moved along.
      expect(blankElements[2]).toHaveLength(12);
      expect(blankElements[3].every((element, at) => element === blankElements[2][at])).toBe(true);
      expect(container.querySelector<HTMLElement>('[data-index="30"]')?.style.height).toBe('100px');
      // Blanks must not call `renderItem`: sparing that work is what they are for.
      expect(seen.some(([index]) => index >= 26)).toBe(false);
      // Work put off until the page is quiet waits for the scroll to end.
      expect(idle.busyTimes).toBe(4);

      // Settled: the rows in view first, half the view a task (28..31, then 32..35), their
      // entrances counted from the first of them; then those beyond the view.
      await act(async () => {
        // The settle timer was started by the last scroll event, 16 ms ago, so this much more time
        // is sure to run it out.
        vi.advanceTimersByTime(FLING_SETTLE);
      });
      const last = (index: number) => seen.filter(([at]) => at === index).at(-1)?.[1];
      expect([28, 31].map(last)).toEqual([0, 3]);
      // Of 12 blanks, four have been drawn; the other half of the view and the four overscan rows
      // remain.
      expect(container.querySelectorAll('.windowed-list__row--blank')).toHaveLength(8);
      // Each turn has its own `act`, so that the drawing it causes is in the document before the
      // blanks are counted.
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect([32, 35].map(last)).toEqual([4, 7]);
      expect(container.querySelectorAll('.windowed-list__row--blank')).toHaveLength(4);
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(container.querySelectorAll('.windowed-list__row--blank')).toHaveLength(0);
      // Duplicates are kept in this list, so it also shows that no row was drawn in full twice.
      expect(seen.filter(([index]) => index >= 26).map(([index]) => index).sort((a, b) => a - b)).toEqual([26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37]);
    } finally {
      // Fake timers and the idle adapter outlive the test, so they are put back even when an
      // expectation fails; otherwise `settle` would hang in the tests that follow.
      vi.useRealTimers();
      idleAdapter.reset();
    }
  });

  it('draws in full the rows it put off, even when none of them is in view (a short list beside a long one)', async () => {
    const seen: Array<[number, RowEntrance]> = [];
    const list = (count: number) => (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList
          count={count}
          overscan={2}
          estimateSize={100}
          renderItem={(index) => {
            seen.push([index, null]);
            return <span data-testid="row">{`row ${index}`}</span>;
          }}
        />
      </div>
    );
    // Rendered empty first to get a scroller with its faked size; the later `rerender` calls keep
    // that same element and its scroll position.
    const { container, scroller, rerender } = renderList(0);
    rerender(list(0));
    await settle();
    // Its scroller is already far down when its rows come.
    await scrollTo(scroller, 50_000);
    // Five rows end at 500 px, far above a view that starts at 50000.
    rerender(list(5));
    await settle();
    await settle();
    expect(container.querySelectorAll('.windowed-list__row--blank')).toHaveLength(0);
    expect(new Set(seen.map(([index]) => index))).toEqual(new Set([0, 1, 2, 3, 4]));
    seen.length = 0;
    await settle();
    // Once everything is drawn the list must come to rest: another turn may not call `renderItem`
    // again.
    expect(seen).toEqual([]);
  });

  it('lays a grid out in columns, each row going to the column that ends first', async () => {
    const heights = [100, 50, 50, 50];
    sizes = (index) => heights[index];
    const { container } = renderList(4, [], 2);
    await settle();
    const lanes = Array.from(container.querySelectorAll<HTMLElement>('[data-index]'), (row) => row.style.left.startsWith('calc(50%'));
    // Row 0 fills the first column to 100 and row 1 the second to 50. Row 2 goes below row 1 and
    // also ends at 100, and on that tie row 3 takes the first column, at 100.
    expect(lanes).toEqual([false, true, true, false]);
    const tops = Array.from(container.querySelectorAll<HTMLElement>('[data-index]'), (row) => row.style.transform);
    expect(tops).toEqual(['translateY(0px)', 'translateY(0px)', 'translateY(50px)', 'translateY(100px)']);
  });
});

describe('FlingWatch', () => {
  // A step counts as fast from 3 px per ms, within 300 ms of the one before. On the busy page 700
  // px in 200 ms is 3.5, so its second step makes a fling; slowing to 20 px in 16 ms is 1.25 and
  // resets the count. Steps 400 ms apart are never compared for speed.
  it.each([
    { case: 'a single jump, however far', steps: [[0, 0], [50_000, 10]], fling: [false, false] },
    { case: 'a jump there and back', steps: [[5000, 0], [0, 10]], fling: [false, false] },
    { case: 'a screen a frame, from its second step', steps: [[0, 0], [700, 16], [1400, 32], [2100, 48]], fling: [false, false, true, true] },
    { case: 'reading pace (1 px a ms)', steps: [[0, 0], [16, 16], [32, 32], [48, 48]], fling: [false, false, false, false] },
    { case: 'slowing down ends it', steps: [[0, 0], [700, 16], [1400, 32], [1420, 48]], fling: [false, false, true, false] },
    { case: 'upwards as well', steps: [[3000, 0], [2300, 16], [1600, 32]], fling: [false, false, true] },
    { case: 'steps too far apart are separate moves', steps: [[0, 0], [2100, 400], [4200, 800]], fling: [false, false, false] },
    { case: 'a fling on a busy page, its steps 200 ms apart', steps: [[0, 0], [700, 200], [1400, 400]], fling: [false, false, true] },
  ])('$case', ({ steps, fling }) => {
    const watch = new FlingWatch();
    expect(steps.map(([position, at]) => watch.see(position, at))).toEqual(fling);
  });
});

describe('EntranceBook', () => {
  // `last` is the answer to the final drawing alone. With a, b and then b, c, d, row b keeps its 1
  // while c and d start afresh at 0 and 1.
  it.each([
    { case: 'a first drawing counts from 0', drawings: [['a', 'b', 'c']], last: [0, 1, 2] },
    { case: 'drawn again, rows keep their order', drawings: [['a', 'b'], ['a', 'b']], last: [0, 1] },
    { case: 'new rows count from 0 among themselves', drawings: [['a', 'b'], ['b', 'c', 'd']], last: [1, 0, 1] },
    { case: 'a row back after leaving is at rest', drawings: [['a', 'b'], ['c'], ['b', 'c']], last: [null, 0] },
    { case: 'no rows', drawings: [[]], last: [] },
    { case: 'carried on, new rows count on from the drawing before', drawings: [['a', 'b'], ['a', 'b', 'c', 'd']], carryOn: true, last: [0, 1, 2, 3] },
    { case: 'carried on twice', drawings: [['a'], ['a', 'b'], ['a', 'b', 'c']], carryOn: true, last: [0, 1, 2] },
  ])('$case', ({ drawings, carryOn = false, last }) => {
    const book = new EntranceBook<string>();
    let result: Array<number | null> = [];
    drawings.forEach((keys, at) => {
      // The first drawing has none before it to count on from, so it never carries on.
      result = book.draw(keys, carryOn && at > 0);
    });
    expect(result).toEqual(last);
  });
});

describe('scrollHostOf', () => {
  it('finds a page scroll host, else the nearest scrolling ancestor, else the document', async () => {
    document.body.innerHTML = `
      <div id="outer" style="overflow-y: auto"><div class="ion-content-scroll-host" id="host"><p id="inHost"></p></div><p id="inOuter"></p></div>
      <div id="strip" style="overflow-x: auto"><p id="inStrip"></p></div>
      <p id="alone"></p>`;
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    // The walk goes from the parent upwards and stops at the first match, so the marked host wins
    // over the scrolling `outer` around it.
    expect(await scrollHostOf(byId('inHost'))).toBe(byId('host'));
    expect(await scrollHostOf(byId('inOuter'))).toBe(byId('outer'));
    expect(await scrollHostOf(byId('inStrip'), true)).toBe(byId('strip'));
    // The strip scrolls sideways only, so a vertical search passes it by and ends at the document.
    // The `?? null` matches the function's own fallback where the document offers no
    // `scrollingElement`.
    expect(await scrollHostOf(byId('inStrip'))).toBe(document.scrollingElement ?? null);
    expect(await scrollHostOf(byId('alone'))).toBe(document.scrollingElement ?? null);
  });
});
