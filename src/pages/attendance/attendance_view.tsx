import { navigatorKey } from '../../navigation/navigator_key';
import { useViewModel } from '../../mvvm/use_view_model';
import { AttendanceLayout, ATTENDANCE_TITLE, attendancePicture } from './attendance_page_parts';
import { AttendanceViewModel } from './attendance_viewmodel';
import { AttendanceInSite } from './attendance_in_site_view';
import { AttendanceOutSide } from './attendance_check_out_site_view';

export const INTRO_TEXT = 'Attendance in Site let you check in and out while you on site to calculate your work hours and location';

/** The introduction; "Go" opens check-out once checked in, else check-in (nothing sets the flag here). */
export function AttendanceView({ viewModel }: { readonly viewModel: AttendanceViewModel }) {
  const go = () => {
    const checkedIn = viewModel.checkedIn;
    void navigatorKey.push({
      name: checkedIn ? 'attendanceCheckOut' : 'attendanceCheckIn',
      argument: {},
      build: () => (checkedIn ? <AttendanceOutSide /> : <AttendanceInSite />),
    });
  };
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
  const viewModel = useViewModel(() => new AttendanceViewModel());
  return <AttendanceView viewModel={viewModel} />;
}
