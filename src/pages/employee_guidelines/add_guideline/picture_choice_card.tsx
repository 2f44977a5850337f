/*
 * Draws one picture of a set as a button that shows whether it is chosen. It keeps no state: the
 * parent passes `isSelected` in and gets `index` back through `onTap`.
 */
import { NetworkImage } from '../../../widgets/network_image';
import { BrokenImage } from '../attachment_picture';
import '../guideline_page.css';
import './add_guideline_view.css';

export interface PictureChoiceCardProps {
  readonly isSelected: boolean;
  readonly index: number;
  readonly imageUrl: string | null;
  /**
   * Without it the button is still drawn, but a tap does nothing.
   */
  readonly onTap?: (index: number) => void;
  /**
   * Width and height are applied as minimums in pixels, so they don't cap the button.
   */
  readonly width: number;
  readonly height: number;
  /** What the picture is among its set ("Logo 2 of 6"): the button's name. */
  readonly label: string;
}

/** One choosable picture: white and outlined while chosen, grey otherwise. */
export function PictureChoiceCard({ isSelected, index, imageUrl, onTap, width, height, label }: PictureChoiceCardProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'picture-choice picture-choice--selected' : 'picture-choice'}
      data-testid="pictureChoice"
      data-selected={isSelected}
      aria-pressed={isSelected}
      aria-label={label}
      style={{ minWidth: width, minHeight: height }}
      onClick={onTap ? () => onTap(index) : undefined}
    >
      <NetworkImage source={{ url: imageUrl ?? '' }} fit="contain" className="picture-choice__image" failure={<BrokenImage />} />
    </button>
  );
}
