/*
 * Draws one award with the awardee's picture and the date on one side and the texts on the other.
 * The headline depends on how the signed-in employee relates to the award, which the caller passes
 * in as two flags; the card does not work it out or check that they agree.
 */
import { dayMonthYearOf } from '../../extensions/english_dates';
import type { WowModel } from '../../models/laudora/wow_model';
import { AwardAvatar } from './award_avatar';
import './award_cards.css';

export interface WowCardProps {
  readonly wow: WowModel;
  /** The signed-in employee sent it. */
  readonly isSent: boolean;
  /** The signed-in employee received it. */
  readonly isReceived: boolean;
  /** Shows the WOW message under the headline. */
  readonly showMessage: boolean;
  readonly className?: string;
}

/** The card's headline: sent wins over received. */
export function wowHeadline(wow: WowModel, isSent: boolean, isReceived: boolean): string {
  // The order settles an award with both flags set: it reads "You sent a WOW Award to Sara". With
  // neither flag, both people are named.
  if (isSent) return `You sent a WOW Award to ${wow.awardeeName}`;
  if (isReceived) return `You Got WOW Award From ${wow.awardedByName}`;
  return `${wow.awardeeName} Got WOW Award From ${wow.awardedByName}`;
}

/** One WOW award. */
export function WowCard({ wow, isSent, isReceived, showMessage, className }: WowCardProps) {
  // The picture is the awardee's in every case, even when the headline names only the sender.
  // Without `showMessage` the message paragraph is left out altogether.
  return (
    <article className={className ? `award-card wow-card ${className}` : 'award-card wow-card'} data-testid="wowCard">
      <div className="wow-card__side">
        <AwardAvatar path={wow.awardeePhoto} size={50} />
        <span className="award-card__date">{dayMonthYearOf(wow.recognitionDate)}</span>
      </div>
      <div className="wow-card__texts">
        <p className="award-card__headline award-card__lines" style={{ WebkitLineClamp: 2, lineClamp: 2 }}>
          {wowHeadline(wow, isSent, isReceived)}
        </p>
        {showMessage ? (
          <p className="wow-card__message award-card__lines" style={{ WebkitLineClamp: 5, lineClamp: 5 }}>
            {wow.justification}
          </p>
        ) : null}
      </div>
    </article>
  );
}
