/*
 * Checks the conversions between local dates or times and the pickers' ISO text, with null
 * expected for input that holds no valid value.
 */
import { describe, expect, it } from 'vitest';
import { dayFromPicker, isoDay, isoDayTime, timeFromPicker } from './picker_values';

describe('picker values', () => {
  it('writes local days and times as the pickers read them', () => {
    expect(isoDay(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(isoDayTime(new Date(2026, 0, 1), { hour: 9, minute: 5 })).toBe('2026-01-01T09:05:00');
  });

  // Expected months are zero-based. 30 February fits the pattern but rolls over to 1 March, and
  // that mismatch yields null.
  it.each<[unknown, [number, number, number] | null]>([
    ['2024-03-05', [2024, 2, 5]],
    ['2024-03-05T10:20:00', [2024, 2, 5]],
    [['2025-12-31'], [2025, 11, 31]],
    ['2024-02-30', null],
    ['05-Mar-2024', null],
    [undefined, null],
    [20240305, null],
  ])('reads the day of %j', (value, expected) => {
    const date = dayFromPicker(value);
    expect(date === null ? null : [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });

  // "T25:00" fits the pattern too, but fails the hour range.
  it.each<[unknown, { hour: number; minute: number } | null]>([
    ['2024-03-05T09:05:00', { hour: 9, minute: 5 }],
    ['18:00', { hour: 18, minute: 0 }],
    ['2024-03-05', null],
    ['T25:00', null],
    [null, null],
  ])('reads the time of %j', (value, expected) => {
    expect(timeFromPicker(value)).toEqual(expected);
  });
});
