import type { Notifications } from '../../../models/notification/notification_response';
import { guessLines } from '../../../widgets/windowed_list/text_lines';

// The card's parts, in px, as `notification_view.css` lays them out.
const ROW_TOP = 5;
const CARD_PADDING = 12;
const DATE_BLOCK = 12 + 14;
const PICTURE = { width: 120 + 8, height: 80 };
const DOT = 5 + 8;
const TEXTS_GAP = 4;
const TITLE_LINE = 18;
const MESSAGE_LINE = 16;
// A message is cut after this many lines.
const MESSAGE_MOST_LINES = 10;
// Average advance of a character of each text, in px.
const TITLE_CHAR = 7.1;
const MESSAGE_CHAR = 6;

/**
 * A notification card's height in a list `listWidth` wide, before it is drawn: its texts' lines
 * guessed from their length, beside the picture when there is one. A guess a line off is put
 * right once the card is measured.
 */
export function notificationItemHeight(notification: Notifications, listWidth: number): number {
  const picture = notification.imageURL !== null;
  const textWidth = listWidth - 2 * CARD_PADDING - (notification.showsUnreadDot ? DOT : 0) - (picture ? PICTURE.width : 0);
  // The message is drawn even when empty (of no height), so a title always has the gap below it.
  const title = notification.title === null ? 0 : guessLines(notification.title, textWidth, TITLE_CHAR) * TITLE_LINE + TEXTS_GAP;
  const texts = title + guessLines(notification.message, textWidth, MESSAGE_CHAR, MESSAGE_MOST_LINES) * MESSAGE_LINE;
  return ROW_TOP + 2 * CARD_PADDING + (picture ? Math.max(PICTURE.height, texts) : texts) + DATE_BLOCK;
}
