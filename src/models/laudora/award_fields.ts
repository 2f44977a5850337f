import { textOf, type JsonObject } from '../json';
import { isoDateTimeOrNow, type IsoDateTime } from '../iso_date_time';

// The reading rules every award record shares: a text is the key's value, "" when it is missing
// or null; a date is read from the key's text and is the reading time when it cannot be.

export function textField(source: JsonObject, key: string): string {
  return textOf(source[key]);
}

export function dateField(source: JsonObject, key: string): IsoDateTime {
  return isoDateTimeOrNow(source[key]);
}
