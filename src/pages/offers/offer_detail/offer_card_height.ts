import { guessLines } from '../../../widgets/windowed_list/text_lines';

// The card's parts, in px, as `offer_details_view.css` lays them out.
const PADDING = 14;
const COLUMNS_GAP = 12;
const STACK_GAP = 8;
const NAME_LINE = 18;
const NAME_MOST_LINES = 3;
const RATING_LINE = 14;
const DISCOUNT_LINE = 21;
const ICON = 32;
// Average advance of a character, in px.
const NAME_CHAR = 8.3;
const DISCOUNT_CHAR = 11;

/**
 * An offer card's height in a list `listWidth` wide, before it is drawn: the name (its lines
 * guessed from its length) over the rating, beside the discount over the category's icon.
 */
export function offerCardHeight(name: string | null, discount: string | null, listWidth: number): number {
  const discountWidth = (discount ?? '').length * DISCOUNT_CHAR;
  const nameWidth = listWidth - 2 * PADDING - COLUMNS_GAP - Math.max(ICON, discountWidth);
  const start = guessLines(name, nameWidth, NAME_CHAR, NAME_MOST_LINES) * NAME_LINE + STACK_GAP + RATING_LINE;
  // The discount's column is as wide as its text, so it is one line; none is still drawn, of no
  // height, with the gap below it.
  const end = (discount ? DISCOUNT_LINE : 0) + STACK_GAP + ICON;
  return 2 * PADDING + Math.max(start, end);
}
