/*
 * Runs server texts through the two calculations and then through figureText, so an expected value
 * is the final display string and not a Decimal. The figures fail separately: a bad allowance
 * leaves the price before discount intact and a bad discount leaves the remainder intact, while a
 * bad price spoils both.
 */
import { describe, expect, it } from 'vitest';
import { figureText, priceBeforeDiscount, remainingAllowance, UNKNOWN_AMOUNT } from './allowance_figures';

describe('the allowance figures', () => {
  // In the second row 5000 - 2500 gives 2500.0, with the first row's 1000 not taken off, and 2500
  // / (1 - 10/100) = 2777.777... is shown as 2777.78.
  it.each<[string, string | null, string | null, string | null, string, string]>([
    // case, allowance, price, discount, remaining, before discount
    ['the first of two products', '5000', '1000', '10', '4000.0', '1111.11'],
    ['the second, against the whole allowance', '5000', '2500', '10', '2500.0', '2777.78'],
    ['a price above the allowance', '1000', '1500', '10', '-500.0', '1666.67'],
    ['900 after 10 % off was 1000', '1000', '900', '10', '100.0', '1000.0'],
    ['99.99 at 7.5 %', '100', '99.99', '7.5', '0.01', '108.1'],
    ['no discount', '12.5', '0', '0', '12.5', '0.0'],
    ['blanks around the texts', ' 5000 ', ' 1000', '10 ', '4000.0', '1111.11'],
    ['a missing discount', '5000', '1000', null, '4000.0', UNKNOWN_AMOUNT],
    ['an empty allowance (a stopped load)', '', '1000', '10', UNKNOWN_AMOUNT, '1111.11'],
    ['a price that is no number', '5000', 'free', '10', UNKNOWN_AMOUNT, UNKNOWN_AMOUNT],
    ['a discount of 100 %', '5000', '1000', '100', '4000.0', UNKNOWN_AMOUNT],
    ['words a float parser would take', 'Infinity', '0x10', '1e2', UNKNOWN_AMOUNT, UNKNOWN_AMOUNT],
  ])('%s', (_, allowance, price, discount, remaining, before) => {
    expect(figureText(remainingAllowance(allowance, price))).toBe(remaining);
    expect(figureText(priceBeforeDiscount(price, discount))).toBe(before);
  });

  it('rounds half up to two decimals and keeps one decimal on whole amounts', () => {
    expect(figureText(remainingAllowance('0.005', '0'))).toBe('0.01');
    expect(figureText(remainingAllowance('0.004', '0'))).toBe('0.0');
    // Rounding -0.001 gives a negative zero, which amountText catches with isZero so that no sign
    // appears.
    expect(figureText(remainingAllowance('-0.001', '0'))).toBe('0.0');
    // Seventeen significant digits are more than a double can be relied on to hold, so a detour
    // through number could show up here.
    expect(figureText(remainingAllowance('123456789012345.67', '0.01'))).toBe('123456789012345.66');
  });
});
