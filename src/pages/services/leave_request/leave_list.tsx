/*
 * Lays out the notice, the radio group of leaves and the button. The view model holds the
 * selection and does the cancelling; a row only reports its leave's id, and the new selection
 * comes back through the view model.
 */
import { useScreenSize } from '../../../extensions/screen_size';
import { button } from '../../../widgets/button';
import { LeaveRow } from './leave_row';
import { CANCEL_NOTICE_TEXT, SELECT_LEAVE_TEXT, type LeaveRequestViewModel } from './leave_request_viewmodel';
import './leave_request_view.css';

/**
 * Share of the screen width kept free on either side. On a width of 400 the padding is 20 and the
 * button is 360 wide.
 */
const SIDE = 0.05;

/** The notice, the leaves with their radio buttons, and "Submit" once one is chosen. */
export function LeaveList({ viewModel }: { readonly viewModel: LeaveRequestViewModel }) {
  const screen = useScreenSize();
  // Null until a leave is chosen. Rows are matched by id, so leaves sharing an id would be checked
  // together, though the index in the row key keeps their keys distinct.
  const selected = viewModel.selectedLeaveId;
  return (
    <div className="leave-request" style={{ paddingLeft: SIDE * screen.width, paddingRight: SIDE * screen.width }}>
      <p className="leave-request__notice">{CANCEL_NOTICE_TEXT}</p>
      <h3 className="leave-request__heading" id="selectLeaveHeading">
        {SELECT_LEAVE_TEXT}
      </h3>
      <div className="leave-request__list" role="radiogroup" aria-labelledby="selectLeaveHeading" style={{ height: 0.38 * screen.height }}>
        {viewModel.leaves.map((leave, index) => (
          <LeaveRow
            key={`${index}-${leave.absenceAttendanceId}`}
            leave={leave}
            checked={selected !== null && selected === leave.absenceAttendanceId}
            onSelect={() => viewModel.setSelectedLeave(leave.absenceAttendanceId)}
          />
        ))}
      </div>
      <div className="leave-request__button">
        {button(() => void viewModel.cancelEmployeeLeave(), 'Submit', {
          key: 'cancelLeaveBTN',
          disable: !viewModel.canSubmit,
          width: (1 - 2 * SIDE) * screen.width,
        })}
      </div>
    </div>
  );
}
