import { decodeBase64, encodeBase64 } from './base64';

// Bytes that are not UTF-8 must fail, not turn into replacement characters: the QR gift page
// treats a failure as an invalid code. A leading byte-order mark is kept as a character.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8 = new TextEncoder();

/** Text to its UTF-8 bytes as Base64, and back. */
export const stringToBase64 = {
  encode(text: string): string {
    return encodeBase64(utf8.encode(text));
  },
  /** Throws on a text that is not Base64 or whose bytes are not UTF-8. */
  decode(base64: string): string {
    return strictUtf8.decode(decodeBase64(base64));
  },
} as const;

export const SecurityUtil = {
  stringToBase64,
  /** The text carried Base64-encoded in a scanned code; throws when it is not Base64 or not UTF-8. */
  decryptFomBase64(text: string): string {
    return stringToBase64.decode(text);
  },
} as const;
