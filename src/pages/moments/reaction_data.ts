/** One reaction an employee can give an album item. */
export interface Reaction {
  /** Sent as "reactionType". */
  readonly value: string;
  readonly label: string;
  readonly picture: string;
}

export const reactions: readonly Reaction[] = [
  { value: 'likes', label: 'Like', picture: 'assets/images/reactions/like.png' },
  { value: 'curious', label: 'Curious', picture: 'assets/images/reactions/curious.png' },
  { value: 'celebrating', label: 'Celebrating', picture: 'assets/images/reactions/celebrating.png' },
  { value: 'insightful', label: 'Insightful', picture: 'assets/images/reactions/insightful.png' },
  { value: 'laugh', label: 'Laugh', picture: 'assets/images/reactions/laugh.png' },
];

/** The received-reaction names the screens know, in the order their icons are shown. */
const RECEIVED: ReadonlyArray<readonly [string, string]> = [
  ['likes.jpeg', 'assets/images/reactions/like.png'],
  ['curious.jpeg', 'assets/images/reactions/curious.png'],
  ['celebrating.jpeg', 'assets/images/reactions/celebrating.png'],
  ['insightful.jpeg', 'assets/images/reactions/insightful.png'],
  ['laugh.jpeg', 'assets/images/reactions/laugh.png'],
  ['support.jpeg', 'assets/images/reactions/like.png'],
];

export const LIKE_PICTURE = 'assets/images/reactions/like.png';

/**
 * The face of the reaction button before a choice: one icon per known name the album received,
 * in table order (names outside the table and the list's own order do not matter); none when the
 * album has received nothing.
 */
export function receivedFaces(reactionsImages: readonly unknown[] | null): string[] {
  if (reactionsImages === null || reactionsImages.length === 0) return [];
  return RECEIVED.filter(([name]) => reactionsImages.includes(name)).map(([, picture]) => picture);
}
