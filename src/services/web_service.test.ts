import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { FakeNavigator } from '../test_support/fake_navigator';
import { startStandInServer, type FaultSpec, type StandInServer } from '../test_support/stand_in_server';
import { Auth, PreferenceKeys } from './auth_service';
import { setLogSink } from './logger';
import { NO_CONNECTION_TEXT } from './web_service';
import { UNEXPECTED_ERROR_TEXT } from './toast_service';

const LOGIN = '/ibrindova/rest/authentication/login';
const PING = '/ibrindova/rest/session/ping';
const loginBody = { username: 'ahmed.hassan', password: 'Welcome1', deviceId: '' };

/**
 * `status` is null when no answer came at all, and `hasResponse` is then false.
 */
type Outcome = { kind: 'answer' | 'error'; status: number | null; hasResponse: boolean };

/**
 * Turns a resolved and a rejected call into the same plain record, so one comparison serves both.
 */
async function outcomeOf(call: Promise<AxiosResponse>): Promise<Outcome> {
  try {
    const response = await call;
    return { kind: 'answer', status: response.status, hasResponse: true };
  } catch (error) {
    // Anything other than an Axios error is a fault in the test or the code, and must fail the
    // test instead of passing as an expected outcome.
    if (!(error instanceof AxiosError)) throw error;
    return { kind: 'error', status: error.response?.status ?? null, hasResponse: error.response !== undefined };
  }
}

