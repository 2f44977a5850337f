import { guessLines } from '../../../widgets/windowed_list/text_lines';

// The card's parts, in px, as `point_history_view.css` lays them out.
const PADDING = 15;
const GAP = 6;
const POINTS_LINE = 19;
const REASON_LINE = 16;
const DATE_LINE = 14;
// Average advance of a character of the reason, in px.
const REASON_CHAR = 6.2;

/**
 * A history row's height in a list `listWidth` wide, before it is drawn: the card (points, then
 * the reason and the date where there are ones) and the space `gap` below it, and above the first.
 */
export function pointCardHeight(reason: string | null, dated: boolean, listWidth: number, gap: number, first: boolean): number {
  const reasonHeight = reason === null ? 0 : GAP + guessLines(reason, listWidth - 2 * PADDING, REASON_CHAR) * REASON_LINE;
  const dateHeight = dated ? GAP + DATE_LINE : 0;
  return (first ? gap : 0) + 2 * PADDING + POINTS_LINE + reasonHeight + dateHeight + gap;
}
