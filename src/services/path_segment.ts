// Characters a path segment may hold as they are (RFC 3986 "pchar" without "%").
const SEGMENT_CHAR = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

function percentEncoded(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // Half of a surrogate pair is no character: written as the replacement character, as a browser would.
    return encodeURIComponent('\uFFFD');
  }
}

/**
 * One path segment, written so that it stays one: characters a path does not allow (" ", "/",
 * "?", "#", "%" without two hex digits, "\\", letters beyond ASCII) are percent-encoded, and an
 * escape already in the text ("%20") is kept, never encoded twice.
 */
export function encodePathSegment(segment: string): string {
  let out = '';
  for (let at = 0; at < segment.length; ) {
    if (segment[at] === '%' && HEX_PAIR.test(segment.slice(at + 1, at + 3))) {
      out += segment.slice(at, at + 3);
      at += 3;
      continue;
    }
    const char = String.fromCodePoint(segment.codePointAt(at) ?? 0);
    at += char.length;
    out += SEGMENT_CHAR.test(char) ? char : percentEncoded(char);
  }
  return out;
}

/** "." or "..", also written with escapes ("%2e%2E"), which address parsing resolves just the same. */
export function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}
