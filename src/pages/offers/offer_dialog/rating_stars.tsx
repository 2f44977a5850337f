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
const FILLED = 'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const OUTLINE = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';
const STAR = 512;
const PITCH = STAR + 36;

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
        {STARS.map((position) => {
          const fill = Math.max(0, Math.min(1, rating - position + 1));
          return <rect key={position} x={(position - 1) * PITCH} y={0} width={fill * STAR} height={STAR} />;
        })}
      </clipPath>
      {STARS.map((position) => (
        <g key={position} transform={`translate(${(position - 1) * PITCH} 0)`}>
          <path d={OUTLINE} fill="none" stroke="currentColor" strokeWidth={32} strokeLinejoin="round" />
        </g>
      ))}
      <g clipPath={`url(#${clip})`}>
        {STARS.map((position) => (
          <path key={position} d={FILLED} transform={`translate(${(position - 1) * PITCH} 0)`} fill="currentColor" />
        ))}
      </g>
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
