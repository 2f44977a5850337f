/*
 * Shows one team award from the model passed as the route argument, without fetching anything. The
 * page component reads that argument and hands it to the view, which formats the date, prints the
 * description and lists the members in the model's order. The close button pops the current route
 * and returns no edited award, as nothing here changes the model.
 */
import { close } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { dayMonthYearOf } from '../../../extensions/english_dates';
import type { SquaderModel } from '../../../models/laudora/squader_model';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../navigation/route_argument';
import { AwardAvatar } from '../../../widgets/laudora/award_avatar';
import './squader_details_view.css';
import { Icon } from '../../../widgets/icon';

export const SQUADER_DETAILS_TITLE = 'Team Award';

/** A team award in full: its date, description and every member. */
export function SquaderDetailsView({ squader }: { readonly squader: SquaderModel }) {
  // The screen size is read through a hook so that the side padding below is worked out from it at
  // each render.
  const screen = useScreenSize();
  // An award with no members still shows its title, date and description above an empty grid.
  return (
    <div className="squader-details" style={setPageHorizontalPadding(screen)}>
      <button type="button" className="squader-details__close" aria-label="Close" onClick={popCurrentRoute}>
        <Icon icon={close} />
      </button>
      <h1 className="squader-details__title">{SQUADER_DETAILS_TITLE}</h1>
      <span className="squader-details__date">{dayMonthYearOf(squader.recognizedOn)}</span>
      <p className="squader-details__description">{squader.description}</p>
      <ul className="squader-details__grid" data-testid="teamMembers">
        {squader.members.map((member, index) => (
          <li key={index} className="squader-details__member">
            <AwardAvatar path={member.pictureUrl} size={70} />
            <span className="squader-details__name">{member.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The page of "/squader_details"; its route row lets only a team award through. */
export function SquaderDetails() {
  return <SquaderDetailsView squader={useRouteArgument('/squader_details')} />;
}
