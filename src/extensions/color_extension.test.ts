/*
 * Pins down how hexadecimal text becomes an ARGB number and how that number becomes CSS. Parsing
 * never throws for the broken texts listed: they give 0, which is fully transparent.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, HexColor, toCss, withOpacity } from './color_extension';

describe('HexColor.fromHex', () => {
  // Opaque alpha depends on the raw length, 6 or 7, with the hash counted. '#abc' has 4
  // characters, so it stays 0x00000abc.
  it.each([
    ['#FF0000', 0xffff0000, 'opaque red, hash and six digits'],
    ['FF0000', 0xffff0000, 'opaque red, six digits'],
    ['80FF0000', 0x80ff0000, 'half-transparent red, eight digits'],
    ['#80FF0000', 0x80ff0000, 'half-transparent red, hash and eight digits'],
    ['#abc', 0x00000abc, 'a hash and three digits: no alpha, fully transparent'],
    ['#167a5d', 0xff167a5d, 'lower case digits'],
    ['FF#0000', 0xffff0000, 'the first hash is removed wherever it stands'],
    ['1FFFFFFFF', 0xffffffff, 'only the low 32 bits are kept'],
  ])('%s gives %s (%s)', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', 'not a colour', '#12345g'])('draws nothing for %j instead of failing', (text) => {
    expect(HexColor.fromHex(text)).toBe(0);
  });
});

describe('toCss', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xffff0000, 'rgba(255, 0, 0, 1)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000abc, 'rgba(0, 10, 188, 0)'],
  ])('0x%s is %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  it('passes CSS texts through and fades both kinds of colour', () => {
    expect(cssColor('var(--x)')).toBe('var(--x)');
    // Half of 255 is 127.5, which rounds to 128, so the result reads 0.502 and not 0.5.
    expect(withOpacity(0xff167a5d, 0.5)).toBe('rgba(22, 122, 93, 0.502)');
    expect(withOpacity('#fff', 0.5)).toBe('color-mix(in srgb, #fff 50%, transparent)');
  });
});
