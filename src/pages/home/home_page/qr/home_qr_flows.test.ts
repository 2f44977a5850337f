import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../../../models/base64';
import { TipGift } from '../../../../models/home/tip_gift';
import { Auth } from '../../../../services/auth_service';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { fakes } from '../../../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../../../test_support/stand_in_server';
import { attendanceQrText } from '../../../../../mock-api/src/data/attendance-sites';
import { giftHmac } from '../../../../../mock-api/src/state/tips';
import { giftQrText, readGiftQrText } from '../../../../models/home/gift_qr_text';
import { HomePaths } from '../../../../services/home_service';
import { HomeTexts, HomeViewModel } from '../home_viewmodel';
import { dialogsShown, recordRequests, signInAs } from '../test_helpers';

let server: StandInServer;
let navigator: FakeNavigator;
let detach: () => void;

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new FakeNavigator();
  // Dialogs opened by the flows land in this fake navigator, where `dialogsShown` reads them. The
  // returned function is kept so that `afterEach` can undo the attachment before the next test
  // makes its own.
  detach = navigator.attach();
});

afterEach(async () => {
  detach();
  await server.close();
});

const base64 = (text: string) => encodeBase64(new TextEncoder().encode(text));
/**
 * A code for tip 13 and gift 8 whose hmac comes from the server's function, so the server accepts
 * it. `extra` is appended before encoding: ':ignored' becomes a fifth part inside the Base64, not
 * text after it.
 */
const ahmedsGiftCode = (extra = '') => base64(`13:8:ahmed.hassan:${giftHmac(13, 8, 'ahmed.hassan')}${extra}`);

describe('the gift QR text', () => {
  it('carries Base64 of tip id, gift id, user name and hmac, and nothing else', () => {
    // TipGift takes the gift id first and the tip id last, while the text puts the tip first: gift
    // 7 of tip '12' gives "12:7:...". Two different ids make a swap show up.
    const text = giftQrText(new TipGift(7, 'h-1', 'Coffee', false, '12'), 'ahmed.hassan');
    expect(text).toBe(base64('12:7:ahmed.hassan:h-1'));
  });

  // The last row is built to fail only on strict decoding: 0xff and 0xfe are never valid UTF-8,
  // but the three 0x3a bytes are colons, so a lenient decoder would find four parts and accept the
  // scan.
  it.each([
    ['four parts', base64('12:7:ahmed.hassan:h-1'), { tipId: '12', giftId: '7', userName: 'ahmed.hassan', hmac: 'h-1' }],
    ['five parts (the fifth ignored)', base64('12:7:ahmed.hassan:h-1:extra'), { tipId: '12', giftId: '7', userName: 'ahmed.hassan', hmac: 'h-1' }],
    ['three parts', base64('12:7:ahmed.hassan'), null],
    ['text that is not Base64', 'Failed to get platform version.', null],
    ['Base64 of bytes that are not UTF-8', encodeBase64(new Uint8Array([0xff, 0xfe, 0x3a, 0x3a, 0x3a])), null],
  ])('reads a scan of %s', (_, scanned, expected) => {
    expect(readGiftQrText(scanned)).toEqual(expected);
  });
});

