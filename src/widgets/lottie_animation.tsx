import { lazy, Suspense } from 'react';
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

/** A vector animation in the Lottie format, drawn in a box of fixed size. */
export function LottieAnimation({ src, width, height, loop = false, label }: LottieAnimationProps) {
  const box = { width, height };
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
        <Player src={src} autoplay loop={loop} className="lottie-animation__player" />
      </Suspense>
    </div>
  );
}
