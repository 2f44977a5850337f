/*
 * Draws the check-out page and closes it when its button is tapped. The outer component supplies
 * the view model, and the view takes it as a prop, so it can also be drawn with one made
 * elsewhere. A tap goes first to the view model and then to the navigator holding the page.
 */
import { useNavigator } from '../../navigation/route_context';
import { useViewModel } from '../../mvvm/use_view_model';
import { AttendanceBar, AttendanceLayout, attendancePicture } from './attendance_page_parts';
import { AttendanceViewModel } from './attendance_viewmodel';

/**
 * The hours are fixed text like the address: nothing here works them out from the view model.
 */
export const CheckOutTexts = {
  text: 'Tap check out to end your daily hours working the filed',
  heading: 'Attendance Details',
  worked: 'You are worked',
  hours: '4 Hours',
  location: 'location',
  /** The page shows no real place yet. */
  address: 'Cairo, Egypt',
} as const;

export function AttendanceOutSideView({ viewModel }: { readonly viewModel: AttendanceViewModel }) {
  const navigator = useNavigator();
  // The pops run straight after checkOut() returns and take the top two routes in turn: this page,
  // then the one beneath it, whatever its name.
  const checkOut = () => {
    viewModel.checkOut();
    navigator.pop();
    navigator.pop();
  };
  return (
    <AttendanceLayout action="Check out" onAction={checkOut} actionKey="checkOutBTN">
      <AttendanceBar />
      <div className="attendance-page__centre">
        <img src={attendancePicture('checkout')} alt="" width={240} height={200} />
        <p className="attendance-page__text">{CheckOutTexts.text}</p>
        <hr className="attendance-page__divider" />
        <h2 className="attendance-page__heading">{CheckOutTexts.heading}</h2>
        <dl className="attendance-page__details">
          <dt>{CheckOutTexts.worked}</dt>
          <dd>{CheckOutTexts.hours}</dd>
          <dt>{CheckOutTexts.location}</dt>
          <dd>{CheckOutTexts.address}</dd>
        </dl>
      </div>
    </AttendanceLayout>
  );
}

/** The check-out page; the introduction never opens it, since nothing records a check-in there. */
export function AttendanceOutSide() {
  const viewModel = useViewModel(() => new AttendanceViewModel());
  return <AttendanceOutSideView viewModel={viewModel} />;
}
