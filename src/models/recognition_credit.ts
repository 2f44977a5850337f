import { asObject, JsonShapeError, type JsonObject } from './json';

function optionalInteger(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(`"${key}" is not a whole number`);
  return value;
}

/** The employee's recognition points and WOW credit; either may be unknown (null). */
export class RecognitionCredit {
  constructor(
    readonly wowCredit: number | null,
    readonly points: number | null,
  ) {}

  /** From "responseDetails": "wowCreditResponse"."wowCredit" and "points". */
  static fromJson(details: unknown): RecognitionCredit {
    const source = asObject(details, 'responseDetails');
    return new RecognitionCredit(optionalInteger(asObject(source.wowCreditResponse, 'wowCreditResponse'), 'wowCredit'), optionalInteger(source, 'points'));
  }
}
