// Server dates arrive as ISO-8601 texts, with or without a zone. A text without a zone is a
// local time; the lenient `Date.parse` is not used, so "March 5" or "5/3/2023" never pass.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'z' || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * A date or date-time as the server wrote it: the instant, and whether the text named its zone.
 * A text with "Z" or an offset is that instant in UTC and is written on its UTC day; a text
 * without one (a date alone included) is local time and is written on its local day.
 */
export interface IsoDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

/** The current moment, as local time (what a missing or unreadable server date stands for). */
export function localNow(now: () => Date = () => new Date()): IsoDateTime {
  return { instant: now(), isUtc: false };
}

/**
 * The reading of a date field of an answer: its value in text form, or `localNow()` when it is
 * missing, null or no ISO-8601 date.
 */
export function isoDateTimeOrNow(value: unknown, now: () => Date = () => new Date()): IsoDateTime {
  if (value === undefined || value === null) return localNow(now);
  const text = typeof value === 'string' ? value : String(value);
  return readIsoDateTime(text) ?? localNow(now);
}

/** The instant the text names, or null when it is not an ISO-8601 date or date-time. */
export function parseIsoDateTime(text: string): Date | null {
  return readIsoDateTime(text)?.instant ?? null;
}

/** The text read with its zone kept, or null when it is not an ISO-8601 date or date-time. */
export function readIsoDateTime(text: string): IsoDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return { instant: local, isUtc: false };
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return { instant: new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000), isUtc: true };
}
