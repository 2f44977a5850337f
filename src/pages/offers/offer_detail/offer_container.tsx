import { imagePlaceholder } from '../../../widgets/image_placeholders';
import { ratingLabel } from '../offer_actions';
import { RatingStars } from '../offer_dialog/rating_stars';
import { OfferPicture } from '../offer_picture';
import './offer_details_view.css';

export interface OfferContainerProps {
  readonly offerName: string | null;
  readonly rating: number | null;
  readonly discount: string | null;
  /** The category's icon path; every card of the page shows it. */
  readonly iconPath: string | null;
  readonly onTap: () => void;
}

/** One offer of the category: name and rating at the start, discount and icon at the end. */
export function OfferContainer({ offerName, rating, discount, iconPath, onTap }: OfferContainerProps) {
  return (
    <button type="button" className="offer-container" onClick={onTap}>
      <span className="offer-container__start">
        <span className="offer-container__name">{offerName}</span>
        <span className="offer-container__rating">
          <span className="offer-container__rating-text">{ratingLabel(rating)}</span>
          <RatingStars rating={rating ?? 0} size={14} />
        </span>
      </span>
      <span className="offer-container__end">
        <strong className="offer-container__discount">{discount}</strong>
        <OfferPicture
          path={iconPath}
          className="offer-container__icon offer-picture--on-light"
          placeholder={<span className="offer-picture__spinner">{imagePlaceholder()}</span>}
        />
      </span>
    </button>
  );
}
