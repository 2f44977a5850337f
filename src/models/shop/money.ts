import Decimal from 'decimal.js';

/** Plain decimal texts only: no hex, exponent-free words such as "Infinity", or empty text. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A server text read as a decimal number (blanks around it allowed); null when it is not one. */
export function readAmount(text: string | null | undefined): Decimal | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = new Decimal(trimmed);
  return value.isFinite() ? value : null;
}

/**
 * An amount as the shop pages write it: rounded half up to 2 decimals, without trailing zeros but
 * with at least one decimal ("4000.0", "108.1", "0.01", "-500.0").
 */
export function amountText(value: Decimal): string {
  const rounded = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  if (rounded.isZero()) return '0.0';
  const text = rounded.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
