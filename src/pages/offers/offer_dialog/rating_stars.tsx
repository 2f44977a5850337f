import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import './rating_stars.css';

const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingStarsProps {
  readonly rating: number;
  readonly size?: number;
}

/** What the stars show, for those who cannot see them. */
function ratingStarsLabel(rating: number): string {
  return `Rated ${rating} of 5`;
}

/** Five read-only stars filled to the rating (4.5 fills four and a half), read out as one picture. */
export function RatingStars({ rating, size = 16 }: RatingStarsProps) {
  return (
    <span className="rating-stars" style={{ fontSize: size }} data-rating={rating} role="img" aria-label={ratingStarsLabel(rating)}>
      {STARS.map((position) => {
        const fill = Math.max(0, Math.min(1, rating - position + 1));
        return (
          <span key={position} className="rating-stars__star">
            <IonIcon icon={starOutline} className="rating-stars__empty" aria-hidden="true" />
            <span className="rating-stars__fill" style={{ width: `${fill * 100}%` }}>
              <IonIcon icon={star} aria-hidden="true" />
            </span>
          </span>
        );
      })}
    </span>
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
          <IonIcon icon={position <= chosen ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </span>
  );
}
