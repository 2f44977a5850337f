// The server only says the balance in a sentence ("Dear Ahmed, your balance has 21 days."), so the
// number is cut out of it: the last character goes, the part after the first "has " is kept, and
// of that only digits, blanks, brackets and the ASCII run from "+" to "\" survive (capitals
// included, lower-case letters not).

const KEPT = /[0-9 ().\u002B-\u005C]/u;

function kept(character: string): boolean {
  return KEPT.test(character);
}

/** The balance text, or null when the sentence holds none; what is found is kept as is, blanks included. */
export function balanceFromAction(action: string): string | null {
  const withoutLast = action.slice(0, -1);
  const pieces = withoutLast.split('has ');
  if (pieces.length < 2) return null;
  const cleaned = [...pieces[1]].filter(kept).join('');
  return cleaned === '' ? null : cleaned;
}
