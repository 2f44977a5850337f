import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useScreenSize } from '../../../../extensions/screen_size';
import type { SheetHandle, SnappingSheetController } from './sheet_controller';
import './services_sheet.css';

/** Height of the grab area, as a share of the screen height (the bottom safe area comes on top). */
export const GRAB_AREA_FRACTION = 0.09;
/** Where the top of the grab area stands when the sheet is open, as a share of the page height. */
export const EXPANDED_FRACTION = 0.95;
export const SNAP_MS = 400;
/** A release faster than this (px per ms) snaps in its direction rather than to the nearer position. */
const FLING_SPEED = 0.3;
/** A press of the grab area that moves less than this (px) is a tap: it raises or lowers the sheet. */
const TAP_SLOP = 8;

export type SheetRest = 'collapsed' | 'expanded';

interface Placement {
  /** A rest position, which follows the page's size; null: `lift` as it was set. */
  readonly rest: SheetRest | null;
  /** Distance of the grab area's top above the page's bottom edge, in px. */
  readonly lift: number;
  readonly ms: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startLift: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export interface ServicesSheetProps {
  readonly controller: SnappingSheetController;
  readonly title: string;
  /** The page the sheet hosts, below its grab area. */
  readonly children: ReactNode;
  /** Told whenever the sheet comes up off its closed position or goes back down to it. */
  readonly onRaisedChange?: (raised: boolean) => void;
}

/**
 * A sheet over the page with two rest positions: closed (only its grab area shows, at the bottom)
 * and open (near the top). Only the grab area drags it; at the end of a drag it snaps to a rest
 * position. The page's controller can also move it.
 */
export function ServicesSheet({ controller, title, children, onRaisedChange }: ServicesSheetProps) {
  const screen = useScreenSize();
  const grab = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [grabHeight, setGrabHeight] = useState(GRAB_AREA_FRACTION * screen.height);
  const [placement, setPlacement] = useState<Placement>({ rest: 'collapsed', lift: 0, ms: 0 });

  // The grab area's height includes the bottom safe area, which only CSS knows. It is measured
  // once the frame is laid out (reading it here would lay the whole page out an extra time while
  // the dashboard opens) and the sheet is placed again before that frame is drawn.
  useLayoutEffect(() => {
    const area = grab.current;
    if (!area) return;
    const take = (measured: number) => setGrabHeight(measured > 0 ? measured : GRAB_AREA_FRACTION * screen.height);
    if (typeof ResizeObserver === 'undefined') {
      take(area.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      flushSync(() => take(entry?.borderBoxSize?.[0]?.blockSize ?? area.offsetHeight));
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [screen.height]);

  const collapsed = grabHeight;
  const expanded = Math.max(EXPANDED_FRACTION * screen.height, collapsed);
  const liftOf = (at: Placement): number =>
    at.rest === 'collapsed' ? collapsed : at.rest === 'expanded' ? expanded : clamp(at.lift, collapsed, expanded);
  const lift = liftOf(placement);

  // A drag of the grab area belongs to the sheet alone: without this the browser still treats the
  // finger's movement as a possible scroll, and its fling swallows the next tap on the sheet.
  useEffect(() => {
    const area = grab.current;
    if (!area) return;
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    area.addEventListener('touchmove', consume, { passive: false });
    return () => area.removeEventListener('touchmove', consume);
  }, []);

  const bounds = useRef({ collapsed, expanded });
  bounds.current = { collapsed, expanded };

  useEffect(() => {
    const handle: SheetHandle = {
      moveTo(offset, durationMs) {
        const { collapsed: low, expanded: high } = bounds.current;
        const target = clamp(offset + low / 2, low, high);
        setPlacement({ rest: null, lift: target, ms: durationMs });
      },
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startLift: lift,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
    setPlacement({ rest: null, lift, ms: 0 });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (current.lastY - event.clientY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setPlacement({ rest: null, lift: clamp(current.startLift + current.startY - event.clientY, collapsed, expanded), ms: 0 });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A tap, for those who cannot drag: the sheet goes where a drag would take it.
    if (Math.abs(event.clientY - current.startY) < TAP_SLOP) {
      toggle(current.startLift);
      return;
    }
    const released = clamp(current.startLift + current.startY - event.clientY, collapsed, expanded);
    // A pause before letting go is no fling.
    const speed = event.timeStamp - current.lastTime > 100 ? 0 : current.speed;
    let rest: SheetRest;
    if (Math.abs(speed) > FLING_SPEED) rest = speed > 0 ? 'expanded' : 'collapsed';
    else rest = released - collapsed < expanded - released ? 'collapsed' : 'expanded';
    setPlacement({ rest, lift: released, ms: SNAP_MS });
  };

  const position = placement.rest ?? 'moved';
  const closed = lift <= collapsed + 0.5;
  // Up: over most of the page. Lowered by the back action, it is down though not quite closed.
  const isRaised = (at: number) => at > (collapsed + expanded) / 2;
  const raised = isRaised(lift);
  const contentId = useId();

  /** Raises a lowered sheet and lowers a raised one, from where it stood. */
  function toggle(from: number) {
    setPlacement({ rest: isRaised(from) ? 'collapsed' : 'expanded', lift: from, ms: SNAP_MS });
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle(lift);
  };

  const told = useRef(false);
  useEffect(() => {
    if (told.current === raised) return;
    told.current = raised;
    onRaisedChange?.(raised);
  }, [raised, onRaisedChange]);
  return (
    <section
      className="services-sheet"
      aria-label={title}
      data-position={position}
      style={{
        height: expanded,
        transform: `translateY(${expanded - lift}px)`,
        transition: `transform ${placement.ms}ms ease`,
      }}
    >
      <div
        ref={grab}
        className="services-sheet__grab"
        style={{ height: `calc(${GRAB_AREA_FRACTION * screen.height}px + env(safe-area-inset-bottom))` }}
        data-testid="sheetGrab"
        role="button"
        tabIndex={0}
        aria-expanded={raised}
        aria-controls={contentId}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className="services-sheet__handle" aria-hidden="true" />
        <h2 className="services-sheet__title text-body-small">{title}</h2>
      </div>
      <div id={contentId} className="services-sheet__content" inert={closed}>
        {children}
      </div>
    </section>
  );
}
