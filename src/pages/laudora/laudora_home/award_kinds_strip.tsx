/*
 * Draws the award kinds as a row of image buttons. The strip holds no selection: a tap passes the
 * kind's id to `onSelect`, and the highlight moves once the owner hands back a new `selectedID`.
 */
import { Entrance } from '../../../widgets/entrance';
import type { AwardKind } from './award_kinds';
import '../../../widgets/laudora/laudora_frame.css';
import './laudora_view.css';

export interface AwardKindsStripProps {
  readonly kinds: readonly AwardKind[];
  /**
   * An id that matches none of `kinds` leaves all buttons unpressed.
   */
  readonly selectedID: string;
  readonly onSelect: (id: string) => void;
}

/** The five award kinds as round buttons; tapping one, the selected one too, (re)loads it. */
export function AwardKindsStrip({ kinds, selectedID, onSelect }: AwardKindsStripProps) {
  return (
    <Entrance kind="fadeInRight" durationMs={800} className="award-kinds">
      {kinds.map((kind) => {
        // Feeds both the class and `aria-pressed`, so the look and the announced state agree.
        const selected = kind.id === selectedID;
        return (
          <button
            key={kind.id}
            type="button"
            className={selected ? 'award-kinds__kind award-kinds__kind--selected' : 'award-kinds__kind'}
            aria-label={kind.title}
            aria-pressed={selected}
            data-kind={kind.id}
            onClick={() => onSelect(kind.id)}
          >
            <img src={`${import.meta.env.BASE_URL}${kind.icon}`} alt="" />
          </button>
        );
      })}
    </Entrance>
  );
}
