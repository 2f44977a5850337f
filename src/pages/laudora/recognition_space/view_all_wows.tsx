import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { WowModel } from '../../../models/laudora/wow_model';
import type { PageRoute } from '../../../navigation/navigator_key';
import { WowCard } from '../../../widgets/laudora/wow_card';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { ViewAllTexts } from './view_all_awards';
import './recognition_space_view.css';

export interface ViewAllWowsProps {
  readonly wows: readonly WowModel[];
  readonly isSent: boolean;
}

/** Every WOW award of one direction. Received ones name both people, unlike the tab's preview. */
export function ViewAllWows({ wows, isSent }: ViewAllWowsProps) {
  const screen = useScreenSize();
  // Only the sides: the list keeps its own room for the bottom safe area.
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);
  const gap = 0.01 * screen.height;
  return (
    <div className="view-all" data-testid="viewAllWows">
      <PageTitleBar
        title={isSent ? ViewAllTexts.sentWows : ViewAllTexts.receivedWows}
        icon={arrowBack}
        iconLabel="Back"
        className="view-all__bar"
        titleClassName="view-all__title"
      />
      <div className="view-all__scroll" style={{ paddingLeft, paddingRight }}>
        {wows.map((wow, index) => (
          <div key={index} style={{ paddingBottom: gap }}>
            <WowCard wow={wow} isSent={isSent} isReceived={false} showMessage className="view-all__card" />
          </div>
        ))}
      </div>
    </div>
  );
}

export function viewAllWowsRoute(props: ViewAllWowsProps): PageRoute {
  return { build: () => <ViewAllWows {...props} /> };
}
