/*
 * Draws one award with a picture beside its headline and justification, then its value type,
 * status and date. The caller's `showDescription` flag reaches `valuesHeadline`, which picks the
 * headline text, while the rest of the card is the same either way.
 */
import { dayMonthYearOf } from '../../extensions/english_dates';
import type { ValuesModel } from '../../models/laudora/values_model';
import { AwardAvatar } from './award_avatar';
import './award_cards.css';

export interface ValuesBelieverCardProps {
  readonly value: ValuesModel;
  /** The headline is the award's description instead of the nominee and the nominator. */
  readonly showDescription: boolean;
  readonly className?: string;
}

export function valuesHeadline(value: ValuesModel, showDescription: boolean): string {
  // For Sara nominated by Mona, false gives "Sara Appreciated By Mona"; true shows the description
  // exactly as it is, even when it is empty.
  return showDescription ? value.description : `${value.name} Appreciated By ${value.nominatedBy}`;
}

/** One Values, Performance or CEO values award. */
export function ValuesBelieverCard({ value, showDescription, className }: ValuesBelieverCardProps) {
  // The headline is clamped to four lines and the justification to five, so a long text cannot
  // stretch the card without limit.
  return (
    <article className={className ? `award-card values-card ${className}` : 'award-card values-card'} data-testid="valuesCard">
      <div className="values-card__row">
        <AwardAvatar path={value.pictureUrl} size={50} />
        <div className="values-card__texts">
          <p className="award-card__headline award-card__lines" style={{ WebkitLineClamp: 4, lineClamp: 4 }}>
            {valuesHeadline(value, showDescription)}
          </p>
          <p className="award-card__justification award-card__lines" style={{ WebkitLineClamp: 5, lineClamp: 5 }}>
            {value.justification}
          </p>
        </div>
      </div>
      <p className="award-card__line">{value.valueType}</p>
      <p className="award-card__line">{value.requestStatus}</p>
      <span className="award-card__date">{dayMonthYearOf(value.recognizedOn)}</span>
    </article>
  );
}
