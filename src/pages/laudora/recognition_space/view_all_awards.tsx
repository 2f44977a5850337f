/*
 * Draws the full list of awards for one direction by mapping the caller's two arrays to cards
 * inside the shared frame. The page component takes all its props from the route argument, so it
 * shows the arrays handed over at the push and fetches nothing itself. The titles also serve the
 * WOW list page, which imports them from here.
 */
import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { SquaderCard } from '../../../widgets/laudora/squader_card';
import { ValuesBelieverCard } from '../../../widgets/laudora/values_believer_card';
import { ViewAllFrame } from './view_all_frame';

export const ViewAllTexts = {
  sentAwards: 'Sent Awards',
  receivedAwards: 'Received Awards',
  sentWows: 'Sent Wows',
  receivedWows: 'Received Wows',
} as const;

export interface ViewAllAwardsProps {
  readonly individuals: readonly ValuesModel[];
  readonly teams: readonly SquaderModel[];
  /**
   * Picks the title alone: false gives "Received Awards". The cards are not told the direction.
   */
  readonly isSent: boolean;
}

/** Every award of one direction: the individual ones, then the team ones, in list order. */
export function ViewAllAwards({ individuals, teams, isSent }: ViewAllAwardsProps) {
  return (
    <ViewAllFrame title={isSent ? ViewAllTexts.sentAwards : ViewAllTexts.receivedAwards} testId="viewAllAwards">
      {individuals.map((value, index) => (
        <ValuesBelieverCard key={`i${index}`} value={value} showDescription={false} />
      ))}
      {teams.map((squader, index) => (
        <SquaderCard key={`t${index}`} squader={squader} />
      ))}
    </ViewAllFrame>
  );
}

/** The page of the list, pushed by the awards tab's "View All". */
export function ViewAllAwardsPage() {
  return <ViewAllAwards {...useRouteArgument('viewAllAwards')} />;
}
