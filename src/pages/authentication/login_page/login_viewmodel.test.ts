/*
 * Checks the sign-in view model without a page: real calls go to a test server, while navigation,
 * storage, toasts and the overlay are fakes. Tests of login look at one attempt and its result of
 * true, false or null; tests of signIn look at what the tap adds around it, namely the check for
 * empty fields, the overlay, the error line and the bar on a second attempt. Server faults are set
 * before the call they should strike, and each test gets a fresh server, navigator and view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth, PreferenceKeys } from '../../../services/auth_service';
import { DeviceInfoService } from '../../../services/device_info_service';
import { setLogSink } from '../../../services/logger';
import { UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { fakes } from '../../../test_support/fakes';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { SENDING_DISABLED_TEXT } from '../sign_in_session';
import { LOGIN_PATH } from './login_service';
import {
  EMPTY_BOTH_TEXT,
  EMPTY_PASSWORD_TEXT,
  EMPTY_USER_NAME_TEXT,
  ERROR_LINE_MS,
  LoginViewModel,
  type AttemptResult,
} from './login_viewmodel';

/**
 * The test server accepts this password for the accounts used here; rows that want a refusal
 * replace it or set a fault.
 */
const PASSWORD = 'Welcome1';
/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes to storage
 * that login does not wait for a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginViewModel', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;
  let viewModel: LoginViewModel;

  // The device data must be ready before an attempt, since the login request carries the device id
  // and falls back to an empty text without it. The view model comes last, and start is left to
  // the test that needs the stored name.
  beforeEach(async () => {
    server = await startStandInServer();
    await DeviceInfoService.instance().ready;
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
    viewModel = new LoginViewModel();
  });

  // Real timers come back first, so the closing steps do not wait on a clock that a test has
  // replaced.
  afterEach(async () => {
    vi.useRealTimers();
    viewModel.end();
    detach();
    await server.close();
  });

  // Uses the same change methods as the fields, so the user name passes through the filter here
  // too.
  function fill(userName: string, password: string) {
    viewModel.changeUserName(userName);
    viewModel.changePassword(password);
  }

  /** A fault that only a request would use up: if it still strikes afterwards, nothing was sent. */
  async function expectNoSignInRequest(): Promise<void> {
    // This request goes to the same path as a sign-in and collects the waiting 418; any other
    // status means that the view model had already used the fault up.
    const answer = await server.app.inject({ method: 'POST', url: LOGIN_PATH, payload: {} });
    expect(answer.statusCode).toBe(418);
  }

  describe('the tap handler with an empty field', () => {
    it.each([
      { userName: 'ahmed.hassan', password: '', toast: EMPTY_PASSWORD_TEXT },
      { userName: '', password: PASSWORD, toast: EMPTY_USER_NAME_TEXT },
      { userName: '', password: '', toast: EMPTY_BOTH_TEXT },
    ])('user name $userName, password $password: toast $toast, nothing sent', async ({ userName, password, toast }) => {
      // Must be set before the tap, or the check at the end would have no fault to find.
      await server.fault({ path: LOGIN_PATH, kind: 'status', status: 418 });
      fill(userName, password);
      expect(viewModel.isButtonDisabled).toBe(true);
      // The handler is called although the button is disabled, so its own check of the fields is
      // tested and not the button's state.
      await viewModel.signIn();
      expect(fakes().toasts.texts).toEqual([toast]);
      // No overlay was shown, so the empty fields are found before the attempt begins, and the
      // user sees a toast in place of the error line.
      expect(fakes().overlay.shows).toBe(0);
      expect(viewModel.validationError).toBe(false);
      await expectNoSignInRequest();
    });
  });

  it('opens with the stored user name and the button disabled until a password is typed', async () => {
    // The name has to be in storage before start, which reads it.
    fakes().preferences.values.set(PreferenceKeys.userName, 'mona.manager');
    await viewModel.start();
    expect(viewModel.userName).toBe('mona.manager');
    expect(viewModel.password).toBe('');
    expect(viewModel.isButtonDisabled).toBe(true);
    viewModel.changePassword('x');
    expect(viewModel.isButtonDisabled).toBe(false);
  });

  // In the second row the space, the underscore and the 2 are dropped, while the "@", the hyphen
  // and the dot stay. White space at the end goes as well, and letters outside the Latin alphabet
  // leave an empty name.
  it.each([
    { typed: 'a1b', kept: 'ab' },
    { typed: 'ahmed hassan_2@corp-mail.com', kept: 'ahmedhassan@corp-mail.com' },
    { typed: 'Omar.OTP\t\n', kept: 'Omar.OTP' },
    { typed: 'مها', kept: '' },
  ])('the user-name filter keeps $kept of $typed', ({ typed, kept }) => {
    viewModel.changeUserName(typed);
    expect(viewModel.userName).toBe(kept);
  });

  it('flips the password visibility', () => {
    expect(viewModel.passwordVisible).toBe(false);
    viewModel.showPassword();
    expect(viewModel.passwordVisible).toBe(true);
  });

  describe('login', () => {
    it('with a token keeps the session and opens "/home" with true as the only route', async () => {
      fill('sara.retail', PASSWORD);
      // True covers every outcome that needs no error line, so the stack and the session are
      // checked separately to tell a real sign-in from the others.
      expect(await viewModel.login()).toBe(true);
      expect(navigator.stack).toEqual([{ name: '/home', argument: true }]);
      expect(Auth.token).toEqual(expect.any(String));
      expect(Auth.user.userName).toBe('sara.retail');
      expect(Auth.user.isRetailUser).toBe(true);
      // The session in memory is complete when login returns, but the stores are read only after
      // this pause. The token belongs in the secure store, the name and the retail flag in the
      // preferences.
      await flush();
      const { preferences, secureStore } = fakes();
      expect(secureStore.values.get(PreferenceKeys.authToken)).toBe(Auth.token);
      expect(preferences.values.get(PreferenceKeys.userName)).toBe('sara.retail');
      expect(preferences.values.get(PreferenceKeys.isRetailUser)).toBe(true);
      expect(fakes().toasts.texts).toEqual([]);
      // The session's token now goes with authorized calls.
      const ping = await server.webService.authorizedClient.get('/ibrindova/rest/session/ping');
      // A 200 from an authorized path shows that the client picks up the new session's token
      // without being built again.
      expect(ping.status).toBe(200);
    });

    // The capitals are kept in the session's user name, and the leading space makes the second
    // password wrong; trimming it would turn that refusal into a success.
    it('sends the user name and password exactly as typed', async () => {
      fill('AHMED.HASSAN', PASSWORD);
      expect(await viewModel.login()).toBe(true);
      expect(Auth.user.userName).toBe('AHMED.HASSAN');
      fill('ahmed.hassan', ' Welcome1');
      expect(await viewModel.login()).toBe(false);
    });

    // The missing flag is stored as false and not left out, so a later read finds a definite
    // value.
    it('stores "isEbuUser" as false when the answer has none', async () => {
      fill('o-karim', PASSWORD);
      expect(await viewModel.login()).toBe(true);
      await flush();
      expect(fakes().preferences.values.get(PreferenceKeys.isEbuUser)).toBe(false);
    });

    // The attempt counts as successful although nobody is signed in yet: the user is known, but
    // the token stays null.
    it('when the server sends a code, keeps the user name and pushes the code page above the sign-in page', async () => {
      fill('omar.otp', PASSWORD);
      expect(await viewModel.login()).toBe(true);
      // "/login" stays underneath, unlike after a sign-in with a token, so the user can go back
      // from the code page.
      expect(navigator.names).toEqual(['/login', 'OTP']);
      // The code page gets the password as well as the name, because both travel only in the
      // route's argument.
      expect(navigator.stack.at(-1)).toEqual({ name: 'OTP', argument: { username: 'omar.otp', password: PASSWORD } });
      expect(fakes().preferences.values.get(PreferenceKeys.userName)).toBe('omar.otp');
      expect(Auth.user.userName).toBe('omar.otp');
      expect(Auth.token).toBeNull();
      expect(await server.lastSms('omar.otp')).toMatch(/^\d{6}$/);
    });

    // One outcome of an attempt. Leaving out the name, the password or the fault means a plain
    // valid sign-in in that respect, and leaving out the description means that it must stay
    // empty.
    type Row = {
      row: string;
      userName?: string;
      password?: string;
      fault?: Omit<FaultSpec, 'path'>;
      /**
       * True shows no error line, false shows it after a tap, and null stands for an attempt
       * without a usable answer, which shows none either.
       */
      result: AttemptResult;
      toasts: string[];
      description?: string;
    };
    // Answers that leave the user on the sign-in page. A refusal read from the body gives false
    // and a description; a 400 or 401 with "message" gives false and a toast; a lost, empty or
    // wrongly typed answer gives null. A 201 is refused even with a token, since only a 200 with
    // "status" exactly true counts as success.
    const rows: Row[] = [
      { row: 'sending disabled', userName: 'laila.nosend', result: true, toasts: [SENDING_DISABLED_TEXT] },
      {
        row: 'no token and no "disableSend"',
        fault: { kind: 'status', status: 200, body: { status: true, description: 'ok', userDetails: {}, responseDetails: {} } },
        result: true,
        toasts: [SENDING_DISABLED_TEXT],
      },
      {
        row: 'no token and no "responseDetails"',
        fault: { kind: 'status', status: 200, body: { status: true, description: 'ok', userDetails: {} } },
        result: true,
        toasts: [SENDING_DISABLED_TEXT],
      },
      { row: 'a wrong password', password: 'wrong', result: false, toasts: [], description: 'Invalid user name or password' },
      {
        row: 'another success status',
        fault: { kind: 'status', status: 201, body: { status: true, description: 'Created', userDetails: { token: 't' } } },
        result: false,
        toasts: [],
        description: 'Created',
      },
      {
        row: '"status" not exactly true',
        fault: { kind: 'status', status: 200, body: { status: 'true', description: 'Try later' } },
        result: false,
        toasts: [],
        description: 'Try later',
      },
      {
        row: 'a 401 carrying "message"',
        fault: { kind: 'status', status: 401, body: { message: 'Your account is locked' } },
        result: false,
        toasts: ['Your account is locked'],
        description: '',
      },
      {
        row: 'a 400 carrying "message"',
        userName: 'ahmed.hassan',
        fault: { kind: 'status', status: 400, body: { status: false, description: 'x', message: 'Bad request' } },
        result: false,
        toasts: ['Bad request'],
        description: '',
      },
      { row: 'a 401 without "message"', fault: { kind: 'status', status: 401, body: { status: false } }, result: null, toasts: [] },
      { row: 'a 500', fault: { kind: 'status', status: 500 }, result: null, toasts: [UNEXPECTED_ERROR_TEXT] },
      { row: 'no answer', fault: { kind: 'drop' }, result: null, toasts: [UNEXPECTED_ERROR_TEXT] },
      { row: 'a 200 without a body', fault: { kind: 'empty', status: 200 }, result: null, toasts: [] },
      {
        row: 'a token that is not a text',
        fault: { kind: 'status', status: 200, body: { status: true, userDetails: { token: 42, isRetailUser: false } } },
        result: null,
        toasts: [],
      },
      {
        row: 'a token without "isRetailUser"',
        fault: { kind: 'status', status: 200, body: { status: true, userDetails: { token: 't' } } },
        result: null,
        toasts: [],
      },
      {
        row: '"disableSend" of another type',
        fault: { kind: 'status', status: 200, body: { status: true, userDetails: {}, responseDetails: { disableSend: 'no' } } },
        result: null,
        toasts: [],
      },
      { row: 'a refusal without "description"', fault: { kind: 'status', status: 200, body: { status: false } }, result: null, toasts: [] },
    ];

    // The fault strikes the next request to the path, so it is set before login. A row without one
    // gets the test server's ordinary answer.
    it.each(rows)('$row', async ({ userName = 'ahmed.hassan', password = PASSWORD, fault, result, toasts, description }) => {
      if (fault) await server.fault({ path: LOGIN_PATH, ...fault });
      fill(userName, password);
      expect(await viewModel.login()).toBe(result);
      expect(fakes().toasts.texts).toEqual(toasts);
      expect(viewModel.description).toBe(description ?? '');
      // Holds for the rows with true as well: when sending is disabled the user is told by toast
      // and stays here without a token.
      expect(navigator.names).toEqual(['/login']);
      expect(Auth.token).toBeNull();
    });

    // Both attempts use the same view model. The "message" goes to a toast and leaves the
    // description alone, so the text of the first refusal is still there after the second.
    it('a message after an earlier refusal leaves that refusal\'s description', async () => {
      fill('ahmed.hassan', 'wrong');
      expect(await viewModel.login()).toBe(false);
      await server.fault({ path: LOGIN_PATH, kind: 'status', status: 401, body: { message: 'Locked' } });
      expect(await viewModel.login()).toBe(false);
      expect(viewModel.description).toBe('Invalid user name or password');
    });
  });

  describe('a tap on "Sign In"', () => {
    it('shows the overlay around the attempt and the error line for 3 s after a failure', async () => {
      // Only the timeouts are faked, and before the tap, so that the error line's switch-off lands
      // on the fake clock. That clock also moves along with real time, so anything in the request
      // that waits on a timeout can still finish.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      fill('ahmed.hassan', 'wrong');
      await viewModel.signIn();
      expect(fakes().overlay.shows).toBe(1);
      expect(fakes().overlay.isShowing).toBe(false);
      expect(viewModel.validationError).toBe(true);
      expect(viewModel.description).toBe('Invalid user name or password');
      expect(viewModel.userName).toBe('ahmed.hassan');
      expect(viewModel.password).toBe('wrong');
      // 2950 ms of the 3000 have passed here, so the line must still show; the last 50 ms end it.
      // The gap leaves room for the real time that the fake clock adds.
      vi.advanceTimersByTime(ERROR_LINE_MS - 50);
      expect(viewModel.validationError).toBe(true);
      vi.advanceTimersByTime(50);
      expect(viewModel.validationError).toBe(false);
    });

    // True and null both leave the line hidden; it takes a result of false to show it.
    it.each([
      { row: 'a success', userName: 'ahmed.hassan', fault: null },
      { row: 'an attempt without a result', userName: 'ahmed.hassan', fault: { kind: 'drop' } as const },
    ])('shows no error line after $row', async ({ userName, fault }) => {
      if (fault) await server.fault({ path: LOGIN_PATH, ...fault });
      fill(userName, PASSWORD);
      await viewModel.signIn();
      expect(viewModel.validationError).toBe(false);
      expect(fakes().overlay.isShowing).toBe(false);
    });

    it('ignores a second submit while an attempt is under way', async () => {
      // The delay holds the first answer back for 100 ms, so the second submit falls within the
      // first attempt.
      await server.fault({ path: LOGIN_PATH, kind: 'delay', delayMs: 100 });
      fill('ahmed.hassan', PASSWORD);
      await Promise.all([viewModel.signIn(), viewModel.signIn()]);
      // One showing of the overlay stands for one attempt; a second attempt would have raised the
      // count to 2.
      expect(fakes().overlay.shows).toBe(1);
    });
  });

  it('never logs the password or the token', async () => {
    const lines: string[] = [];
    // The sink is set before the tap, so that every line written during the attempt is collected.
    setLogSink((line) => lines.push(line));
    fill('ahmed.hassan', PASSWORD);
    await viewModel.signIn();
    expect(Auth.token).toEqual(expect.any(String));
    // Without any lines the two checks below would pass without proving anything. The token is
    // checked first for the same reason: there must be a real text to look for.
    expect(lines.length).toBeGreaterThan(0);
    const all = lines.join('\n');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(Auth.token);
  });
});
