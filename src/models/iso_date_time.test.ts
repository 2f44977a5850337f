/*
 * Checks that ISO texts become the right instants and keep the right day, with Tokyo as the local
 * zone throughout. One group compares bare instants, the next also checks the `isUtc` flag and the
 * day written by `dayMonthYearOf`. The last cases cover values that fall back to the supplied
 * clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { dayMonthYearOf } from '../extensions/english_dates';
import { isoDateTimeOrNow, parseIsoDateTime, readIsoDateTime } from './iso_date_time';

// East of UTC, where a late "Z" time is already the next local day. Set before the tables below
// are built, since they hold local dates.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Tokyo';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('parseIsoDateTime', () => {
  // Rows without a zone expect local dates, rows with one expect UTC. The offset is subtracted:
  // 14:30 at -0130 is 14:30 plus 90 minutes, 16:00 UTC.
  it.each([
    ['2024-03-05T00:00:00', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05T14:30:00+02:00', new Date(Date.UTC(2024, 2, 5, 12, 30))],
    ['2024-03-05T14:30:00-0130', new Date(Date.UTC(2024, 2, 5, 16, 0))],
  ])('reads %j', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // "2024-00-10" and the 25:00:00 text fit the pattern and fail only on the range checks; the
  // others never match it.
  it.each(['', '05/03/2024', '2024-3-5', '2024-00-10', '2024-03-05T25:00:00', 'tomorrow'])('cannot read %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('readIsoDateTime and its day', () => {
  // In the last row 01:30 at +02:00 is 23:30 UTC on 4 April, so the written day is the UTC one,
  // not the day in the text.
  it.each([
    ['2023-04-05', new Date(2023, 3, 5), false, '5 Apr 2023'],
    ['2023-04-05T23:30:00', new Date(2023, 3, 5, 23, 30), false, '5 Apr 2023'],
    ['2023-04-05T22:30:00Z', new Date(Date.UTC(2023, 3, 5, 22, 30)), true, '5 Apr 2023'],
    ['2023-04-05T01:30:00+02:00', new Date(Date.UTC(2023, 3, 4, 23, 30)), true, '4 Apr 2023'],
  ])('reads %j and writes it on the day it names', (text, instant, isUtc, written) => {
    const reading = readIsoDateTime(text);
    expect(reading).toEqual({ instant, isUtc });
    expect(dayMonthYearOf(reading!)).toBe(written);
  });

  it('shows the local day of a "Z" time elsewhere (the day is not the local one)', () => {
    // 22:30 UTC plus nine hours is 07:30 on 6 April in Tokyo, so writing the third row above with
    // local getters would give the wrong day.
    expect(new Date(Date.UTC(2023, 3, 5, 22, 30)).getDate()).toBe(6);
  });

  it.each([['garbage'], [null], [undefined], ['']])('reads %j as the time of reading, local', (value) => {
    const now = new Date(2024, 0, 2, 3, 4);
    expect(isoDateTimeOrNow(value, () => now)).toEqual({ instant: now, isUtc: false });
  });
});
