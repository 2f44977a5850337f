/*
 * Draws one leave as a label around a radio button and a card, so a click anywhere on the row
 * reaches the radio. The row keeps no state of its own: the parent passes `checked` and has to
 * change it when `onSelect` runs, or React puts the radio back as it was.
 */
import type { LeaveBalance } from '../../../models/hr/leave_balance';
import { leavePeriodText } from './leave_request_viewmodel';
import './leave_request_view.css';

export interface LeaveRowProps {
  readonly leave: LeaveBalance;
  readonly checked: boolean;
  /**
   * Runs on the radio's change event, so clicking the row that is already checked does not call it
   * again.
   */
  readonly onSelect: () => void;
}

/** One leave: its radio button, and a card with its days and type that selects it too. */
export function LeaveRow({ leave, checked, onSelect }: LeaveRowProps) {
  return (
    <label className="leave-row">
      <input
        type="radio"
        className="leave-row__radio"
        name="leaveToCancel"
        value={leave.absenceAttendanceId}
        checked={checked}
        onChange={onSelect}
      />
      <span className="leave-row__card">
        <span className="leave-row__caption">Vacation Date</span>
        <span className="leave-row__value">{leavePeriodText(leave)}</span>
        <span className="leave-row__caption">Vacation Type</span>
        <span className="leave-row__value">{leave.type}</span>
      </span>
    </label>
  );
}
