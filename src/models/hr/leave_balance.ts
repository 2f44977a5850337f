import { asObject, optionalString } from '../json';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time as a point in time. Without an offset the text is local time, as the HR
 * system writes it; a bare date is the start of that local day (unlike `Date.parse`, which would
 * read it as UTC and shift it a day for users west of Greenwich).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', offset] = match;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  if (offset === undefined) {
    const local = new Date(Number(y), month - 1, day, hour, minute, second, ms);
    local.setFullYear(Number(y));
    return local;
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

function dateOrNow(value: unknown, now: () => Date): Date {
  return (typeof value === 'string' ? parseIsoDateTime(value) : null) ?? now();
}

/** One recorded leave of the employee, as the leave cancellation page lists it. */
export class LeaveBalance {
  constructor(
    readonly type: string,
    readonly absenceAttendanceId: string,
    readonly dateFrom: Date,
    readonly dateTo: Date,
  ) {}

  /** A date that is missing or unreadable becomes the current date and time. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): LeaveBalance {
    const source = asObject(json, 'leave');
    const type = optionalString(source, 'type') ?? '';
    const id = optionalString(source, 'absenceAttendanceId') ?? '';
    optionalString(source, 'absenceAttendanceIDTypeId');
    return new LeaveBalance(type, id, dateOrNow(source.dateFrom, now), dateOrNow(source.dateTo, now));
  }
}
