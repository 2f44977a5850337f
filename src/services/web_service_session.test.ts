/*
 * Drives the authorized and plain clients over real HTTP against an in-process server, to pin down
 * when a 401 ends the session, when a redirected answer counts as a failure, and which hosts get
 * the token. The hooks compare each request with the shared `Auth` state, so the cases set
 * `Auth.token` or sign in first, then look at the outcome, the session flag and, where navigation
 * matters, the recorded routes. Each test starts its own server and closes it afterwards.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginViewModel } from '../pages/authentication/login_page/login_viewmodel';
import { fakes } from '../test_support/fakes';
import { FakeNavigator } from '../test_support/fake_navigator';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { Auth, PreferenceKeys } from './auth_service';
import { DeviceInfoService } from './device_info_service';

const LOGIN = '/ibrindova/rest/authentication/login';
const PING = '/ibrindova/rest/session/ping';

describe('the session and the authorized client', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;
  let pushes: string[];

  beforeEach(async () => {
    server = await startStandInServer();
    // The plain client's request hook reads the device headers synchronously, so the service has
    // to be ready before a sign-in is sent.
    await DeviceInfoService.instance().ready;
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
    pushes = [];
    // Bound before it is replaced, so the wrapper can note the route name and still navigate. The
    // first `/login` page is pushed before this and is therefore not in `pushes`.
    const original = navigator.pushNamedAndRemoveUntil.bind(navigator);
    navigator.pushNamedAndRemoveUntil = (name, argument, keep) => {
      pushes.push(name);
      return original(name, argument, keep);
    };
  });

  afterEach(async () => {
    detach();
    await server.close();
  });

  // Signs in through the view model rather than by setting a token, so the session flag, the
  // stored token and the move to `/home` all change as they do in the app.
  async function signIn(): Promise<void> {
    const viewModel = new LoginViewModel();
    viewModel.changeUserName('ahmed.hassan');
    viewModel.changePassword('Welcome1');
    await viewModel.signIn();
    viewModel.end();
  }

  // Injected straight into the server app: it bypasses the web client, so no hook runs and the
  // client still believes its token is good.
  const revokeAll = () => server.app.inject({ method: 'POST', url: '/__test/revoke-tokens', payload: {} });
  const ping = () => server.webService.authorizedClient.get(PING);

  it('ends a second session by a 401 after the first ended by one', async () => {
    await signIn();
    expect((await ping()).status).toBe(200);
    await revokeAll();
    // This 401 resolves instead of rejecting: the session was active and the request carried the
    // current token, so the error hook ends the session and hands the response back.
    expect((await ping()).status).toBe(401);
    expect(Auth.user.isSessionActive).toBe(false);

    // Signing in must set the flag again. Were it still false, the next 401 would skip the session
    // ending and reject.
    await signIn();
    expect(Auth.user.isSessionActive).toBe(true);
    expect((await ping()).status).toBe(200);
    await revokeAll();
    expect((await ping()).status).toBe(401);
    expect(Auth.user.isSessionActive).toBe(false);
    // One `/home` per sign-in and one `/login` per ended session; ending a session twice would add
    // another `/login`.
    expect(pushes).toEqual(['/home', '/login', '/home', '/login']);
    expect(fakes().secureStore.values.has(PreferenceKeys.authToken)).toBe(false);
  });

  it('ends nothing on a late 401 for a token a new sign-in has replaced', async () => {
    Auth.token = 'replaced-token';
    // The answer is held back until the request has left with the old token; then the new sign-in lands.
    await server.fault({ path: PING, kind: 'delay', delayMs: 200 });
    // The listener is registered before the ping is sent, so the arrival cannot be missed. Once it
    // fires, the old token has already left in the headers.
    const arrived = new Promise<void>((resolve) => server.app.server.once('request', () => resolve()));
    // The catch is attached at once, because the rejection may come while the sign-in is still
    // being awaited; it also turns the error into a value to inspect.
    const late = ping().catch((error: unknown) => error);
    await arrived;
    await signIn();
    const outcome = await late;
    expect(outcome).toBeInstanceOf(AxiosError);
    // The request carried `Bearer replaced-token` while `Auth.token` now holds the new one, so the
    // error hook leaves the session alone and rethrows.
    expect((outcome as AxiosError).response?.status).toBe(401);
    expect(Auth.user.isSessionActive).toBe(true);
    expect(pushes).toEqual(['/home']);
    expect(fakes().secureStore.values.get(PreferenceKeys.authToken)).toBe(Auth.token);
    expect((await ping()).status).toBe(200);
  });
});

describe('answers that came by a redirect', () => {
  let server: StandInServer;

  beforeEach(async () => {
    server = await startStandInServer();
  });

  afterEach(() => server.close());

  // 307 and 308 repeat the post with its body, so the redirected sign-in could really succeed; the
  // get stays a get under 302 and 308.
  it.each([
    { client: 'plain' as const, path: LOGIN, status: 307 },
    { client: 'plain' as const, path: LOGIN, status: 308 },
    { client: 'authorized' as const, path: PING, status: 302 },
    { client: 'authorized' as const, path: PING, status: 308 },
  ])('are failures on the $client client ($status)', async ({ client, path, status }) => {
    Auth.token = await server.tokenFor();
    // Each redirect lands on an answer that would read as a success.
    await server.fault({ path, kind: 'redirect', status, location: `${path}?after=redirect` });
    const call =
      client === 'plain'
        ? server.webService.plainClient.post(path, { username: 'ahmed.hassan', password: 'Welcome1', deviceId: '' })
        : server.webService.authorizedClient.get(path);
    const outcome = await call.then(
      () => 'answer',
      (error: unknown) => (error instanceof AxiosError ? error.message : String(error)),
    );
    // The error is thrown in the success hook, and the error hook registered beside it does not
    // see it, so the message arrives unchanged.
    expect(outcome).toBe('The answer came by a redirect');
  });

  it('is a failure on the authorized client also when the redirect ends on a 400', async () => {
    Auth.token = await server.tokenFor();
    // A 400 is otherwise handed over as an ordinary answer; one from another address is not ours to read.
    const landing = '/ibrindova/rest/survey/active';
    // Axios rejects a 400, so this path runs through the error hook, which has to check for a
    // redirect before it returns the response.
    await server.fault({ path: PING, kind: 'redirect', status: 302, location: landing });
    await server.fault({ path: landing, kind: 'status', status: 400, body: { status: true, description: 'from elsewhere' } });
    const outcome = await server.webService.authorizedClient.get(PING).then(
      (response) => `answer ${response.status}`,
      (error: unknown) => (error instanceof AxiosError ? error.message : String(error)),
    );
    expect(outcome).toBe('The answer came by a redirect');
  });
});

describe('the token on absolute addresses', () => {
  let server: StandInServer;
  let other: Server;
  let otherUrl: string;
  let seen: IncomingHttpHeaders[];

  beforeEach(async () => {
    server = await startStandInServer();
    seen = [];
    other = createServer((request, response) => {
      seen.push(request.headers);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"status":true}');
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    Auth.token = await server.tokenFor();
  });

  afterEach(async () => {
    await new Promise((resolve) => other.close(resolve));
    await server.close();
  });

  it('goes to the API origin only, whatever address or header a caller passes', async () => {
    await server.webService.authorizedClient.get(`${otherUrl}/steal`);
    // A header given by the caller is deleted by the request hook, not merely left unset.
    await server.webService.authorizedClient.get(`${otherUrl}/steal`, { headers: { Authorization: `Bearer ${Auth.token}` } });
    // A relative path with a foreign `baseURL`: the hook judges the combined address, so the path
    // alone cannot pass as the API's.
    await server.webService.authorizedClient.get('/steal', { baseURL: otherUrl });
    // Checked first, so that the missing headers come from three requests that really arrived.
    expect(seen).toHaveLength(3);
    expect(seen.map((headers) => headers.authorization)).toEqual([undefined, undefined, undefined]);

    const own = await server.webService.authorizedClient.get(`${server.url}${PING}`);
    expect(own.status).toBe(200);
    expect(own.config.headers.get('Authorization')).toBe(`Bearer ${Auth.token}`);
  });

  it('a 401 from another host ends nothing', async () => {
    // The 200 handler must go first, or both handlers would answer the same request.
    other.removeAllListeners('request');
    other.on('request', (_request, response) => {
      response.writeHead(401, { 'content-type': 'application/json' });
      response.end('{"status":false}');
    });
    const outcome = await server.webService.authorizedClient.get(`${otherUrl}/x`).then(
      () => 'answer',
      () => 'error',
    );
    // No token was sent, so the 401 cannot concern the current session and is rejected like other
    // failures.
    expect(outcome).toBe('error');
    expect(Auth.user.isSessionActive).toBe(true);
  });
});