describe('gift redemption by an administrator', () => {
  // An outcome is what one scan gives: a text is a code, null a cancelled scan and an Error a
  // failing scanner.
  async function scan(...outcomes: Array<string | null | Error>) {
    await signInAs(server, 'mona.manager');
    fakes().qrScanner.queue.push(...outcomes);
    const viewModel = new HomeViewModel(false);
    await viewModel.qr.redeemScannedGift();
    return { dialogs: dialogsShown(navigator), overlay: fakes().overlay };
  }

  it('redeems a scanned gift and shows the server\'s answer', async () => {
    const { dialogs, overlay } = await scan(ahmedsGiftCode(':ignored'));
    expect(dialogs).toEqual([{ status: 'success', text: 'Gift redeemed successfully' }]);
    // The dialog only repeats the answer; this checks that the server really changed the gift of
    // tip 13.
    expect(server.app.state.tips.giftOf('ahmed.hassan', 13)?.redeemed).toBe(true);
    expect([overlay.shows, overlay.isShowing]).toEqual([1, false]);
  });

  it('shows the server\'s refusal', async () => {
    // The hmac is right for tip 12 and gift 7, so the refusal comes from the gift's state and not
    // from a bad signature.
    const { dialogs } = await scan(base64(`12:7:ahmed.hassan:${giftHmac(12, 7, 'ahmed.hassan')}`));
    expect(dialogs).toEqual([{ status: 'fail', text: 'This gift has already been redeemed' }]);
  });

  it.each([
    ['three parts', base64('13:8:ahmed.hassan')],
    ['a scanner failure', new Error('camera unavailable')],
    ['a text that is not Base64', 'hello world'],
  ])('says "Invalid QR Code" for %s without asking the server', async (_, outcome) => {
    // Recording starts before `scan` signs in, so the empty list covers the whole run.
    const requests = recordRequests(server);
    const { dialogs, overlay } = await scan(outcome);
    expect(dialogs).toEqual([{ status: 'fail', text: HomeTexts.invalidGiftCode }]);
    expect(requests).toEqual([]);
    expect(overlay.shows).toBe(0);
  });

  it('does nothing when the scan is cancelled', async () => {
    const requests = recordRequests(server);
    const { dialogs } = await scan(null);
    expect([dialogs, requests]).toEqual([[], []]);
  });

  it('shows nothing more when the request got no answer (the client said so already)', async () => {
    await server.fault({ path: HomePaths.redeemGift, kind: 'drop' });
    const { dialogs, overlay } = await scan(ahmedsGiftCode());
    expect(dialogs).toEqual([]);
    expect(fakes().toasts.texts).toEqual(['Please Check your internet connection']);
    expect(overlay.isShowing).toBe(false);
  });

  it('reports a server failure with a body', async () => {
    // The body carries its own message, 'boom', yet the dialog must show the fixed text: a failing
    // status does not pass the server's words on to the user.
    await server.fault({ path: HomePaths.redeemGift, kind: 'status', status: 500, body: { status: false, message: 'boom' } });
    const { dialogs } = await scan(ahmedsGiftCode());
    expect(dialogs).toEqual([{ status: 'fail', text: HomeTexts.somethingWentWrong }]);
  });
});

