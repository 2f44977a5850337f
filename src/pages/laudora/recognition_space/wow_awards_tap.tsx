/*
 * Lays out the WOW awards tab as two sections built by the same component, one for each direction.
 * Each array passes through wowPreview, which supplies the heading, the cards to draw and whether
 * the "View All" button appears. Pressing that button pushes the list page with the whole array,
 * not the shortened preview.
 */
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { WowModel } from '../../../models/laudora/wow_model';
import { useNavigator } from '../../../navigation/route_context';
import { WowCard } from '../../../widgets/laudora/wow_card';
import { wowPreview, type Direction } from './award_preview';
import { ViewAllButton } from './awards_tap';

export interface WowAwardsTapProps {
  readonly receivedWows: readonly WowModel[];
  readonly sentWows: readonly WowModel[];
}

function WowDirection({ wows, direction }: { wows: readonly WowModel[]; direction: Direction }) {
  const navigator = useNavigator();
  const preview = wowPreview(wows, direction);
  // The two card flags are opposites here: 'received' gives isSent false and isReceived true. The
  // "View All" page passes isReceived false in both directions, so its cards can differ from
  // these.
  const isSent = direction === 'sent';
  return (
    <section className="space-direction" data-direction={direction}>
      <h2 className="space-heading">{preview.heading}</h2>
      {preview.wows.map((wow, index) => (
        <WowCard key={index} wow={wow} isSent={isSent} isReceived={!isSent} showMessage />
      ))}
      {preview.viewAll ? <ViewAllButton onPress={() => void navigator.pushPage('viewAllWows', { wows, isSent })} /> : null}
    </section>
  );
}

/** The WOW awards received, a divider, and the WOW awards sent. */
export function WowAwardsTap({ receivedWows, sentWows }: WowAwardsTapProps) {
  const screen = useScreenSize();
  return (
    <div className="space-tab" style={setPageHorizontalPadding(screen)}>
      <WowDirection wows={receivedWows} direction="received" />
      <hr className="space-divider" />
      <WowDirection wows={sentWows} direction="sent" />
    </div>
  );
}
