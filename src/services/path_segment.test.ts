/*
 * Checks the two path-segment helpers against tables of input and expected output, one test per
 * row. The encoder must keep the escapes it finds while encoding what a segment may not hold, and
 * the dot check must accept one or two dots, escaped or not, and nothing longer.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, isDotSegment } from './path_segment';

describe('encodePathSegment', () => {
  // A "%" counts as an escape only with two hex digits after it: in "%2.png" the pair would be
  // "2.", so the "%" becomes "%25" and reading goes on at "2".
  it.each([
    ['plain', 'tip-12.png', 'tip-12.png'],
    ['an escape kept, not encoded twice', 'album%207.png', 'album%207.png'],
    ['escapes in either case kept', 'a%2fb%C3%A9', 'a%2fb%C3%A9'],
    ['a space encoded once', 'album 7.png', 'album%207.png'],
    ['an escape and a raw space together', 'a%20b c', 'a%20b%20c'],
    ['"%" without two hex digits', '100%.png', '100%25.png'],
    ['"%" with one hex digit', '%2.png', '%252.png'],
    ['"%" before non-hex', '%zz', '%25zz'],
    ['"/", "?" and "#" stay inside the segment', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['"\\" and "|"', 'a\\b|c', 'a%5Cb%7Cc'],
    ['characters a path allows stay', "a=b&c;d,e+f:g@h!i$j'k(l)m*n~o", "a=b&c;d,e+f:g@h!i$j'k(l)m*n~o"],
    ['letters beyond ASCII as UTF-8', 'صورة.png', '%D8%B5%D9%88%D8%B1%D8%A9.png'],
    ['a character beyond the basic plane', '😀', '%F0%9F%98%80'],
    ['half a surrogate pair', 'a\uD800b', 'a%EF%BF%BDb'],
    ['quotes and angle brackets', '"<x>"', '%22%3Cx%3E%22'],
  ])('%s: %j → %j', (_case, segment, encoded) => {
    expect(encodePathSegment(segment)).toBe(encoded);
  });
});

describe('isDotSegment', () => {
  // "%252e" is false because decoding it once gives the text "%2e", not a dot.
  it.each([
    ['.', true],
    ['..', true],
    ['%2e', true],
    ['%2E%2e', true],
    ['.%2E', true],
    ['...', false],
    ['%2e%2e%2e', false],
    ['.hidden', false],
    ['..%2F', false],
    ['%252e', false],
  ])('%j → %s', (segment, dot) => {
    expect(isDotSegment(segment)).toBe(dot);
  });
});
