import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { LeaveBalance, parseIsoDateTime } from './leave_balance';

const NOW = new Date(2025, 0, 2, 3, 4, 5);
const now = () => NOW;

describe('LeaveBalance.fromJson', () => {
  it('reads a leave with its local dates', () => {
    const leave = LeaveBalance.fromJson(
      { type: 'Annual Leave', absenceAttendanceId: '501', absenceAttendanceIDTypeId: '61', dateFrom: '2024-03-05T00:00:00', dateTo: '2024-03-07T00:00:00' },
      now,
    );
    expect(leave).toEqual(new LeaveBalance('Annual Leave', '501', new Date(2024, 2, 5), new Date(2024, 2, 7)));
  });

  it('takes missing texts as empty and missing or unreadable dates as now', () => {
    expect(LeaveBalance.fromJson({ dateTo: 'next week' }, now)).toEqual(new LeaveBalance('', '', NOW, NOW));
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
