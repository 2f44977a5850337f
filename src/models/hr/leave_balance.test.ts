/*
 * Checks how a leave record is read: bad dates fall back to the clock, whereas a key holding
 * something other than a text makes the whole record fail. The clock is passed in, so the fallback
 * can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { LeaveBalance } from './leave_balance';

const NOW = new Date(2025, 0, 2, 3, 4, 5);
const now = () => NOW;

describe('LeaveBalance.fromJson', () => {
  it('reads a leave with its local dates', () => {
    const leave = LeaveBalance.fromJson(
      { type: 'Annual Leave', absenceAttendanceId: '501', absenceAttendanceIDTypeId: '61', dateFrom: '2024-03-05T00:00:00', dateTo: '2024-03-07T00:00:00' },
      now,
    );
    // Months count from zero, so 2 is March. The type id is checked but not kept.
    expect(leave).toEqual(new LeaveBalance('Annual Leave', '501', new Date(2024, 2, 5), new Date(2024, 2, 7)));
  });

  it('takes missing texts as empty and missing or unreadable dates as now', () => {
    expect(LeaveBalance.fromJson({ dateTo: 'next week' }, now)).toEqual(new LeaveBalance('', '', NOW, NOW));
    // The number never reaches the date parser; the month 13 does and is rejected.
    expect(LeaveBalance.fromJson({ type: null, dateFrom: 20240305, dateTo: '2024-13-01T00:00:00' }, now)).toEqual(
      new LeaveBalance('', '', NOW, NOW),
    );
  });

  it.each([
    ['type', { type: 3 }],
    ['absenceAttendanceId', { absenceAttendanceId: 501 }],
    ['absenceAttendanceIDTypeId', { absenceAttendanceIDTypeId: false }],
  ])('refuses a %s that is not a text', (_key, json) => {
    expect(() => LeaveBalance.fromJson(json, now)).toThrow(JsonShapeError);
  });
});
