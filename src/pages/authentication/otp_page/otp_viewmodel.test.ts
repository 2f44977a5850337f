import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth, PreferenceKeys } from '../../../services/auth_service';
import { DeviceInfoService } from '../../../services/device_info_service';
import { setLogSink } from '../../../services/logger';
import { UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { fakes } from '../../../test_support/fakes';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { LOGIN_PATH } from '../login_page/login_service';
import { SENDING_DISABLED_TEXT } from '../sign_in_session';
import { SEND_PATH, VALIDATE_PATH } from '../../../services/verification_paths';
import { OtpService } from './otp_service';
import { AUTO_SUBMIT_DELAY_MS, ERROR_LINE_MS, OTP_REQUIRED_TEXT, OtpViewModel, type AttemptResult } from './otp_viewmodel';
import { eventually } from '../../../test_support/eventually';

const PASSWORD = 'Welcome1';
const USER = 'omar.otp';

describe('OtpViewModel', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;
  let viewModel: OtpViewModel;

  // The sign-in page lies below the code page, as in the app, so "stayed on the page" reads as
  // ['/login', 'OTP'] and success as '/home' alone.
  beforeEach(async () => {
    server = await startStandInServer();
    await DeviceInfoService.instance().ready;
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
    await navigator.push({ name: 'OTP', build: () => null });
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Ending the model stops its listener and pending timers before the next test. Some tests have
    // already ended it themselves, so end() has to bear a second call.
    viewModel?.end();
    detach();
    await server.close();
  });

  /** Signs in as the sign-in page does, so the server texts a code for this device. */
  async function codeSentTo(userName = USER): Promise<string> {
    // Goes straight to the service and not through a view model, so the navigator and the page
    // under test are not involved.
    await new OtpService().login(PASSWORD, userName);
    const code = await server.lastSms(userName);
    // Fails here with a clear reason instead of letting a null code surface later as a puzzling
    // refusal; it also narrows the type to string.
    if (code === null) throw new Error('no code was sent');
    return code;
  }

  // Attaching is what starts the page's life, including the SMS listener. The model is kept in the
  // shared variable so that afterEach can end it.
  function open(userName = USER): OtpViewModel {
    viewModel = new OtpViewModel(userName, PASSWORD);
    viewModel.attach();
    return viewModel;
  }

  it('starts the SMS code listener when the page opens and stops it when the page goes', async () => {
    open();
    // Listening begins some time after attach() returns, hence the polling; stopping is expected
    // at once when end() returns.
    await eventually(() => expect(fakes().smsCode.isListening).toBe(true));
    viewModel.end();
    expect(fakes().smsCode.isListening).toBe(false);
  });

  describe('submitOtp', () => {
    it('with an empty code says "OTP required" and sends nothing', async () => {
      // Works as a tripwire: the fault waits on the validation path, and the request injected
      // below still meets the 418. That shows nothing was sent as long as a fault answers a single
      // request.
      await server.fault({ path: VALIDATE_PATH, kind: 'status', status: 418 });
      open();
      expect(await viewModel.submitOtp('')).toBe(false);
      expect(viewModel.description).toBe(OTP_REQUIRED_TEXT);
      const untouched = await server.app.inject({ method: 'POST', url: VALIDATE_PATH, payload: {} });
      expect(untouched.statusCode).toBe(418);
    });

    it('with the texted code signs in again and opens "/home" with true as the only route', async () => {
      const code = await codeSentTo();
      open();
      expect(await viewModel.submitOtp(code)).toBe(true);
      // submitOtp settles with the code's own outcome, so the second sign-in and the navigation
      // may still be running and have to be awaited separately.
      await eventually(() => expect(navigator.stack).toEqual([{ name: '/home', argument: true }]));
      expect(Auth.token).toEqual(expect.any(String));
      expect(Auth.user.userName).toBe(USER);
      expect(Auth.user.isRetailUser).toBe(false);
      expect(fakes().preferences.values.get(PreferenceKeys.userName)).toBe(USER);
      // The token can be read from Auth before the write to the secure store has finished, so the
      // store is polled.
      await eventually(() => expect(fakes().secureStore.values.get(PreferenceKeys.authToken)).toBe(Auth.token));
      expect(fakes().toasts.texts).toEqual([]);
    });

    type Row = {
      row: string;
      userName?: string;
      code?: string;
      fault?: Omit<FaultSpec, 'path'>;
      /**
       * true means the code was accepted, false a failure with something to tell the user, null an
       * attempt that ended without a usable answer.
       */
      result: AttemptResult;
      toasts: string[];
      description: string;
    };
    // Two channels must not be mixed: a "description" in a success answer lands in the model,
    // while a "message" in an error answer becomes a toast. Only status 200 counts as acceptance,
    // so a 202 gives false even with "status" true and a token. Bodies lacking a needed field give
    // null and leave the description empty.
    const rows: Row[] = [
      { row: 'a wrong code', code: '000000', result: false, toasts: [], description: 'Invalid verification code' },
      {
        row: 'a valid code without a token',
        fault: { kind: 'status', status: 200, body: { status: true, description: 'Verified', userDetails: {} } },
        result: true,
        toasts: [],
        description: 'Verified',
      },
      {
        row: 'another success status',
        fault: { kind: 'status', status: 202, body: { status: true, description: 'Accepted', userDetails: { token: 't' } } },
        result: false,
        toasts: [],
        description: 'Accepted',
      },
      {
        row: '"status" missing',
        fault: { kind: 'status', status: 200, body: { description: 'No status' } },
        result: false,
        toasts: [],
        description: 'No status',
      },
      { row: 'an unknown user (400 with "message")', userName: 'nobody', result: false, toasts: ['User not found'], description: '' },
      {
        row: 'a 401 with "message"',
        fault: { kind: 'status', status: 401, body: { message: 'Device blocked' } },
        result: false,
        toasts: ['Device blocked'],
        description: '',
      },
      { row: 'a 401 without "message"', fault: { kind: 'status', status: 401, body: {} }, result: null, toasts: [], description: '' },
      { row: 'a 500', fault: { kind: 'status', status: 500 }, result: null, toasts: [UNEXPECTED_ERROR_TEXT], description: '' },
      { row: 'no answer', fault: { kind: 'drop' }, result: null, toasts: [UNEXPECTED_ERROR_TEXT], description: '' },
      {
        row: 'a refusal without "description"',
        fault: { kind: 'status', status: 200, body: { status: false } },
        result: null,
        toasts: [],
        description: '',
      },
      {
        row: 'a valid code without "userDetails"',
        fault: { kind: 'status', status: 200, body: { status: true, description: 'Verified' } },
        result: null,
        toasts: [],
        description: '',
      },
    ];

    it.each(rows)('$row', async ({ userName = USER, code, fault, result, toasts, description }) => {
      // The code is texted to USER even in the row that opens the page under an unknown name;
      // there the user name is what gets refused.
      const sent = await codeSentTo();
      if (fault) await server.fault({ path: VALIDATE_PATH, ...fault });
      open(userName);
      expect(await viewModel.submitOtp(code ?? sent)).toBe(result);
      expect(fakes().toasts.texts).toEqual(toasts);
      expect(viewModel.description).toBe(description);
      // Gives a wrongly started second sign-in time to show itself; checking at once could pass
      // before it had changed the stack or the token.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(navigator.names).toEqual(['/login', 'OTP']);
      expect(Auth.token).toBeNull();
    });

    it('a platform failure during the call shows the unexpected-error toast', async () => {
      open();
      // OtpService reads the device id while building the request body, so this getter makes the
      // call fail before anything is sent.
      Object.defineProperty(DeviceInfoService.instance().deviceData, 'deviceId', {
        get() {
          throw new Error('device facts unavailable');
        },
      });
      // A failure on the device gives false, unlike the dropped connection in the table above,
      // which gives null with the same toast.
      expect(await viewModel.submitOtp('123456')).toBe(false);
      expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
    });
  });

  describe('the second sign-in', () => {
    type Row = {
      row: string;
      fault?: Omit<FaultSpec, 'path'>;
      password?: string;
      result: AttemptResult;
      toasts: string[];
      description: string;
      /**
       * Whether the user name ends up in the preferences; among these rows that happens only when
       * the server is ready to text another code.
       */
      storesUserName: boolean;
    };
    // None of these answers opens the home page, not even those with result true. With
    // "disableSend" false the attempt is settled and the name stored; with true it is settled as
    // well, but a toast appears and nothing is stored.
    const rows: Row[] = [
      {
        row: 'a code asked for again stays on the page',
        fault: { kind: 'status', status: 200, body: { status: true, userDetails: {}, responseDetails: { disableSend: false } } },
        result: true,
        toasts: [],
        description: '',
        storesUserName: true,
      },
      {
        row: 'sending disabled',
        fault: { kind: 'status', status: 200, body: { status: true, userDetails: {}, responseDetails: { disableSend: true } } },
        result: true,
        toasts: [SENDING_DISABLED_TEXT],
        description: '',
        storesUserName: false,
      },
      { row: 'a refusal', password: 'changed', result: false, toasts: [], description: 'Invalid user name or password', storesUserName: false },
      {
        row: 'an error with "message"',
        fault: { kind: 'status', status: 401, body: { message: 'Locked' } },
        result: false,
        toasts: ['Locked'],
        description: '',
        storesUserName: false,
      },
      { row: 'an error without "message"', fault: { kind: 'status', status: 403, body: {} }, result: null, toasts: [], description: '', storesUserName: false },
    ];

    it.each(rows)('$row', async ({ fault, password = PASSWORD, result, toasts, description, storesUserName }) => {
      if (fault) await server.fault({ path: LOGIN_PATH, ...fault });
      // The model is not attached, so no listener runs, and login() is called directly without a
      // code having been checked first.
      viewModel = new OtpViewModel(USER, password);
      expect(await viewModel.login()).toBe(result);
      expect(fakes().toasts.texts).toEqual(toasts);
      expect(viewModel.description).toBe(description);
      expect(navigator.names).toEqual(['/login', 'OTP']);
      expect(fakes().preferences.values.get(PreferenceKeys.userName)).toBe(storesUserName ? USER : undefined);
    });
  });

  describe('resendCode', () => {
    it('texts a new code and listens again', async () => {
      const first = await codeSentTo();
      open();
      // The listening started by opening the page must be counted first; otherwise the 2 expected
      // below could not be put down to the resend.
      await eventually(() => expect(fakes().smsCode.listens).toBe(1));
      await viewModel.resendCode();
      expect(fakes().smsCode.listens).toBe(2);
      expect(fakes().toasts.texts).toEqual([]);
      // Unlike "Verify", a resend does not cover the page with the overlay.
      expect(fakes().overlay.shows).toBe(0);
      const second = await server.lastSms(USER);
      // Two random codes can be equal, so the old one is tried only if it differs; otherwise it
      // would rightly be accepted and the test would fail by chance.
      expect(second).toMatch(/^\d{6}$/);
      // Only the newest code is good.
      if (second !== first) expect(await viewModel.submitOtp(first)).toBe(false);
      // The earlier refusal does not use up the new code. The fallback only satisfies the type,
      // since a null would already have failed the pattern check.
      expect(await viewModel.submitOtp(second ?? '')).toBe(true);
      await eventually(() => expect(navigator.names).toEqual(['/home']));
    });

    // Sending counts as allowed only on a 200 that says "disableSend": false. A missing flag, or a
    // 201 carrying the right flag, is treated like a ban and shows the same toast.
    it.each([
      { row: 'sending disabled', userName: 'laila.nosend', fault: undefined, toasts: [SENDING_DISABLED_TEXT] },
      {
        row: 'no "disableSend"',
        userName: USER,
        fault: { kind: 'status', status: 200, body: { status: true, description: 'x', responseDetails: {} } } as const,
        toasts: [SENDING_DISABLED_TEXT],
      },
      {
        row: 'another success status',
        userName: USER,
        fault: { kind: 'status', status: 201, body: { status: true, responseDetails: { disableSend: false } } } as const,
        toasts: [SENDING_DISABLED_TEXT],
      },
      { row: 'an unknown user', userName: 'nobody', fault: undefined, toasts: ['User not found'] },
      { row: 'a 500', userName: USER, fault: { kind: 'status', status: 500 } as const, toasts: [UNEXPECTED_ERROR_TEXT] },
      { row: 'no answer', userName: USER, fault: { kind: 'drop' } as const, toasts: [UNEXPECTED_ERROR_TEXT] },
    ])('$row: toasts only, no new listening', async ({ userName, fault, toasts }) => {
      if (fault) await server.fault({ path: SEND_PATH, ...fault });
      open(userName);
      // Waits for the page's own listening, so that the unchanged 1 at the end proves the failed
      // resend added none.
      await eventually(() => expect(fakes().smsCode.listens).toBe(1));
      await viewModel.resendCode();
      expect(fakes().toasts.texts).toEqual(toasts);
      expect(fakes().smsCode.listens).toBe(1);
    });
  });

  describe('the code field', () => {
    it('the sixth digit closes the keyboard and submits 300 ms later', async () => {
      const code = await codeSentTo();
      open();
      const closeKeyboard = vi.fn();
      viewModel.closeKeyboard = closeKeyboard;
      // Faked only now, because texting the code talks to the server in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      viewModel.changeCode(code.slice(0, 5));
      expect(closeKeyboard).not.toHaveBeenCalled();
      viewModel.changeCode(code);
      expect(closeKeyboard).toHaveBeenCalledTimes(1);
      // With a delay of 300 ms this stops at 299, where the overlay must not show yet; the single
      // millisecond after it reaches 300 and starts the submission.
      vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS - 1);
      expect(fakes().overlay.shows).toBe(0);
      vi.advanceTimersByTime(1);
      expect(fakes().overlay.shows).toBe(1);
      // The submission is under way and goes on in real time; a stopped clock could block the wait
      // below.
      vi.useRealTimers();
      await eventually(() => expect(navigator.names).toEqual(['/home']));
    });

    // Non-digits are dropped before the cut to six: cutting "Your code: 987 654" first would leave
    // "Your c" and no digit at all. "12a3" keeps three digits, too few to submit.
    it.each([
      { pasted: '1234567', kept: '123456', completes: true },
      { pasted: 'Your code: 987 654', kept: '987654', completes: true },
      { pasted: '12a3', kept: '123', completes: false },
    ])('a paste of $pasted keeps $kept', ({ pasted, kept, completes }) => {
      open();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      viewModel.changeCode(pasted);
      expect(viewModel.code).toBe(kept);
      vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      // The overlay stands for a started submission here, whatever the server then says about the
      // code.
      expect(fakes().overlay.shows).toBe(completes ? 1 : 0);
    });

    it('a code of four digits from the SMS listener fills the field and waits for "Verify"', async () => {
      open();
      await eventually(() => expect(fakes().smsCode.isListening).toBe(true));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fakes().smsCode.deliver('4321');
      expect(viewModel.code).toBe('4321');
      // One second is well past the 300 ms delay, so a timer wrongly started for four digits would
      // have fired by now.
      vi.advanceTimersByTime(1000);
      expect(fakes().overlay.shows).toBe(0);
    });

    it('a six-digit code from the SMS listener submits by itself', async () => {
      const code = await codeSentTo();
      open();
      await eventually(() => expect(fakes().smsCode.isListening).toBe(true));
      // The delivered code takes the same way as typed digits, and the delay passes in real time
      // here.
      fakes().smsCode.deliver(code);
      expect(viewModel.code).toBe(code);
      await eventually(() => expect(navigator.names).toEqual(['/home']));
    });

    it('leaving the page within the 300 ms submits nothing', () => {
      open();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      viewModel.changeCode('123456');
      // Ending the model must cancel the pending timer; otherwise it would submit for a page that
      // is gone.
      viewModel.end();
      vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      expect(fakes().overlay.shows).toBe(0);
    });
  });

  it('"Verify" shows the overlay around the check and the error line for 3 s after a failure', async () => {
    open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The code is still empty, so the attempt fails without a request and the error line appears.
    // The clock keeps moving with real time, which lets the awaited steps finish.
    await viewModel.submit();
    expect(viewModel.validationError).toBe(true);
    expect(viewModel.description).toBe(OTP_REQUIRED_TEXT);
    expect(fakes().overlay.isShowing).toBe(false);
    // The 50 ms margin absorbs the real time that shouldAdvanceTime adds to the faked clock;
    // stopping one millisecond short could already be too late.
    vi.advanceTimersByTime(ERROR_LINE_MS - 50);
    expect(viewModel.validationError).toBe(true);
    vi.advanceTimersByTime(50);
    expect(viewModel.validationError).toBe(false);
  });

  it('never logs the password, the code or the token', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const code = await codeSentTo();
    open();
    // Filling the field runs the whole chain of check, second sign-in and storing, so log lines
    // from each of these steps are captured.
    viewModel.changeCode(code);
    await eventually(() => expect(navigator.names).toEqual(['/home']));
    const all = lines.join('\n');
    // Without this check the ones below would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(code);
    expect(all).not.toContain(Auth.token);
  });
});
