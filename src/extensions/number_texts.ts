import Decimal from 'decimal.js';

// Figures are written the same way whatever the phone's language: the app only speaks English.
const COMPACT = new Intl.NumberFormat('en', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumSignificantDigits: 3,
  useGrouping: false,
});

/**
 * An amount of money in the short compact form without a currency symbol: at most three
 * significant digits, "K", "M", "B" and "T" from a thousand on, no grouping and no trailing
 * zeros ("50", "1K" for 999.6, "1.25K", "2.5M").
 */
export function compactAmount(value: Decimal | number): string {
  return COMPACT.format(value instanceof Decimal ? value.toNumber() : value);
}

/** Rounded half away from zero to a whole number, without decimals ("1000" for 999.6). */
export function wholeNumberText(value: Decimal): string {
  return value.toFixed(0, Decimal.ROUND_HALF_UP);
}

/**
 * The shortest text that reads back as the same double, with ".0" on whole numbers below the
 * exponent range ("50.0", "25.5", "1e+21").
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