describe('QR attendance', () => {
  const storeCode = attendanceQrText('ALX-STORE-01');

  // `setUp` changes the fakes after the sign-in and before the flow starts. Left out, the fake
  // phone stands at 31.2001, 29.9187, which the server takes as being at the store.
  async function attend(scans: Array<string | null | Error>, setUp: () => void = () => undefined) {
    await signInAs(server, 'sara.retail');
    fakes().qrScanner.queue.push(...scans);
    setUp();
    const viewModel = new HomeViewModel(false);
    await viewModel.qr.startQrAttendance();
    return { viewModel, dialogs: dialogsShown(navigator), toasts: fakes().toasts.texts, scans: fakes().qrScanner.scans };
  }

  it('sends the site key with the position and shows the answer', async () => {
    const requests = recordRequests(server);
    const { viewModel, dialogs } = await attend([storeCode]);
    // `readGenuinePosition` turns the numbers into strings, so the position is held and compared
    // as text.
    expect([viewModel.qr.latitude, viewModel.qr.longitude]).toEqual(['31.2001', '29.9187']);
    expect(requests).toEqual([`POST ${HomePaths.decryptQRCode}`]);
    expect(dialogs).toEqual([{ status: 'success', text: 'Your attendance at Alexandria Store has been recorded' }]);
    expect(server.app.state.attendance.of('sara.retail')).toHaveLength(1);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('shows the server\'s refusal away from the site', async () => {
    const { dialogs } = await attend([storeCode], () => {
      // The position is readable and genuine, so the phone's own check passes and the scan goes
      // ahead; the distance is judged by the server, hence a dialog and not the location toast.
      fakes().location.position = { latitude: 30.0444, longitude: 31.2357 };
    });
    expect(dialogs).toEqual([{ status: 'fail', text: 'You are not at Alexandria Store' }]);
  });

  // Rows take different ways out of `readGenuinePosition`: an early null, a null coordinate, or an
  // error caught there. Permission and service need both fields set, because a refusal at the
  // first check is followed by a request that could still succeed.
  it.each<[string, () => void]>([
    ['the permission is refused', () => Object.assign(fakes().location, { permission: 'denied', permissionWhenAsked: 'denied' })],
    ['the location service stays off', () => Object.assign(fakes().location, { serviceEnabled: false, serviceEnabledWhenAsked: false })],
    ['the position cannot be read', () => fakes().location.failing.add('currentPosition')],
    ['the position has no latitude', () => (fakes().location.position = { latitude: null, longitude: null })],
    ['an Android location is mocked', () => Object.assign(fakes().location, { platformName: 'android', mocked: true })],
    ['the Android mock check fails', () => {
      fakes().location.platformName = 'android';
      fakes().location.failing.add('isMockLocation');
    }],
  ])('never reaches the scanner when %s', async (_, setUp) => {
    const { toasts, scans, dialogs } = await attend([storeCode], setUp);
    expect(toasts).toEqual([HomeTexts.locationNeeded]);
    // The store code is still queued, so a count of 0 proves that the location check comes before
    // the scanner opens.
    expect([scans, dialogs]).toEqual([0, []]);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  // `readEncryptKey` gives null for the first three: 42 is not a string, a list has no EncryptKey
  // property, and the bare site name makes JSON.parse throw. Unlike the gift flow, a bad code here
  // ends in a toast, not a dialog.
  it.each([
    ['a key that is a number', JSON.stringify({ EncryptKey: 42 })],
    ['a JSON list', '["EncryptKey"]'],
    ['no JSON at all', 'ALX-STORE-01'],
    ['a scanner failure', new Error('camera unavailable')],
  ])('says "invalid qr code" for %s', async (_, scanned) => {
    const { toasts, dialogs } = await attend([scanned]);
    expect([toasts, dialogs]).toEqual([[HomeTexts.invalidAttendanceCode], []]);
  });

  it('does nothing when the scan is cancelled', async () => {
    const { toasts, dialogs } = await attend([null]);
    expect([toasts, dialogs]).toEqual([[], []]);
  });

  it('runs when the card is tapped', async () => {
    await signInAs(server, 'sara.retail');
    fakes().qrScanner.queue.push(storeCode);
    const viewModel = new HomeViewModel(false);
    await viewModel.cards.filterCards();
    // DashboardCards receives `startQrAttendance` as a bare function, so a tap also proves that it
    // still works when called apart from `qr`.
    await viewModel.cards.onCardTap(viewModel.cards.cards.find((card) => card.iconKey === 'attendance_logo')!);
    expect(dialogsShown(navigator)).toHaveLength(1);
    expect(navigator.names).toEqual(['dialog']);
  });
});

describe('checkLocation', () => {
  // The expected steps fix the order of the platform calls. Only 'denied' leads to a permission
  // request outside Android, so 'prompt' goes straight to the position. Android always asks, skips
  // the service check and ignores the reply: the refused row still gives true because the fake's
  // position read succeeds.
  it.each<[string, Partial<ReturnType<typeof fakes>['location']>, boolean, string[]]>([
    ['a granted permission', {}, true, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
    ['a permission not yet asked for', { permission: 'prompt' }, true, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
    ['a denied permission granted when asked', { permission: 'denied' }, true, ['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']],
    ['a service switched on when asked', { serviceEnabled: false }, true, ['isServiceEnabled', 'requestService', 'checkPermission', 'currentPosition']],
    ['Android', { platformName: 'android' }, true, ['requestPermission', 'isMockLocation', 'currentPosition']],
    ['Android with a refused permission', { platformName: 'android', permissionWhenAsked: 'denied' }, true, ['requestPermission', 'isMockLocation', 'currentPosition']],
  ])('with %s', async (_, state, result, steps) => {
    Object.assign(fakes().location, state);
    const viewModel = new HomeViewModel(false);
    expect(await viewModel.qr.checkLocation()).toBe(result);
    expect(fakes().location.calls).toEqual(steps);
    expect([viewModel.qr.latitude, viewModel.qr.longitude]).toEqual(['31.2001', '29.9187']);
  });

  it('keeps the last position when a later check fails', async () => {
    const viewModel = new HomeViewModel(false);
    await viewModel.qr.checkLocation();
    // The error is caught inside the location check and becomes false; the position from the
    // first, successful check must survive it.
    fakes().location.failing.add('checkPermission');
    expect(await viewModel.qr.checkLocation()).toBe(false);
    expect(viewModel.qr.latitude).toBe('31.2001');
  });

  it('sends no position it never read', async () => {
    Auth.token = server.app.state.sessions.issue('sara.retail');
    const viewModel = new HomeViewModel(false);
    const key = (JSON.parse(attendanceQrText('ALX-STORE-01')) as { EncryptKey: string }).EncryptKey;
    // Calling this directly skips `checkLocation`, so `qr` has no position yet. It takes the bare
    // key, which is why the key is first parsed out of the QR text.
    await viewModel.qr.decryptQRCode(key);
    expect(dialogsShown(navigator)).toEqual([{ status: 'fail', text: 'We could not read your location' }]);
  });
});
