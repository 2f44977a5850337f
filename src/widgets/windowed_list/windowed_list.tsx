import { flushSync } from 'react-dom';
import { memo, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { EntranceBook } from './entrance_book';
import { useFling } from './fling';
import { elementsBefore, offsetIn, scrollHostOf } from './scroll_host';
import './windowed_list.css';

/** A row's entrance: its place among the rows new in the drawing it came in, or null to draw it at rest. */
export type RowEntrance = number | null;

export interface WindowedListProps {
  readonly count: number;
  /** A row's size along the axis before it is measured (rows measure themselves once drawn). */
  readonly estimateSize: number | ((index: number) => number);
  /** A row's identity; rows are told apart by position when absent. */
  readonly itemKey?: (index: number) => Key;
  readonly renderItem: (index: number, entrance: RowEntrance) => ReactNode;
  /** Rows side by side in a strip that scrolls sideways. */
  readonly horizontal?: boolean;
  /** Columns of a masonry grid: each row goes to the column that ends first. */
  readonly lanes?: number;
  /** Space between rows (and between columns of a grid). */
  readonly gap?: number;
  /** Rows drawn beyond each end of the view. */
  readonly overscan?: number;
  readonly className?: string;
  readonly itemClassName?: string;
  /** The `data-testid` of every row. */
  readonly itemTestId?: string;
  /** The list as a `ul` of `li` rows. */
  readonly asList?: boolean;
  readonly testId?: string;
}

// Without a layout (no sizes yet, or a test's document) the view is taken as the window's size,
// so the first screenful is drawn rather than nothing.
function orWindow(rect: Rect): Rect {
  return rect.width === 0 && rect.height === 0 ? { width: window.innerWidth, height: window.innerHeight } : rect;
}

// The view's size is read when the resize observer reports the scroller, after layout (at once
// after the next one, then on every change): read as the scroller is found, in the middle of a
// drawing, it would lay the page out there. Until then the view is the window's size.
function observeRect(instance: Virtualizer<HTMLElement, HTMLElement>, callback: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  if (typeof ResizeObserver === 'undefined') return observeElementRect(instance, (rect) => callback(orWindow(rect)));
  const sizes = new ResizeObserver(() => callback(orWindow({ width: element.clientWidth, height: element.clientHeight })));
  sizes.observe(element);
  return () => sizes.disconnect();
}

// Lists whose rows the resize observer has just measured, in the callback it runs after layout.
const measuredAfterLayout = new WeakSet<Virtualizer<HTMLElement, HTMLElement>>();

// A row is measured by the resize observer, after the browser has laid it out: read as it is
// drawn it would lay the page out in the middle of the drawing, making one long task of both.
// Until then it takes the size it had, or its estimate. A row measured while its page is hidden
// (not laid out yet) also keeps that size: a list of rows of no size would bring its end, and the
// next page, into view.
function measureRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLElement>): number {
  const known = () => {
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  };
  if (!entry) return known();
  if (!measuredAfterLayout.has(instance)) {
    measuredAfterLayout.add(instance);
    queueMicrotask(() => measuredAfterLayout.delete(instance));
  }
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : known();
}

interface RowBodyProps {
  readonly index: number;
  readonly entrance: RowEntrance;
  readonly renderItem: (index: number, entrance: RowEntrance) => ReactNode;
}

// A scroll step redraws the list for its new window: the rows that stay keep their drawing (their
// owner's `renderItem` is the same until the owner itself redraws), so only the rows that came in
// are drawn.
const RowBody = memo(function RowBody({ index, entrance, renderItem }: RowBodyProps) {
  return renderItem(index, entrance);
});

/** The style of a row that plays no entrance (it was drawn before). */
export const AT_REST: CSSProperties = { animation: 'none' };

/**
 * A long list that draws only the rows in and near the view of the page's scroller and leaves
 * the space of the others. Rows may be of any size: each is measured once drawn.
 */
