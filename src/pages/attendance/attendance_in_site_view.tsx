/*
 * Draws the check-in page and closes it through a callback given to the view model, not from the
 * tap itself. The tap only starts checkIn(); while isSending holds, the button is busy and the
 * page's data attributes show the state.
 */
import { useNavigator } from '../../navigation/route_context';
import { useViewModel } from '../../mvvm/use_view_model';
import { AttendanceBar, AttendanceLayout, attendancePicture } from './attendance_page_parts';
import { AttendanceViewModel } from './attendance_viewmodel';

export const CHECK_IN_TEXT = 'Tap check in to start your daily hours working the field';

export function AttendanceInSiteView({ viewModel }: { readonly viewModel: AttendanceViewModel }) {
  return (
    <AttendanceLayout action="Check in" onAction={() => void viewModel.checkIn()} actionKey="checkInBTN" busy={viewModel.isSending}>
      <AttendanceBar />
      <div
        className="attendance-page__centre"
        data-state={viewModel.isSending ? 'sending' : 'idle'}
        data-attempts={viewModel.attempts}
        data-testid="checkInPage"
      >
        <img src={attendancePicture('checkin')} alt="" width={240} height={200} />
        <p className="attendance-page__text">{CHECK_IN_TEXT}</p>
      </div>
    </AttendanceLayout>
  );
}

/** The check-in page, pushed by the introduction. A check the server took closes both. */
export function AttendanceInSite() {
  const navigator = useNavigator();
  const viewModel = useViewModel(
    () =>
      new AttendanceViewModel(() => {
        // By the time the callback runs another page may be on top, and a pop would close that one
        // instead.
        if (!navigator.isCurrent()) return;
        navigator.pop();
        // With '/', '/attendance' and this page open, the first pop leaves '/attendance' last, so
        // it goes too; above any other page, only this one closes.
        if (navigator.routes.at(-1)?.name === '/attendance') navigator.pop();
      }),
  );
  return <AttendanceInSiteView viewModel={viewModel} />;
}
