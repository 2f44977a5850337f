import { parseIsoDateTime } from '../iso_date_time';
import { asObject, requireString, textOf } from '../json';

/** One open survey of the list. It has no id: the server knows a survey by its title. */
export class SurveyModel {
  constructor(
    readonly title: string,
    readonly created: Date,
    readonly expiryDate: Date,
  ) {}

  /** A survey without a text title fails the whole list; a missing or unreadable date is now. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): SurveyModel {
    const entry = asObject(json, 'survey');
    return new SurveyModel(requireString(entry, 'title'), dateOr(entry.created, now), dateOr(entry.expiryDate, now));
  }
}

function dateOr(value: unknown, now: () => Date): Date {
  if (value === undefined || value === null) return now();
  return parseIsoDateTime(textOf(value)) ?? now();
}

export function isSurveyModel(value: unknown): value is SurveyModel {
  return value instanceof SurveyModel;
}
