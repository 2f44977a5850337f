/*
 * Fixes the expected text of figures in three forms: compact, whole number and shortest decimal.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { compactAmount, shortestDecimalText, wholeNumberText } from './number_texts';

describe('figure texts', () => {
  // The unit follows the rounded value: 999.4 stays '999', but 999.6 becomes '1K'.
  it.each([
    [0, '0'],
    [50, '50'],
    [12.345, '12.3'],
    [999.4, '999'],
    [999.6, '1K'],
    [1250.5, '1.25K'],
    [12500, '12.5K'],
    [2500000, '2.5M'],
    [3.21e9, '3.21B'],
    [4e12, '4T'],
    [-1250, '-1.25K'],
  ])('writes %d in the compact form as %j', (value, text) => {
    expect(compactAmount(new Decimal(value))).toBe(text);
    expect(compactAmount(value)).toBe(text);
  });

  // Halves round away from zero, so -0.5 gives '-1', where `Math.round` would give -0.
  it.each([
    ['999.6', '1000'],
    ['500', '500'],
    ['0.5', '1'],
    ['-0.5', '-1'],
    ['25000.4', '25000'],
  ])('rounds %s to the whole number %s', (value, text) => {
    expect(wholeNumberText(new Decimal(value))).toBe(text);
  });

  // Whole numbers keep one decimal, except in exponent form.
  it.each([
    [50, '50.0'],
    [25, '25.0'],
    [25.5, '25.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes %d in its shortest form as %j', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
  });
});
