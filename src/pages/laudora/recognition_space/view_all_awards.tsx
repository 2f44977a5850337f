import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import type { PageRoute } from '../../../navigation/navigator_key';
import { SquaderCard } from '../../../widgets/laudora/squader_card';
import { ValuesBelieverCard } from '../../../widgets/laudora/values_believer_card';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import './recognition_space_view.css';

export const ViewAllTexts = {
  sentAwards: 'Sent Awards',
  receivedAwards: 'Received Awards',
  sentWows: 'Sent Wows',
  receivedWows: 'Received Wows',
} as const;

export interface ViewAllAwardsProps {
  readonly individuals: readonly ValuesModel[];
  readonly teams: readonly SquaderModel[];
  readonly isSent: boolean;
}

/** Every award of one direction: the individual ones, then the team ones, in list order. */
export function ViewAllAwards({ individuals, teams, isSent }: ViewAllAwardsProps) {
  const screen = useScreenSize();
  // Only the sides: the list keeps its own room for the bottom safe area.
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);
  return (
    <div className="view-all" data-testid="viewAllAwards">
      <PageTitleBar
        title={isSent ? ViewAllTexts.sentAwards : ViewAllTexts.receivedAwards}
        icon={arrowBack}
        iconLabel="Back"
        className="view-all__bar"
        titleClassName="view-all__title"
      />
      <div className="view-all__scroll" style={{ paddingLeft, paddingRight }}>
        {individuals.map((value, index) => (
          <ValuesBelieverCard key={`i${index}`} value={value} showDescription={false} />
        ))}
        {teams.map((squader, index) => (
          <SquaderCard key={`t${index}`} squader={squader} />
        ))}
      </div>
    </div>
  );
}

/** The page route of the list; pushed without a name. */
export function viewAllAwardsRoute(props: ViewAllAwardsProps): PageRoute {
  return { build: () => <ViewAllAwards {...props} /> };
}
