/**
 * About how many lines `text` takes in a box `width` px wide, at an average advance of `charWidth`
 * px a character, and no more than `most`: enough, for a row's estimate, to tell one line from two
 * or three. No text takes none.
 */
export function guessLines(text: string | null, width: number, charWidth: number, most = Number.POSITIVE_INFINITY): number {
  if (text === null || text === '') return 0;
  return Math.min(most, Math.ceil((text.length * charWidth) / Math.max(1, width)));
}
