import { parseIsoDateTime } from '../iso_date_time';
import { asObject, optionalString } from '../json';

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
