import { createAnimation, type Animation } from '@ionic/core/components';
import type { PageRoute, TransitionKind } from './navigator_key';

/** Material's standard curve, which hero flights follow. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Keyframe {
  readonly offset: number;
  readonly [property: string]: string | number;
}

interface Motion {
  readonly ms: number;
  readonly easing: string;
  /** Keyframes of the whole route; none: the route only takes `ms` without moving. */
  readonly frame?: readonly Keyframe[];
  /** Overlays: keyframes of the barrier and of the box, instead of the whole route. */
  readonly barrier?: readonly Keyframe[];
  readonly body?: readonly Keyframe[];
}

export interface TransitionSpec {
  /** An opaque route hides the routes below once it has come in. */
  readonly opaque: boolean;
  readonly enter: Motion;
  readonly exit: Motion;
}

const fadeIn: readonly Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 1, opacity: 1 },
];
const fadeOut: readonly Keyframe[] = [
  { offset: 0, opacity: 1 },
  { offset: 1, opacity: 0 },
];
const slideUp: readonly Keyframe[] = [
  { offset: 0, transform: 'translateY(100%)' },
  { offset: 1, transform: 'translateY(0)' },
];
const slideDown: readonly Keyframe[] = [
  { offset: 0, transform: 'translateY(0)' },
  { offset: 1, transform: 'translateY(100%)' },
];

const SPECS: Readonly<Record<TransitionKind, TransitionSpec>> = {
  // Material's page transition as Ionic draws it in "md" mode: up 40 px and fade in, back down.
  standard: {
    opaque: true,
    enter: {
      ms: 280,
      easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)',
      frame: [
        { offset: 0, opacity: 0.01, transform: 'translateY(40px)' },
        { offset: 1, opacity: 1, transform: 'translateY(0)' },
      ],
    },
    exit: {
      ms: 200,
      easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
      frame: [
        { offset: 0, opacity: 1, transform: 'translateY(0)' },
        { offset: 1, opacity: 0, transform: 'translateY(40px)' },
      ],
    },
  },
  fade: {
    opaque: false,
    enter: { ms: 300, easing: 'linear', frame: fadeIn },
    exit: { ms: 300, easing: 'linear', frame: fadeOut },
  },
  up: {
    opaque: false,
    enter: { ms: 300, easing: 'ease-out', frame: slideUp },
    exit: { ms: 300, easing: 'ease-in', frame: slideDown },
  },
  // The page stands at once; the route still lasts 2 s while its heroes fly.
  login: {
    opaque: true,
    enter: { ms: 2000, easing: 'linear' },
    exit: { ms: 0, easing: 'linear' },
  },
  dialog: {
    opaque: false,
    enter: { ms: 150, easing: 'ease-out', frame: fadeIn },
    exit: { ms: 150, easing: 'ease-in', frame: fadeOut },
  },
  sheet: {
    opaque: false,
    enter: { ms: 250, easing: 'ease-out', barrier: fadeIn, body: slideUp },
    exit: { ms: 200, easing: 'ease-in', barrier: fadeOut, body: slideDown },
  },
  none: {
    opaque: true,
    enter: { ms: 0, easing: 'linear' },
    exit: { ms: 0, easing: 'linear' },
  },
};

export function transitionKind(route: PageRoute): TransitionKind {
  if (route.transition) return route.transition;
  if (!route.overlay) return 'standard';
  return route.alignment === 'bottom' ? 'sheet' : 'dialog';
}

export function transitionSpec(route: PageRoute): TransitionSpec {
  const kind = transitionKind(route);
  if (!route.overlay) return SPECS[kind];
  // An overlay never hides what lies below it, and its barrier fades while a sheet slides.
  const spec = kind === 'up' ? SPECS.sheet : SPECS[kind];
  return { ...spec, opaque: false };
}

/** jsdom and old web views have no Web Animations: there every transition ends at once. */
export function animationsAvailable(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

/** A running transition: `finished` resolves when it ends, never after `cancel`. */
export interface Playback {
  readonly finished: Promise<void>;
  cancel(): void;
}

const done: Playback = { finished: Promise.resolve(), cancel: () => undefined };

function animationOf(element: Element, keyframes: readonly Keyframe[], motion: Motion, fill: 'both' | 'forwards'): Animation {
  return createAnimation()
    .addElement(element)
    .duration(motion.ms)
    .easing(motion.easing)
    .fill(fill)
    .keyframes(keyframes.map((keyframe) => ({ ...keyframe })));
}

/**
 * Plays one side of a route's transition on its root element. An entering route lets go of its
 * animation at the end (its last frame is its natural look); a leaving one keeps its last frame
 * until it is taken away, so it cannot flash back in between.
 */
export function playMotion(element: HTMLElement, motion: Motion, side: 'enter' | 'exit', animated: boolean): Playback {
  if (!animated || motion.ms <= 0) return done;
  let cancelled = false;
  const parts: Animation[] = [];
  const fill = side === 'enter' ? 'both' : 'forwards';
  if (motion.frame) parts.push(animationOf(element, motion.frame, motion, fill));
  const barrier = element.querySelector(':scope > .nav-barrier');
  const body = element.querySelector(':scope > .nav-overlay-body');
  if (motion.barrier && barrier) parts.push(animationOf(barrier, motion.barrier, motion, fill));
  if (motion.body && body) parts.push(animationOf(body, motion.body, motion, fill));

  let timer: ReturnType<typeof setTimeout> | undefined;
  const running: Promise<void> =
    parts.length > 0
      ? Promise.all(parts.map((part) => part.play())).then(() => undefined)
      : new Promise<void>((resolve) => {
          timer = setTimeout(resolve, motion.ms);
        });

  const finished = new Promise<void>((resolve) => {
    void running.then(() => {
      if (cancelled) return;
      if (side === 'enter') for (const part of parts) part.destroy();
      resolve();
    });
  });
  return {
    finished,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      for (const part of parts) part.destroy();
    },
  };
}
