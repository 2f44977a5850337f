// The app only speaks English, so dates are written with fixed English month names rather than
// whatever locale the phone happens to have.

import type { IsoDateTime } from '../models/iso_date_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function year(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

/** "05-Mar-2024": the form's date fields. */
export function dayMonthYearDashed(date: Date): string {
  return `${twoDigits(date.getDate())}-${MONTHS[date.getMonth()]}-${year(date)}`;
}

/** "5 Mar 2024": the leave list. */
export function dayMonthYearSpaced(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${year(date)}`;
}

/**
 * "d MMM yyyy" ("5 Apr 2023") of a server date as it was written: a date-time that named its
 * zone on its UTC day, any other on its local day, so no conversion between the two ever shifts
 * the day the server meant.
 */
export function dayMonthYearOf(reading: IsoDateTime): string {
  const date = reading.instant;
  if (!reading.isUtc) return dayMonthYearSpaced(date);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${String(date.getUTCFullYear()).padStart(4, '0')}`;
}

/** "9:05 AM": a picked time as the form shows it. */
export function twelveHourTime(hour: number, minute: number): string {
  const period = hour < 12 ? 'AM' : 'PM';
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${shownHour}:${twoDigits(minute)} ${period}`;
}
