/*
 * Shows a user's awards in two blocks built by the same component, received first and sent below.
 * The tab takes four lists and pairs them by direction; each pair goes through awardPreview, which
 * settles the heading, the cards drawn and whether the "View All" button appears. The button
 * pushes the page that lists the whole direction. Nothing is fetched or kept here: empty lists
 * simply leave a heading without cards.
 */
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import { useNavigator } from '../../../navigation/route_context';
import { SquaderCard } from '../../../widgets/laudora/squader_card';
import { ValuesBelieverCard } from '../../../widgets/laudora/values_believer_card';
import { awardPreview, SpaceTexts, type Direction } from './award_preview';

export interface AwardsTapProps {
  readonly sentIndividualAwards: readonly ValuesModel[];
  readonly receivedIndividualAwards: readonly ValuesModel[];
  readonly sentTeamAwards: readonly SquaderModel[];
  readonly receivedTeamAwards: readonly SquaderModel[];
}

/** The rounded teal outline under a direction's cards. */
export function ViewAllButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <button type="button" className="space-view-all" onClick={onPress}>
      {SpaceTexts.viewAll}
    </button>
  );
}

/**
 * The preview only limits what is drawn. "View All" passes on the untouched individuals and teams,
 * so with three received awards the tab can draw two cards while the pushed page still gets all
 * three. The direction also becomes isSent, true for "sent" and false for "received", which tells
 * that page which side it lists.
 */
function AwardsDirection({ individuals, teams, direction }: { individuals: readonly ValuesModel[]; teams: readonly SquaderModel[]; direction: Direction }) {
  const navigator = useNavigator();
  const preview = awardPreview(individuals, teams, direction);
  return (
    <section className="space-direction" data-direction={direction}>
      <h2 className="space-heading">{preview.heading}</h2>
      {preview.individuals.map((value, index) => (
        <ValuesBelieverCard key={`i${index}`} value={value} showDescription={false} />
      ))}
      {preview.teams.map((squader, index) => (
        <SquaderCard key={`t${index}`} squader={squader} />
      ))}
      {preview.viewAll ? (
        <ViewAllButton onPress={() => void navigator.pushPage('viewAllAwards', { individuals, teams, isSent: direction === 'sent' })} />
      ) : null}
    </section>
  );
}

/** The awards received, a divider, and the awards sent. */
export function AwardsTap(props: AwardsTapProps) {
  const screen = useScreenSize();
  return (
    <div className="space-tab" style={setPageHorizontalPadding(screen)}>
      <AwardsDirection individuals={props.receivedIndividualAwards} teams={props.receivedTeamAwards} direction="received" />
      <hr className="space-divider" />
      <AwardsDirection individuals={props.sentIndividualAwards} teams={props.sentTeamAwards} direction="sent" />
    </div>
  );
}
