import type Decimal from 'decimal.js';
import { amountText, readAmount } from './money';

/** What a figure shows when the texts it is made of are missing or not numbers. */
export const UNKNOWN_AMOUNT = '-';

/**
 * The price before the discount, from the price after it: p / (1 - d/100). Null when either text
 * is not a number, or the discount is 100 % or more (no price before it could give this one).
 */
export function priceBeforeDiscount(price: string | null, discountPercentage: string | null): Decimal | null {
  const p = readAmount(price);
  const d = readAmount(discountPercentage);
  if (p === null || d === null) return null;
  const kept = d.dividedBy(100).negated().plus(1);
  if (kept.lessThanOrEqualTo(0)) return null;
  return p.dividedBy(kept);
}

/** The allowance left after this one product, against the whole allowance; negative above it. */
export function remainingAllowance(allowance: string | null, price: string | null): Decimal | null {
  const a = readAmount(allowance);
  const p = readAmount(price);
  if (a === null || p === null) return null;
  return a.minus(p);
}

/** An amount's text, or `UNKNOWN_AMOUNT`. */
export function figureText(value: Decimal | null): string {
  return value === null ? UNKNOWN_AMOUNT : amountText(value);
}