describe('WebService', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;

  beforeEach(async () => {
    server = await startStandInServer();
    navigator = new FakeNavigator();
    detach = navigator.attach();
    // Gives the navigator a known starting route, so a hook that opens a page shows up as a change
    // in `names`.
    await navigator.pushNamed('/home', false);
  });

  afterEach(async () => {
    detach();
    await server.close();
  });

  function fault(path: string, spec: Omit<FaultSpec, 'path'>) {
    return server.fault({ path, ...spec });
  }

  // Every outcome of the failure table, for both clients. `toast` is what the user sees.
  const cases: Array<{
    row: string;
    fault: Omit<FaultSpec, 'path'> | null;
    /**
     * Leaving `toast` out is a claim too: the test then expects that no toast was shown.
     */
    plain: Outcome & { toast?: string };
    /**
     * The clients differ in what they accept. A 201 or 204 is an error only here, while a 400 is
     * an answer here and an error on the plain client. Their toasts differ as well: a 500 toasts
     * only on the plain client, a 502 without a body only on this one.
     */
    authorized: Outcome & { toast?: string };
  }> = [
    {
      row: 'HTTP 200',
      fault: null,
      plain: { kind: 'answer', status: 200, hasResponse: true },
      authorized: { kind: 'answer', status: 200, hasResponse: true },
    },
    {
      row: 'HTTP 201 with a body',
      fault: { kind: 'status', status: 201, body: { status: true } },
      plain: { kind: 'answer', status: 201, hasResponse: true },
      authorized: { kind: 'error', status: 201, hasResponse: true },
    },
    {
      row: 'HTTP 204',
      fault: { kind: 'empty', status: 204 },
      plain: { kind: 'answer', status: 204, hasResponse: true },
      authorized: { kind: 'error', status: 204, hasResponse: true },
    },
    {
      row: 'HTTP 400',
      fault: { kind: 'status', status: 400, body: { status: false, description: 'Bad', message: 'Bad request' } },
      plain: { kind: 'error', status: 400, hasResponse: true },
      authorized: { kind: 'answer', status: 400, hasResponse: true },
    },
    {
      row: 'HTTP 500',
      fault: { kind: 'status', status: 500, body: { status: false } },
      plain: { kind: 'error', status: 500, hasResponse: true, toast: UNEXPECTED_ERROR_TEXT },
      authorized: { kind: 'error', status: 500, hasResponse: true },
    },
    {
      row: 'HTTP 403',
      fault: { kind: 'status', status: 403, body: { status: false } },
      plain: { kind: 'error', status: 403, hasResponse: true },
      authorized: { kind: 'error', status: 403, hasResponse: true },
    },
    {
      row: 'HTTP 502 without a body',
      fault: { kind: 'empty', status: 502 },
      plain: { kind: 'error', status: 502, hasResponse: true },
      authorized: { kind: 'error', status: 502, hasResponse: true, toast: NO_CONNECTION_TEXT },
    },
    {
      row: 'no answer',
      fault: { kind: 'drop' },
      plain: { kind: 'error', status: null, hasResponse: false, toast: UNEXPECTED_ERROR_TEXT },
      authorized: { kind: 'error', status: null, hasResponse: false, toast: NO_CONNECTION_TEXT },
    },
  ];

  // `fault` is renamed to `spec` so that it does not hide the `fault` helper the tests call.
  describe.each(cases)('$row', ({ fault: spec, plain, authorized }) => {
    it('on the plain client', async () => {
      if (spec) await fault(LOGIN, spec);
      const { overlay, toasts } = fakes();
      // Shown before the call, as a page would do, so that a closed overlay afterwards can only be
      // the work of the hooks.
      overlay.show();
      const outcome = await outcomeOf(server.webService.plainClient.post(LOGIN, loginBody));
      expect(outcome).toEqual({ kind: plain.kind, status: plain.status, hasResponse: plain.hasResponse });
      expect(toasts.texts).toEqual(plain.toast ? [plain.toast] : []);
      // The error hook closes the overlay; an accepted answer leaves that to the page.
      expect(overlay.isShowing).toBe(plain.kind === 'answer');
    });

    it('on the authorized client', async () => {
      // Without a live token the server would answer 401, and the row under test would never be
      // reached.
      Auth.token = await server.tokenFor();
      if (spec) await fault(PING, spec);
      const { overlay, toasts } = fakes();
      overlay.show();
      const outcome = await outcomeOf(server.webService.authorizedClient.get(PING));
      expect(outcome).toEqual({ kind: authorized.kind, status: authorized.status, hasResponse: authorized.hasResponse });
      expect(toasts.texts).toEqual(authorized.toast ? [authorized.toast] : []);
      // The outcome's kind cannot be used here as on the plain client, because a 400 is an answer
      // and still closes the overlay. So 200, 201 and 204 give false and leave it open, while 400,
      // 403, 500, 502 and a null status give true.
      const hookRan = authorized.status !== 200 && !(authorized.status !== null && authorized.status > 200 && authorized.status < 300);
      expect(overlay.isShowing).toBe(!hookRan);
      // None of the table's outcomes may move the user to another page; that is left to the 401.
      expect(navigator.names).toEqual(['/home']);
    });
  });

  describe('HTTP 401', () => {
    // Fills both stores with what a signed-in user leaves behind, so the tests can see what the
    // end of a session removes.
    async function storeSession() {
      const { preferences, secureStore } = fakes();
      secureStore.values.set(PreferenceKeys.authToken, 'stored-token');
      preferences.values.set(PreferenceKeys.isRetailUser, true);
      preferences.values.set(PreferenceKeys.isEbuUser, false);
      preferences.values.set(PreferenceKeys.userName, 'ahmed.hassan');
      // A key outside the session's own, to show that the preferences are emptied as a whole and
      // not key by key.
      preferences.values.set('someOtherKey', 'x');
    }

    it('on the plain client never ends the session', async () => {
      await storeSession();
      // The login path itself answers 401 here. A rejected sign-in on the plain client must not
      // throw away a session that is already stored.
      await fault(LOGIN, { kind: 'status', status: 401, body: { message: 'Locked' } });
      const outcome = await outcomeOf(server.webService.plainClient.post(LOGIN, loginBody));
      expect(outcome).toEqual({ kind: 'error', status: 401, hasResponse: true });
      expect(Auth.user.isSessionActive).toBe(true);
      expect(navigator.names).toEqual(['/home']);
      expect(fakes().secureStore.values.get(PreferenceKeys.authToken)).toBe('stored-token');
    });

    it('on the authorized client ends the session and hands the answer over', async () => {
      await storeSession();
      // The server does not know this token and answers with a 401 of its own, so no fault is
      // needed.
      Auth.token = 'not-a-live-token';
      const { overlay, toasts, preferences, secureStore } = fakes();
      overlay.show();
      const response = await server.webService.authorizedClient.get(PING);
      // The call resolves although the session has ended, so a caller must look at the status and
      // cannot rely on a thrown error.
      expect(response.status).toBe(401);
      expect(overlay.isShowing).toBe(false);
      expect(Auth.user.isSessionActive).toBe(false);
      expect(navigator.names).toEqual(['/login']);
      // The user name is the one preference that survives the end of the session.
      expect([...preferences.values.entries()]).toEqual([[PreferenceKeys.userName, 'ahmed.hassan']]);
      expect(secureStore.values.size).toBe(0);
      // The token in memory stays until the next sign-in replaces it.
      expect(Auth.token).toBe('not-a-live-token');
      expect(toasts.texts).toEqual([]);
    });

    // `storeSession` is not called, so there is no name to keep, yet the entry is still written.
    // The missing body brings the same toast as a 502 without one.
    it('keeps an empty user name when none was stored, and toasts when the 401 has no body', async () => {
      Auth.token = 'x';
      await fault(PING, { kind: 'empty', status: 401 });
      const response = await server.webService.authorizedClient.get(PING);
      expect(response.status).toBe(401);
      expect(fakes().preferences.values.get(PreferenceKeys.userName)).toBe('');
      expect(fakes().toasts.texts).toEqual([NO_CONNECTION_TEXT]);
    });

    it('after the session was marked invalid is an error and opens nothing', async () => {
      // This flag decides how a 401 is treated: while it is true the session is ended and the
      // answer handed over; once it is false the 401 is only an error, with no navigation.
      Auth.user.isSessionActive = false;
      Auth.token = 'x';
      const outcome = await outcomeOf(server.webService.authorizedClient.get(PING));
      expect(outcome).toEqual({ kind: 'error', status: 401, hasResponse: true });
      expect(navigator.names).toEqual(['/home']);
    });

    it('arriving twice at once ends the session once', async () => {
      Auth.token = 'x';
      const pushes: string[] = [];
      // Bound because it is called below as a bare function and would otherwise lose its
      // navigator.
      const original = navigator.pushNamedAndRemoveUntil.bind(navigator);
      // Records each push and still carries it out, since the final route alone would not reveal a
      // second push to the same page.
      navigator.pushNamedAndRemoveUntil = (name, argument, keep) => {
        pushes.push(name);
        return original(name, argument, keep);
      };
      const [first, second] = await Promise.all([
        outcomeOf(server.webService.authorizedClient.get(PING)),
        outcomeOf(server.webService.authorizedClient.get(PING)),
      ]);
      expect(pushes).toEqual(['/login']);
      // The first 401 to be handled ends the session and is handed over; the other finds the
      // session already inactive and becomes an error. Either request may come first, so the kinds
      // are sorted before comparing.
      expect([first.kind, second.kind].sort()).toEqual(['answer', 'error']);
    });
  });

  it('keeps one set of hooks however often they are installed', async () => {
    Auth.token = await server.tokenFor();
    server.webService.initializeInterceptors();
    server.webService.initializeInterceptors();
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in
    // `finally`, even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const response = await server.webService.authorizedClient.get(PING);
      expect(response.status).toBe(200);
      // A second set of hooks would log this line twice for the single request.
      expect(lines.filter((line) => line.startsWith('send request '))).toHaveLength(1);
      expect(response.config.headers.get('Authorization')).toBe(`Bearer ${Auth.token}`);
    } finally {
      setLogSink(previous);
    }
  });

  it('sends a token set after creation on the next authorized call', async () => {
    Auth.token = null;
    // With no token the server answers 401, which an active session receives as an answer,
    // together with the move to the login page.
    expect((await outcomeOf(server.webService.authorizedClient.get(PING))).kind).toBe('answer');
    expect(navigator.names).toEqual(['/login']);
    // The 401 above marked the session inactive, so the flag is raised again by hand before the
    // new token is tried.
    Auth.user.isSessionActive = true;
    Auth.token = await server.tokenFor();
    // Goes through the same server and client setup as before, so the call succeeds only if the
    // token is read when the request is sent.
    expect((await server.webService.authorizedClient.get(PING)).status).toBe(200);
  });
});
