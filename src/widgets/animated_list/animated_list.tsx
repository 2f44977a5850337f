import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ListKey } from './list_key';
import { RemovalListModel, visibleRange, type OutgoingItem } from './removal_list_model';
import './animated_list.css';

export const REMOVAL_MS = 600;
const OVERSCAN_PX = 400;

export interface AnimatedListProps<P> {
  readonly listKey: ListKey<P>;
  /** Read once, when the list first appears. */
  readonly initialItemCount: number;
  /** The view of data entry `index`; the animation stands at 1. */
  readonly itemBuilder: (index: number, animation: number) => ReactNode;
  /** The view of an entry being removed, its animation running from 1 down to 0. */
  readonly removedItemBuilder: (payload: P, animation: number) => ReactNode;
  /** Height of a row not yet measured. */
  readonly estimatedItemHeight: number;
  readonly className?: string;
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  const host = element.closest<HTMLElement>('.ion-content-scroll-host');
  if (host) return host;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

const nextFrame: (callback: () => void) => number =
  typeof requestAnimationFrame === 'function' ? (callback) => requestAnimationFrame(callback) : (callback) => window.setTimeout(callback, 16);
const cancelFrame: (handle: number) => void =
  typeof cancelAnimationFrame === 'function' ? (handle) => cancelAnimationFrame(handle) : (handle) => window.clearTimeout(handle);

/**
 * A vertical list that can only take entries out, each removal closing its slot over 600 ms.
 * It holds no data: it asks its owner for the view of each position, and draws only the
 * positions in and near the scrolling area's view; the rest is empty space of their height.
 */
export function AnimatedList<P>({
  listKey,
  initialItemCount,
  itemBuilder,
  removedItemBuilder,
  estimatedItemHeight,
  className,
}: AnimatedListProps<P>) {
  const [model] = useState(() => new RemovalListModel<P>(initialItemCount));
  const [, redraw] = useReducer((revision: number) => revision + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const starts = useRef(new Map<OutgoingItem<P>, number>());
  const frame = useRef<number | null>(null);
  const [view, setView] = useState({ top: 0, height: 1000 });

  const tick = useCallback(() => {
    frame.current = null;
    const now = performance.now();
    for (const item of [...model.outgoing]) {
      const start = starts.current.get(item) ?? now;
      item.value = Math.max(0, 1 - (now - start) / REMOVAL_MS);
      if (item.value === 0) {
        starts.current.delete(item);
        heights.current.splice(item.itemIndex, 1);
        model.finish(item);
      }
    }
    if (model.outgoing.length > 0) frame.current = nextFrame(tick);
    redraw();
  }, [model]);

  useLayoutEffect(() => {
    listKey.current = {
      removeItem: (index, payload) => {
        const item = model.remove(index, payload);
        starts.current.set(item, performance.now());
        if (frame.current === null) frame.current = nextFrame(tick);
        redraw();
      },
      resetCount: (count) => model.resetCount(count),
    };
    return () => {
      listKey.current = null;
    };
  }, [listKey, model, tick]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelFrame(frame.current);
      model.clear();
    },
    [model],
  );

  // Where the scrolling area's view falls over the list.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const scroller = scrollParentOf(element);
    const measure = () => {
      const listTop = element.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      setView((old) => {
        const next = { top: viewTop - listTop, height: viewHeight };
        return Math.abs(old.top - next.top) < 1 && old.height === next.height ? old : next;
      });
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    // The scrolling area may still be settling its size when the list first appears.
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (scroller) sizes?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      sizes?.disconnect();
    };
  }, []);

  // Rows report their real heights; the spacers follow.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const position = Number((entry.target as HTMLElement).dataset.position);
        const height = (entry.target as HTMLElement).offsetHeight;
        if (Number.isInteger(position) && heights.current[position] !== height) {
          heights.current[position] = height;
          changed = true;
        }
      }
      if (changed) redraw();
    });
    return () => observer.current?.disconnect();
  }, []);
  const observe = useCallback((element: HTMLDivElement | null) => {
    if (element) observer.current?.observe(element);
  }, []);

  const count = model.itemCount;
  heights.current.length = Math.min(heights.current.length, count);
  const heightAt = (position: number) => heights.current[position] ?? estimatedItemHeight;

  const { first, last, before, after } = visibleRange(count, heightAt, view.top, view.height, OVERSCAN_PX);

  const rows: ReactNode[] = [];
  for (let position = first; position < last; position += 1) {
    const slot = model.slotAt(position);
    rows.push(
      <div key={slot.kind === 'outgoing' ? `out-${position}` : `row-${position}`} ref={observe} data-position={position} className="animated-list__row">
        {slot.kind === 'outgoing' ? removedItemBuilder(slot.item.payload, slot.item.value) : itemBuilder(slot.dataIndex, 1)}
      </div>,
    );
  }

  return (
    <div ref={box} className={className ? `animated-list ${className}` : 'animated-list'} data-count={count}>
      <div style={{ height: before }} aria-hidden="true" />
      {rows}
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}

export interface SizeTransitionProps {
  /** 1 shows the child whole; towards 0 it is clipped to that share of its height. */
  readonly value: number;
  readonly children: ReactNode;
}

/** Shrinks its child along the vertical axis as `value` goes from 1 to 0. */
export function SizeTransition({ value, children }: SizeTransitionProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (value < 1 && natural === null && inner.current) setNatural(inner.current.offsetHeight);
  }, [value, natural]);
  const height = value >= 1 || natural === null ? undefined : value * natural;
  return (
    <div className="size-transition" style={{ height }} data-size={value}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
