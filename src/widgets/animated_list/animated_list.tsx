import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { WindowedList } from '../windowed_list/windowed_list';
import type { ListKey } from './list_key';
import { RemovalListModel, type OutgoingItem } from './removal_list_model';
import './animated_list.css';

export const REMOVAL_MS = 600;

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
  /** The identity of data entry `index`, so a row keeps its measured height as rows above it go. */
  readonly dataKey?: (index: number) => Key | undefined;
  /** The identity of an entry being removed. */
  readonly itemKey?: (payload: P) => Key;
  readonly className?: string;
}

const nextFrame: (callback: () => void) => number =
  typeof requestAnimationFrame === 'function' ? (callback) => requestAnimationFrame(callback) : (callback) => window.setTimeout(callback, 16);
const cancelFrame: (handle: number) => void =
  typeof cancelAnimationFrame === 'function' ? (handle) => cancelAnimationFrame(handle) : (handle) => window.clearTimeout(handle);

/**
 * A vertical list that can only take entries out, each removal closing its slot over 600 ms.
 * It holds no data: it asks its owner for the view of each position, and draws only the
 * positions in and near the scrolling area's view (a windowed list); the rest is empty space.
 */
export function AnimatedList<P>({
  listKey,
  initialItemCount,
  itemBuilder,
  removedItemBuilder,
  estimatedItemHeight,
  dataKey,
  itemKey,
  className,
}: AnimatedListProps<P>) {
  const [model] = useState(() => new RemovalListModel<P>(initialItemCount));
  const [, redraw] = useReducer((revision: number) => revision + 1, 0);
  const starts = useRef(new Map<OutgoingItem<P>, number>());
  const frame = useRef<number | null>(null);

  const tick = useCallback(() => {
    frame.current = null;
    const now = performance.now();
    for (const item of [...model.outgoing]) {
      const start = starts.current.get(item) ?? now;
      item.value = Math.max(0, 1 - (now - start) / REMOVAL_MS);
      if (item.value === 0) {
        starts.current.delete(item);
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

  const count = model.itemCount;
  const keyAt = (position: number): Key => {
    const slot = model.slotAt(position);
    if (slot.kind === 'outgoing') return `out-${itemKey ? itemKey(slot.item.payload) : position}`;
    const data = dataKey?.(slot.dataIndex);
    return data === undefined ? `row-${position}` : `row-${data}`;
  };

  return (
    <WindowedList
      className={className ? `animated-list ${className}` : 'animated-list'}
      count={count}
      estimateSize={estimatedItemHeight}
      itemKey={keyAt}
      itemClassName="animated-list__row"
      renderItem={(position) => {
        const slot = model.slotAt(position);
        return slot.kind === 'outgoing' ? removedItemBuilder(slot.item.payload, slot.item.value) : itemBuilder(slot.dataIndex, 1);
      }}
    />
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
