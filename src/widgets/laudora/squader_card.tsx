/*
 * Draws a team award as a card and works out which member pictures fit in its strip. `memberStrip`
 * turns the member list into places, each with an optional badge, and `SquaderCard` lays them out
 * from left to right and adds the award's texts. The card keeps no state: a press on its button
 * pushes the details route with the award itself as the argument.
 */
import { dayMonthYearOf } from '../../extensions/english_dates';
import type { SquaderModel } from '../../models/laudora/squader_model';
import type { SquaderUserModel } from '../../models/laudora/squader_user_model';
import { useNavigator } from '../../navigation/route_context';
import { AwardAvatar } from './award_avatar';
import './award_cards.css';

const AVATAR = 50;
/**
 * Smaller than the avatar's 50 pixels, so each picture overlaps the one before it by 10; five
 * places end at 4 * 40 + 50 = 210 pixels.
 */
const STEP = 40;
/** The fifth place takes the badge when more members follow it. */
const BADGE_PLACE = 4;

export const SQUADER_TEXTS = { kind: 'Squader', viewDetails: 'View Details' } as const;

export interface StripPlace {
  readonly member: SquaderUserModel;
  /** "+n" over this avatar, or null. */
  readonly badge: string | null;
}

/** The avatars of the member strip: all of up to five members; else four and a badge over the fifth. */
export function memberStrip(members: readonly SquaderUserModel[]): StripPlace[] {
  // True from six members on, since exactly five fill the strip without a badge.
  const crowded = members.length > BADGE_PLACE + 1;
  const shown = crowded ? members.slice(0, BADGE_PLACE + 1) : members;
  // The badge counts everyone after the first four, including the member whose picture it covers:
  // nine members give five places and "+5" on the last. An empty list gives no places.
  return shown.map((member, index) => ({
    member,
    badge: crowded && index === BADGE_PLACE ? `+${members.length - BADGE_PLACE}` : null,
  }));
}

export interface SquaderCardProps {
  readonly squader: SquaderModel;
  readonly className?: string;
}

/** One team award with its members' pictures; "View Details" opens the whole team. */
export function SquaderCard({ squader, className }: SquaderCardProps) {
  const navigator = useNavigator();
  const places = memberStrip(squader.members);
  // Only the first member's justification is shown, and its paragraph stays in place, empty, when
  // the team has no members. Index keys suit the strip because a place is defined by its position.
  return (
    <article className={className ? `award-card squader-card ${className}` : 'award-card squader-card'} data-testid="squaderCard">
      <div className="squader-card__strip" style={{ height: AVATAR }}>
        {places.map((place, index) => (
          <span key={index} className="squader-card__place" style={{ left: STEP * index }}>
            <AwardAvatar path={place.member.pictureUrl} size={AVATAR} />
            {place.badge === null ? null : (
              <span className="squader-card__badge" data-testid="teamBadge">
                {place.badge}
              </span>
            )}
          </span>
        ))}
      </div>
      <p className="award-card__headline award-card__lines" style={{ WebkitLineClamp: 8, lineClamp: 8 }}>
        {squader.description}
      </p>
      <p className="award-card__justification award-card__lines" style={{ WebkitLineClamp: 10, lineClamp: 10 }}>
        {squader.members[0]?.justification ?? ''}
      </p>
      <p className="award-card__line">{SQUADER_TEXTS.kind}</p>
      <p className="award-card__line">{squader.requestStatus}</p>
      <div className="squader-card__foot">
        <span className="award-card__date">{dayMonthYearOf(squader.recognizedOn)}</span>
        <button type="button" className="squader-card__details" onClick={() => void navigator.pushNamed('/squader_details', squader)}>
          {SQUADER_TEXTS.viewDetails}
        </button>
      </div>
    </article>
  );
}
