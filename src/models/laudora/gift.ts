import Decimal from 'decimal.js';
import { requireString, type JsonObject } from '../json';
import { readAmount } from '../shop/money';

/** A text of the answer read as a decimal number; a text that is no number gives 0. */
export function decimalOrZero(text: string): Decimal {
  return readAmount(text) ?? new Decimal(0);
}

/** One redemption tier of the programme: so many points are worth so much, in EGP. */
export class Gift {
  constructor(
    readonly redemptionTierPointsAmount: Decimal,
    readonly monetaryValue: Decimal,
  ) {}

  /** An entry of "redemptionTiers"; both values travel as texts. */
  static fromJson(source: JsonObject): Gift {
    return new Gift(
      decimalOrZero(requireString(source, 'redemptionTierPointsAmount')),
      decimalOrZero(requireString(source, 'monetaryValue')),
    );
  }
}
