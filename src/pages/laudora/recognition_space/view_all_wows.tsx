import { useScreenSize } from '../../../extensions/screen_size';
import type { WowModel } from '../../../models/laudora/wow_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { WowCard } from '../../../widgets/laudora/wow_card';
import { ViewAllTexts } from './view_all_awards';
import { ViewAllFrame } from './view_all_frame';

export interface ViewAllWowsProps {
  readonly wows: readonly WowModel[];
  readonly isSent: boolean;
}

/** Every WOW award of one direction. Received ones name both people, unlike the tab's preview. */
export function ViewAllWows({ wows, isSent }: ViewAllWowsProps) {
  const gap = 0.01 * useScreenSize().height;
  return (
    <ViewAllFrame title={isSent ? ViewAllTexts.sentWows : ViewAllTexts.receivedWows} testId="viewAllWows">
      {wows.map((wow, index) => (
        <div key={index} style={{ paddingBottom: gap }}>
          <WowCard wow={wow} isSent={isSent} isReceived={false} showMessage />
        </div>
      ))}
    </ViewAllFrame>
  );
}

/** The page of the list, pushed by the WOW tab's "View All". */
export function ViewAllWowsPage() {
  return <ViewAllWows {...useRouteArgument('viewAllWows')} />;
}
