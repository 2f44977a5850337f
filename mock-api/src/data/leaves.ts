/** Recorded leaves per employee, as the HR system lists them for cancellation. */

export interface LeaveRecord {
  type: string;
  /**
   * Identifies one leave and differs on all seeded records, while the type id below repeats: both
   * annual leaves carry '61'.
   */
  absenceAttendanceId: string;
  absenceAttendanceIDTypeId: string;
  /**
   * Midnight without an offset, which JavaScript's Date reads as local time. The end day counts as
   * part of the leave: the casual leave starts and ends on 2024-04-14 and lasts one day.
   */
  dateFrom: string;
  dateTo: string;
  /** A leave that has already been taken cannot be withdrawn. */
  cancellable: boolean;
}

/**
 * Keyed by user name; a user without an entry gives undefined, not an empty list.
 */
export const seedLeaves: Readonly<Record<string, readonly LeaveRecord[]>> = {
  'ahmed.hassan': [
    {
      type: 'Annual Leave',
      absenceAttendanceId: '50101',
      absenceAttendanceIDTypeId: '61',
      dateFrom: '2024-03-05T00:00:00',
      dateTo: '2024-03-07T00:00:00',
      cancellable: true,
    },
    {
      type: 'Casual Leave',
      absenceAttendanceId: '50102',
      absenceAttendanceIDTypeId: '62',
      dateFrom: '2024-04-14T00:00:00',
      dateTo: '2024-04-14T00:00:00',
      cancellable: true,
    },
    {
      type: 'Sick Leave',
      absenceAttendanceId: '50103',
      absenceAttendanceIDTypeId: '63',
      dateFrom: '2024-01-21T00:00:00',
      dateTo: '2024-01-22T00:00:00',
      cancellable: false,
    },
  ],
  'mona.manager': [
    {
      type: 'Annual Leave',
      absenceAttendanceId: '50201',
      absenceAttendanceIDTypeId: '61',
      dateFrom: '2024-05-02T00:00:00',
      dateTo: '2024-05-09T00:00:00',
      cancellable: true,
    },
  ],
};
