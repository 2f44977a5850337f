import { lazy, Suspense, useRef } from 'react';
import type { LottieHandle } from 'lottie-react';
import './lottie_animation.css';

// The player is large and only a few moments of the app animate, so it loads with the first
// animation shown rather than with the page.
const Player = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

export interface LottieAnimationProps {
  /** The address of an animation file under public/assets (a Lottie JSON document). */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Plays once unless told; `true` repeats for ever. */
  readonly loop?: boolean;
  /** What it shows; without one it is decoration and hidden from screen readers. */
  readonly label?: string;
}

function asksForReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A vector animation in the Lottie format, drawn in a box of fixed size. */
export function LottieAnimation({ src, width, height, loop = false, label }: LottieAnimationProps) {
  const box = { width, height };
  const player = useRef<LottieHandle>(null);
  // Where the phone asks for reduced motion the player starts nothing and rests on the first
  // frame, which for a result mark is an empty box: an animation that plays once shows how it ends.
  const ready = () => {
    if (!loop && asksForReducedMotion()) player.current?.seek({ percent: 100 });
  };
  return (
    <div
      className="lottie-animation"
      style={box}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-animation={src}
    >
      <Suspense fallback={null}>
        <Player lottieRef={player} src={src} autoplay loop={loop} subscriptions={{ ready }} className="lottie-animation__player" />
      </Suspense>
    </div>
  );
}
