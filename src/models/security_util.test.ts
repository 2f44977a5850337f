/*
 * Checks that Base64 text either decodes to the exact UTF-8 text or throws. The two stages fail
 * with different errors: malformed Base64 raises Base64FormatError before any text decoding, while
 * well-formed Base64 with bad bytes raises the TypeError of a fatal TextDecoder. Node's Buffer
 * serves as the independent reference for what the encoder should produce.
 */
import { describe, expect, it } from 'vitest';
import { Base64FormatError } from './base64';
import { SecurityUtil, stringToBase64 } from './security_util';

function base64OfBytes(bytes: number[]): string {
  return Buffer.from(bytes).toString('base64');
}

describe('SecurityUtil.decryptFomBase64', () => {
  it.each([
    ['YWJj', 'abc'],
    ['', ''],
    ['YQ==', 'a'],
    ['YWI=', 'ab'],
    [Buffer.from('مرحبا 😀 é', 'utf8').toString('base64'), 'مرحبا 😀 é'],
  ])('decodes %j to %j', (text, expected) => {
    expect(SecurityUtil.decryptFomBase64(text)).toBe(expected);
  });

  it.each([
    ['a length that is not a multiple of four', 'YWJ'],
    ['padding in the middle', 'YW=j'],
    ['too much padding', 'YQ==='],
    ['a space', 'YW Jj'],
    ['a line break', 'YWJj\n'],
    ['URL-safe letters', 'a-_b'],
    ['characters outside the alphabet', '@@@@'],
  ])('refuses %s', (_case, text) => {
    expect(() => SecurityUtil.decryptFomBase64(text)).toThrow(Base64FormatError);
  });

  // The bytes are wrapped in valid Base64, so only the UTF-8 step can refuse them. ED A0 80 would
  // be U+D800, and C0 AF is a two-byte spelling of "/".
  it.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['a byte that never occurs in UTF-8', [0xff]],
    ['a sequence cut short', [0x61, 0xc3]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('refuses Base64 whose bytes hold %s', (_case, bytes) => {
    expect(() => SecurityUtil.decryptFomBase64(base64OfBytes(bytes))).toThrow(TypeError);
  });
});

describe('stringToBase64', () => {
  it.each(['abc', '', 'Gift #12 — مكافأة', '😀'.repeat(40)])('encodes %j as Node does and decodes it back', (text) => {
    const encoded = stringToBase64.encode(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(stringToBase64.decode(encoded)).toBe(text);
  });

  it('keeps a leading byte-order mark', () => {
    // Without ignoreBOM the decoder would drop EF BB BF and return just "a".
    expect(stringToBase64.decode(base64OfBytes([0xef, 0xbb, 0xbf, 0x61]))).toBe('\uFEFFa');
  });
});
