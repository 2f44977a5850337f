/*
 * Keeps a list of leaves per username, filled from the seed on construction and on reset. Reads
 * copy the list but share its records, and cancelling removes the leave instead of marking it.
 */
import { seedLeaves, type LeaveRecord } from '../data/leaves';

export type CancelOutcome = 'cancelled' | 'notFound' | 'notCancellable';

/** Each employee's recorded leaves; a fresh copy of the seed after every reset. */
export class LeaveStore {
  private byUser = new Map<string, LeaveRecord[]>();

  constructor() {
    this.reset();
  }

  of(username: string): LeaveRecord[] {
    return [...(this.byUser.get(username) ?? [])];
  }

  cancel(username: string, absenceAttendanceId: string): CancelOutcome {
    const leaves = this.byUser.get(username) ?? [];
    const leave = leaves.find((candidate) => candidate.absenceAttendanceId === absenceAttendanceId);
    if (!leave) return 'notFound';
    if (!leave.cancellable) return 'notCancellable';
    this.byUser.set(username, leaves.filter((candidate) => candidate !== leave));
    return 'cancelled';
  }

  reset(): void {
    // The deep clone keeps later edits to a record from reaching the seed and surviving a reset.
    this.byUser = new Map(Object.entries(seedLeaves).map(([username, leaves]) => [username, structuredClone([...leaves])]));
  }
}