export function WindowedList({
  count,
  estimateSize,
  itemKey,
  renderItem,
  horizontal = false,
  lanes = 1,
  gap = 0,
  overscan = 6,
  className,
  itemClassName,
  itemTestId,
  asList = false,
  testId,
}: WindowedListProps) {
  const box = useRef<HTMLElement | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [book] = useState(() => new EntranceBook<Key>());
  const fling = useFling(host, horizontal);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  // The rows the last drawing that reached the screen drew in full, and whether it left rows in
  // view for the next.
  const full = useRef<ReadonlySet<Key>>(new Set());
  const carryOn = useRef(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let live = true;
    void scrollHostOf(element, horizontal).then((found) => {
      if (live) setHost(found);
    });
    return () => {
      live = false;
    };
  }, [horizontal]);

  // Where the list starts in the scrolled content: read when the resize observer reports the
  // scroller and what comes before the list (at once after the next layout, then on every change
  // of their sizes). Read there, the page is laid out already; read as the list is drawn, it would
  // lay the page out in the middle of the drawing. Until then the list takes itself for the start.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !host) return undefined;
    const measure = () => {
      const offset = offsetIn(element, host, horizontal);
      setMargin((old) => (Math.abs(offset - old) > 0.5 ? offset : old));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const sizes = new ResizeObserver(measure);
    sizes.observe(host);
    for (const before of elementsBefore(element, host)) sizes.observe(before);
    return () => sizes.disconnect();
  }, [host, horizontal, count]);

  // Rows are measured in whole pixels: an estimate with a fraction would never be found right.
  const size = typeof estimateSize === 'number' ? () => Math.round(estimateSize) : (index: number) => Math.round(estimateSize(index));
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => host,
    estimateSize: size,
    getItemKey: itemKey,
    horizontal,
    lanes,
    gap,
    overscan: overscan * lanes,
    scrollMargin: margin,
    // A list that appears in a page already scrolled leaves the page where it is.
    initialOffset: () => (host ? (horizontal ? host.scrollLeft : host.scrollTop) : 0),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRect,
    measureElement: measureRow,
    // Scrolls draw in React's own batches, not one synchronous drawing per scroll event.
    useFlushSync: false,
    // Sizes read after layout move the rows before that frame is painted, so rows drawn at
    // their estimate are never seen overlapping.
    onChange: (instance) => {
      if (measuredAfterLayout.delete(instance)) flushSync(redraw);
    },
  });
  // A row whose size changes keeps the view still only when it lies wholly above the view: rows
  // measured while their page was still hidden come back with their real size, and must not
  // push the view down.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const top = instance.scrollElement?.[horizontal ? 'scrollLeft' : 'scrollTop'] ?? 0;
    return top > 0 && item.end <= top;
  };

  const items = virtualizer.getVirtualItems();
  // Rows that come in during a fling are drawn as blanks of their size, and in full once it slows:
  // drawing each card that goes by at that speed would hold up the frames for nothing. Rows that
  // come in together (the first drawing, a fling's end, a jump) are drawn half a view at a time,
  // one task each, those in view first: a screenful of new cards drawn at once holds the page up
  // on a slow phone. Each drawing draws at least one, so a list whose rows are all out of view (a
  // short one beside a long one) still comes to an end.
  const start = virtualizer.scrollOffset ?? 0;
  const view = virtualizer.scrollRect?.[horizontal ? 'width' : 'height'] ?? 0;
  const inView = items.map((item) => item.end > start && item.start < start + view);
  const drawnInFull = items.map((item) => full.current.has(item.key));
  if (!fling) {
    const fresh = items.map((_, at) => at).filter((at) => !drawnInFull[at]);
    const byPriority = [...fresh.filter((at) => inView[at]), ...fresh.filter((at) => !inView[at])];
    let budget = (lanes * view) / 2;
    for (const at of byPriority) {
      if (budget <= 0 && at !== byPriority[0]) break;
      drawnInFull[at] = true;
      budget -= items[at].size;
    }
  }
  const fullKeys = items.filter((_, at) => drawnInFull[at]).map((item) => item.key);
  // The rows of one drawing half a view at a time play one entrance, counted on from the half
  // before; rows beyond the view count from their own first.
  const inViewLeft = !fling && items.some((_, at) => inView[at] && !drawnInFull[at]);
  const fullEntrances = book.draw(fullKeys, carryOn.current);
  const blanksLeft = !fling && drawnInFull.includes(false);
  useLayoutEffect(() => {
    full.current = new Set(fullKeys);
    carryOn.current = inViewLeft;
  });
  useLayoutEffect(() => {
    if (!blanksLeft) return undefined;
    const next = setTimeout(redraw, 0);
    return () => clearTimeout(next);
  });
  const total = virtualizer.getTotalSize();
  const Row = asList ? 'li' : 'div';
  const laneShare = 100 / lanes;
  const laneGap = lanes > 1 ? (gap * (lanes - 1)) / lanes : 0;

  let drawnAt = 0;
  const rows = items.map((item, at) => {
    const offset = item.start - margin;
    // A strip keeps its rows in flow (so it is as tall as they are) after a spacer for those before.
    const style: CSSProperties | undefined = horizontal
      ? undefined
      : {
          transform: `translateY(${offset}px)`,
          left: lanes > 1 ? `calc(${item.lane * laneShare}% + ${(item.lane * gap) / lanes}px)` : 0,
          width: lanes > 1 ? `calc(${laneShare}% - ${laneGap}px)` : '100%',
        };
    if (!drawnInFull[at]) {
      const blank = horizontal ? { width: item.size } : { ...style, height: item.size };
      // Keyed by its place in the window, not by its row: a fling moves the same few blanks along
      // instead of making and dropping elements at every step (and the collections they cost).
      return <Row key={`blank-${at}`} data-index={item.index} aria-hidden="true" className="windowed-list__row windowed-list__row--blank" style={blank} />;
    }
    const entrance = fullEntrances[drawnAt];
    drawnAt += 1;
    return (
      <Row
        key={item.key}
        ref={virtualizer.measureElement}
        data-index={item.index}
        data-testid={itemTestId}
        className={itemClassName ? `windowed-list__row ${itemClassName}` : 'windowed-list__row'}
        style={style}
      >
        <RowBody index={item.index} entrance={entrance} renderItem={renderItem} />
      </Row>
    );
  });

  const first = items[0];
  if (horizontal && first && first.index > 0) {
    rows.unshift(<Row key="windowed-list-before" aria-hidden="true" style={{ width: Math.max(0, first.start - margin - gap), flex: 'none' }} />);
  }
  const boxStyle: CSSProperties = horizontal ? { width: total, columnGap: gap } : { height: total };
  const classes = `windowed-list ${horizontal ? 'windowed-list--horizontal' : ''} ${className ?? ''}`.trim();
  return asList ? (
    <ul ref={(node) => void (box.current = node)} className={classes} style={boxStyle} data-count={count} data-testid={testId}>
      {rows}
    </ul>
  ) : (
    <div ref={(node) => void (box.current = node)} className={classes} style={boxStyle} data-count={count} data-testid={testId}>
      {rows}
    </div>
  );
}
