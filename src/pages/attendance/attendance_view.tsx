/*
 * Draws the introduction to attendance and leads on from it. The outer component gets the view
 * model and hands it down as a prop; the inner one turns a tap into a page push.
 */
import { useNavigator } from '../../navigation/route_context';
import { useViewModel } from '../../mvvm/use_view_model';
import { AttendanceLayout, ATTENDANCE_TITLE, attendancePicture } from './attendance_page_parts';
import { AttendanceViewModel } from './attendance_viewmodel';

export const INTRO_TEXT = 'Attendance in Site let you check in and out while you on site to calculate your work hours and location';

/** The introduction; "Go" opens check-out once checked in, else check-in (nothing sets the flag here). */
export function AttendanceView({ viewModel }: { readonly viewModel: AttendanceViewModel }) {
  const navigator = useNavigator();
  // The flag is read at the tap, not while drawing, so the target page follows the view model's
  // state at that moment.
  const go = () => void navigator.pushPage(viewModel.checkedIn ? 'attendanceCheckOut' : 'attendanceCheckIn');
  return (
    <AttendanceLayout action="Go" onAction={go} actionKey="attendanceGo">
      <div className="attendance-page__centre">
        <img src={attendancePicture('default')} alt="" width={240} height={200} />
        <h1 className="attendance-page__title">{ATTENDANCE_TITLE}</h1>
        <p className="attendance-page__text">{INTRO_TEXT}</p>
      </div>
    </AttendanceLayout>
  );
}

/** The page of "/attendance". */
export function Attendance() {
  // With the constructor's defaults, closing the pages does nothing and the stamp comes from
  // nowMicros.
  const viewModel = useViewModel(() => new AttendanceViewModel());
  return <AttendanceView viewModel={viewModel} />;
}
