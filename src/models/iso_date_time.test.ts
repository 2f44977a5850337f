import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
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

  it.each(['', '05/03/2024', '2024-3-5', '2024-00-10', '2024-03-05T25:00:00', 'tomorrow'])('cannot read %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
