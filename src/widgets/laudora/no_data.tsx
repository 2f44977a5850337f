/*
 * Draws an icon over a fixed message and plays an entrance animation around them once, as the
 * block is first drawn.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { useScreenSize } from '../../extensions/screen_size';
import { Entrance } from '../entrance';
import './laudora_states.css';
import { Icon } from '../icon';

export const NO_DATA_TEXT = 'No Data At The Moment';

/** The recognition lists' empty state. */
export function NoData() {
  const screen = useScreenSize();
  // The block takes half the screen's height, so 800 pixels give 400.
  return (
    <Entrance kind="fadeUp" durationMs={800} className="no-data" style={{ height: screen.height / 2 }}>
      <Icon icon={alertCircleOutline} className="no-data__icon" />
      <p className="no-data__text">{NO_DATA_TEXT}</p>
    </Entrance>
  );
}
