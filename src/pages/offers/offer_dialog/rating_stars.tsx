import { useId, useState } from 'react';
import { star, starOutline } from 'ionicons/icons';
import './rating_stars.css';
import { Icon } from '../../../widgets/icon';

const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingStarsProps {
  readonly rating: number;
  readonly size?: number;
}

/** What the stars show, for those who cannot see them. */
function ratingStarsLabel(rating: number): string {
  return `Rated ${rating} of 5`;
}

// The ionicons star, filled and outlined, on its 512 grid; stars sit one unit of 36 apart.
const STAR = 512;
const PITCH = STAR + 36;
const at = (x: number, position: number) => String(Math.round((x + (position - 1) * PITCH) * 100) / 100);
const filledStar = (p: number) =>
  `M${at(394, p)} 480a16 16 0 0 1-9.39-3L${at(256, p)} 383.76 ${at(127.39, p)} 477a16 16 0 0 1-24.55-18.08L${at(153, p)} 310.35 ${at(23, p)} 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H${at(480, p)}a16 16 0 0 1 9.05 29.2L${at(359, p)} 310.35l50.13 148.53A16 16 0 0 1 ${at(394, p)} 480`;
const outlinedStar = (p: number) => `M${at(480, p)} 208H${at(308, p)}L${at(256, p)} 48l-52 160H${at(32, p)}l140 96-54 160 138-100 138 100-54-160Z`;
/** How much of the star at `position` (from 1) the rating fills, on the star's grid. */
const filledWidth = (rating: number, position: number) => Math.max(0, Math.min(1, rating - position + 1)) * STAR;
// The five stars of each kind as one path: a row of a long list draws a few elements, not two dozen.
const FILLED = STARS.map(filledStar).join('');
const OUTLINED = STARS.map(outlinedStar).join('');

/**
 * Five read-only stars filled to the rating (4.5 fills four and a half), drawn as one inline SVG:
 * long lists draw a rating per row. It is read out as one picture of the rating.
 */
export function RatingStars({ rating, size = 16 }: RatingStarsProps) {
  // An id that needs no escaping inside url(#...).
  const clip = `stars-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const width = 5 * PITCH - (PITCH - STAR);
  return (
    <svg
      className="rating-stars"
      viewBox={`0 0 ${width} ${STAR}`}
      width={(size * width) / STAR}
      height={size}
      data-rating={rating}
      role="img"
      aria-label={ratingStarsLabel(rating)}
    >
      <clipPath id={clip}>
        <path d={STARS.map((position) => `M${(position - 1) * PITCH} 0h${filledWidth(rating, position)}v${STAR}h-${filledWidth(rating, position)}Z`).join('')} />
      </clipPath>
      <path d={OUTLINED} fill="none" stroke="currentColor" strokeWidth={32} strokeLinejoin="round" />
      <path d={FILLED} clipPath={`url(#${clip})`} fill="currentColor" />
    </svg>
  );
}

export interface RatingBarProps {
  /** A whole number of stars from 1 to 5. */
  readonly onRate: (stars: number) => void;
  readonly disabled?: boolean;
}

/** Five stars to tap, whole stars only, starting empty. */
export function RatingBar({ onRate, disabled = false }: RatingBarProps) {
  const [chosen, setChosen] = useState(0);
  return (
    <span className="rating-bar" role="radiogroup" aria-label="Rate this offer">
      {STARS.map((position) => (
        <button
          key={position}
          type="button"
          className="rating-bar__star"
          role="radio"
          aria-checked={chosen === position}
          aria-label={`${position} star${position === 1 ? '' : 's'}`}
          disabled={disabled}
          onClick={() => {
            setChosen(position);
            onRate(position);
          }}
        >
          <Icon icon={position <= chosen ? star : starOutline} />
        </button>
      ))}
    </span>
  );
}
