/*
 * Runs a check-in from the tap to its outcome against a test server and fakes of the phone. A test
 * opens the bed and view model first, then arranges the fakes or a server fault, taps, and
 * compares what reached the server with the dialogs, toasts and closings. The helpers read the
 * shared bed, so they work only after openCheckIn has filled it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakes } from '../../test_support/fakes';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../test_support/service_pages_test_kit';
import { SUBMIT_ATTENDANCE_PATH } from './attendance_service';
import { AttendanceViewModel, CHECKED_IN_TEXT, MOCKED_POSITION_TEXT } from './attendance_viewmodel';

let bed: HrTestBed;
afterEach(() => bed.close());

/**
 * Sixteen digits, still below 2^53, so the number is exact and prints without rounding or an
 * exponent.
 */
const STAMP = 1735216800123456;

/**
 * The count of closings is returned as a function; a plain number would be copied here and stay 0.
 */
async function openCheckIn(clock: () => number = () => STAMP) {
  bed = await hrTestBed('ahmed.hassan');
  let closed = 0;
  const viewModel = new AttendanceViewModel(() => (closed += 1), clock);
  return { viewModel, closed: () => closed };
}

const checkIns = () => bed.server.app.state.attendance.checkInsOf('ahmed.hassan');
const posted = () => bed.requests.filter((request) => request === `POST ${SUBMIT_ATTENDANCE_PATH}`);

describe('AttendanceViewModel check-in', () => {
  it('sends the position stamped at the tap, encrypted, and closes the pages once the server took it', async () => {
    // The clock reads 1 while the view model is built and STAMP at the tap, so a stamp taken too
    // early would show up in the text.
    let now = 1;
    const { viewModel, closed } = await openCheckIn(() => now);
    now = STAMP;
    await viewModel.checkIn();
    expect(viewModel.check).toBe(`(in) [31.2001 , 29.9187]{${STAMP}`);
    expect(checkIns()).toEqual([{ username: 'ahmed.hassan', latitude: 31.2001, longitude: 29.9187, timeMicros: STAMP, text: viewModel.check }]);
    expect(closed()).toBe(1);
    expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'success', text: CHECKED_IN_TEXT }]);
    expect(fakes().overlay.isShowing).toBe(false);
    expect(viewModel.checkedIn).toBe(true);
  });

  it('sends without waiting for the address', async () => {
    const { viewModel, closed } = await openCheckIn();
    // This promise never settles, so checkIn would hang here if it awaited the address lookup.
    fakes().location.geocodeGate = new Promise(() => undefined);
    await viewModel.checkIn();
    expect(checkIns()).toHaveLength(1);
    expect(closed()).toBe(1);
    expect(viewModel.checkedIn).toBe(false);
  });

  it('still sends when the geocoder fails', async () => {
    const { viewModel } = await openCheckIn();
    fakes().location.failing.add('reverseGeocode');
    await viewModel.checkIn();
    expect(checkIns()).toHaveLength(1);
  });

  it('refuses a mocked position on Android with the toast and sends nothing', async () => {
    const { viewModel, closed } = await openCheckIn();
    // The mock check is made only in the Android branch, so the platform has to be set along with
    // the flag.
    fakes().location.platformName = 'android';
    fakes().location.mocked = true;
    await viewModel.checkIn();
    expect(fakes().toasts.texts).toEqual([MOCKED_POSITION_TEXT]);
    expect(posted()).toEqual([]);
    expect(closed()).toBe(0);
  });

  it.each([
    ['no latitude', (location: ReturnType<typeof fakes>['location']) => (location.position = { latitude: null, longitude: 29.9 })],
    ['no longitude', (location: ReturnType<typeof fakes>['location']) => (location.position = { latitude: 31.2, longitude: null })],
    ['the permission refused', (location: ReturnType<typeof fakes>['location']) => {
      location.permission = 'denied';
      // A denied permission is asked for once more, so the answer to that request must be a
      // refusal too; the switched-off service below works the same way.
      location.permissionWhenAsked = 'denied';
    }],
    ['the service left off', (location: ReturnType<typeof fakes>['location']) => {
      location.serviceEnabled = false;
      location.serviceEnabledWhenAsked = false;
    }],
    ['the position failing', (location: ReturnType<typeof fakes>['location']) => location.failing.add('currentPosition')],
  ])('stays and sends nothing with %s', async (_, arrange) => {
    const { viewModel, closed } = await openCheckIn();
    arrange(fakes().location);
    await viewModel.checkIn();
    expect(posted()).toEqual([]);
    expect(closed()).toBe(0);
    expect(fakes().toasts.texts).toEqual([]);
    expect(viewModel.isSending).toBe(false);
  });

  it('stays and shows the refusal when the server does not take the check', async () => {
    const { viewModel, closed } = await openCheckIn();
    // The HTTP status is 200, so the refusal comes from "status": false in the body, and its
    // description becomes the dialog's text.
    await bed.server.fault({ path: SUBMIT_ATTENDANCE_PATH, kind: 'status', status: 200, body: { status: false, description: 'Outside working hours' } });
    await viewModel.checkIn();
    expect(closed()).toBe(0);
    expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'fail', text: 'Outside working hours' }]);
  });
});
