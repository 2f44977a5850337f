import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentsPaths } from '../pages/moments/moments_paths';
import { nativeHttpAdapter, type NativeHttpRequest, type NativeHttpResponse } from '../platform/native_http';
import { nativeAxiosAdapter } from '../platform/native_http_axios';
import { FakeNativeHttp } from '../platform/native_http_fake';
import type { LocalFile } from '../platform/local_file';
import { fakes } from '../test_support/fakes';
import { FakeNavigator } from '../test_support/fake_navigator';
import { startStandInServer, type FaultSpec, type StandInServer } from '../test_support/stand_in_server';
import { Auth } from './auth_service';
import { multipartForm } from './multipart_form';
import { attachmentPath } from './download_files';
import { fetchPicture } from './picture_download';
import { resetToastsForTests, UNEXPECTED_ERROR_TEXT } from './toast_service';
import { NO_CONNECTION_TEXT } from './web_service';
import { eventually } from '../test_support/eventually';

const LOGIN = '/ibrindova/rest/authentication/login';

/** A file as the browser's picker hands it over. */
const picked = (bytes: Uint8Array): LocalFile => ({ name: 'picked', path: 'picked', size: bytes.length, blob: new Blob([bytes.slice()]) });

const PING = '/ibrindova/rest/session/ping';
const TIP = '/ibrindova/rest/tip/picture/tip-12.png';
const loginBody = { username: 'ahmed.hassan', password: 'Welcome1', deviceId: '' };

type Outcome = { kind: 'answer' | 'error'; status: number | null; code?: string; data?: unknown };

async function outcomeOf(call: Promise<AxiosResponse>): Promise<Outcome> {
  try {
    const response = await call;
    return { kind: 'answer', status: response.status, data: response.data };
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    return { kind: 'error', status: error.response?.status ?? null, code: error.code, data: error.response?.data };
  }
}

const png = (seed: number) => Uint8Array.from({ length: 300 }, (_, i) => (i * 7 + seed) % 256);

describe.each(['android', 'ios'] as const)('requests through the %s HTTP stack', (platform) => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;
  let http: FakeNativeHttp;

  beforeEach(async () => {
    server = await startStandInServer();
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/home', false);
    http = new FakeNativeHttp(platform);
    nativeHttpAdapter.use(http);
  });

  afterEach(async () => {
    vi.useRealTimers();
    detach();
    await server.close();
  });

  async function served(path: string, token: string): Promise<Uint8Array> {
    const answer = await server.app.inject({ method: 'GET', url: path, headers: { Authorization: `Bearer ${token}` } });
    expect(answer.statusCode).toBe(200);
    return new Uint8Array(answer.rawPayload);
  }

  it('posts JSON on the plain client with the device headers and reads the JSON answer', async () => {
    const response = await server.webService.plainClient.post<{ userDetails: { token: unknown } }>(LOGIN, loginBody);
    expect(response.status).toBe(200);
    expect(typeof response.data.userDetails.token).toBe('string');
    expect(http.requests).toHaveLength(1);
    const [sent] = http.requests;
    expect(sent).toMatchObject({ url: `${server.url}${LOGIN}`, method: 'POST', responseType: 'text', disableRedirects: false, connectTimeout: 90000 });
    expect(JSON.parse(sent.data as string)).toEqual(loginBody);
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(Object.keys(sent.headers)).toEqual(expect.arrayContaining(['OS-Type', 'Device-Id', 'Notification-Token', 'OS-Version', 'App-Version']));
    expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('uploads a multipart form whose text and file parts arrive in order, with their names, file names and types', async () => {
    Auth.token = await server.tokenFor();
    const thumbnail = png(1);
    const response = await server.webService.postMultipart(MomentsPaths.upload, await multipartForm([
      ['title', 'Family day "2026"\r\nsecond line'],
      ['departmentId', '1'],
      ['videoUrl', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      ['thumbnail', { file: picked(thumbnail), fileName: 'صورة 1.png', contentType: 'application/octet-stream' }],
      ['audio', null],
      ['attachments', [
        { file: picked(png(2)), fileName: 'image0.png', contentType: 'image/png' },
        { file: picked(png(3)), fileName: 'a"b.png', contentType: 'image/png' },
      ]],
    ]));
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ status: true, message: 'Album uploaded successfully' });

    // What the server's multipart reader took from the wire.
    const received = await server.app.inject({ method: 'GET', url: '/__test/last-multipart' });
    expect(received.json<{ request: { parts: unknown[] } }>().request.parts).toEqual([
      { name: 'title', fileName: null, contentType: null, value: 'Family day "2026"\r\nsecond line' },
      { name: 'departmentId', fileName: null, contentType: null, value: '1' },
      { name: 'videoUrl', fileName: null, contentType: null, value: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      { name: 'thumbnail', fileName: 'صورة 1.png', contentType: 'application/octet-stream', value: 300 },
      { name: 'attachments', fileName: 'image0.png', contentType: 'image/png', value: 300 },
      // A quote would end the header's file name early: it goes as a browser sends it.
      { name: 'attachments', fileName: 'a%22b.png', contentType: 'image/png', value: 300 },
    ]);

    // And the bytes, exactly.
    const wire = http.lastWire();
    const form = await new Response(wire.body, { headers: { 'content-type': wire.headers['Content-Type'] } }).formData();
    const file = form.get('thumbnail');
    expect(file).toBeInstanceOf(Blob);
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(thumbnail);
    expect(http.requests[0].dataType).toBe('formData');
    // The token went with the upload, which followed no redirect.
    expect(http.requests[0].headers.Authorization).toBe(`Bearer ${Auth.token}`);
    expect(http.requests[0].disableRedirects).toBe(true);
  });

  it('downloads bytes as they were sent: a file as an ArrayBuffer and a picture as a Blob', async () => {
    Auth.token = await server.tokenFor();
    const path = attachmentPath('code-of-conduct.pdf');
    const file = await server.webService.authorizedClient.get<ArrayBuffer>(path, { responseType: 'arraybuffer' });
    expect(file.status).toBe(200);
    expect(file.data).toBeInstanceOf(ArrayBuffer);
    expect(new Uint8Array(file.data)).toEqual(await served(path, Auth.token));
    expect(http.requests[0].responseType).toBe('arraybuffer');

    const picture = await fetchPicture(`${server.url}${TIP}`, Auth.token, server.url);
    expect(picture.type).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(await served(TIP, Auth.token));
    expect(http.requests[1]).toMatchObject({ responseType: 'blob', disableRedirects: true });
    expect(http.requests[1].headers.Authorization).toBe(`Bearer ${Auth.token}`);
  });

  it('hands a JSON answer asked for as text over as text, as the guideline calls read it', async () => {
    Auth.token = await server.tokenFor();
    const response = await server.webService.authorizedClient.get<unknown>(PING, { responseType: 'text', transformResponse: [(data: unknown) => data] });
    expect(typeof response.data).toBe('string');
    expect(JSON.parse(response.data as string)).toMatchObject({ status: true });
  });

  it('stops waiting when the caller cancels', async () => {
    http.handler = () => new Promise(() => undefined);
    const controller = new AbortController();
    const call = outcomeOf(axios.create().get(`${server.url}${PING}`, { signal: controller.signal }));
    await eventually(() => expect(http.requests).toHaveLength(1));
    controller.abort();
    expect(await call).toMatchObject({ kind: 'error', code: AxiosError.ERR_CANCELED });
  });

  it('fails a picture download the server refuses', async () => {
    await expect(fetchPicture(`${server.url}${TIP}`, 'not-a-live-token', server.url)).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('a 401 on the authorized client ends the session and hands the answer over', async () => {
    Auth.token = 'not-a-live-token';
    const response = await server.webService.authorizedClient.get(PING);
    expect(response.status).toBe(401);
    expect(response.data).toMatchObject({ status: false });
    expect(Auth.user.isSessionActive).toBe(false);
    expect(navigator.names).toEqual(['/login']);
    expect(fakes().toasts.texts).toEqual([]);
  });

  it('a 401 without a body on a byte download still tells the user', async () => {
    Auth.token = 'x';
    await server.fault({ path: PING, kind: 'empty', status: 401 });
    const response = await server.webService.authorizedClient.get<ArrayBuffer>(PING, { responseType: 'arraybuffer' });
    expect(response.status).toBe(401);
    expect(response.data.byteLength).toBe(0);
    expect(fakes().toasts.texts).toEqual([NO_CONNECTION_TEXT]);
  });

  it('follows no redirect with the token, and an answer from another address is a failure', async () => {
    Auth.token = await server.tokenFor();
    // Each redirect lands on an answer that would read as a success.
    await server.fault({ path: PING, kind: 'redirect', status: 302, location: `${PING}?after=redirect` });
    const withToken = await outcomeOf(server.webService.authorizedClient.get(PING));
    expect(withToken).toMatchObject({ kind: 'error', status: 302 });
    expect(http.requests.map((request) => request.url)).toEqual([`${server.url}${PING}`]);

    // Without a token the stack follows it; the answer of the other address is still refused.
    await server.fault({ path: LOGIN, kind: 'redirect', status: 307, location: `${LOGIN}?after=redirect` });
    const plain = await server.webService.plainClient.post(LOGIN, loginBody).then(
      () => 'answer',
      (error: unknown) => (error instanceof AxiosError ? error.message : String(error)),
    );
    expect(plain).toBe('The answer came by a redirect');
    expect(http.requests[1].disableRedirects).toBe(false);
  });

  it('ends an ordinary call after 90 s, but lets an upload run as long as it needs', async () => {
    const pending: Array<(answer: NativeHttpResponse) => void> = [];
    http.handler = () => new Promise((resolve) => pending.push(resolve));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let call: Outcome | null = null;
    void outcomeOf(server.webService.plainClient.post(LOGIN, loginBody)).then((outcome) => (call = outcome));
    let upload: Outcome | null = null;
    void outcomeOf(server.webService.postMultipart(MomentsPaths.addPhotos, await multipartForm([['imageGroupId', '1']]))).then((outcome) => (upload = outcome));

    await vi.advanceTimersByTimeAsync(89999);
    expect(call).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toMatchObject({ kind: 'error', status: null, code: AxiosError.ECONNABORTED });
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);

    await vi.advanceTimersByTimeAsync(600000);
    expect(upload).toBeNull();
    expect(pending).toHaveLength(2);
    pending[1]({ status: 200, headers: { 'content-type': 'application/json' }, url: `${server.url}${MomentsPaths.addPhotos}`, data: { status: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(upload).toMatchObject({ kind: 'answer', status: 200 });
  });

  it('sends the token to the API server only, whatever client or address asks', async () => {
    Auth.token = await server.tokenFor();
    // The same server under another name: another origin.
    const elsewhere = server.url.replace('127.0.0.1', 'localhost');
    await outcomeOf(server.webService.authorizedClient.get(`${elsewhere}${PING}`));
    await outcomeOf(server.webService.plainClient.post(`${elsewhere}${LOGIN}`, loginBody, { headers: { Authorization: `Bearer ${Auth.token}` } }));
    await fetchPicture(`${elsewhere}${TIP}`, Auth.token, server.url).catch(() => undefined);
    await outcomeOf(axios.create().get(`${elsewhere}${PING}`, { headers: { Authorization: `Bearer ${Auth.token}` } }));
    expect(http.requests.map((request) => request.url)).toEqual([
      `${elsewhere}${PING}`,
      `${elsewhere}${LOGIN}`,
      `${elsewhere}${TIP}`,
      `${elsewhere}${PING}`,
    ]);
    for (const request of http.requests) {
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
      expect(request.disableRedirects).toBe(false);
    }
  });

  it('sends a one-off client of the app (the public site\'s partner list) through the phone too', async () => {
    const outcome = await outcomeOf(axios.create({ timeout: 5000 }).get(`${server.url}${PING}`));
    // The server wants a token on this path: the refusal shows the call was made, and made without one.
    expect(outcome).toMatchObject({ kind: 'error', status: 401 });
    expect(http.requests.map((request) => request.url)).toEqual([`${server.url}${PING}`]);
  });

  // The outcome table of the API client, run both ways: a phone must see what a browser sees.
  const faults: ReadonlyArray<Omit<FaultSpec, 'path'> | null> = [
    null,
    { kind: 'status', status: 201, body: { status: true } },
    { kind: 'empty', status: 204 },
    { kind: 'status', status: 400, body: { status: false, description: 'Bad', message: 'Bad request' } },
    { kind: 'status', status: 401, body: { status: false, message: 'Locked' } },
    { kind: 'status', status: 403, body: { status: false } },
    { kind: 'status', status: 500, body: { status: false } },
    { kind: 'empty', status: 502 },
    { kind: 'drop' },
  ];

  it.each(faults)('gives the outcome a browser gives for %j on both clients', async (spec) => {
    Auth.token = await server.tokenFor();
    const both = async () => {
      resetToastsForTests();
      Auth.user.isSessionActive = true;
      navigator.stack.splice(0, navigator.stack.length, { name: '/home', argument: false });
      const toasts = fakes().toasts;
      const before = toasts.texts.length;
      if (spec) await server.fault({ path: LOGIN, times: 1, ...spec });
      const plain = await outcomeOf(server.webService.plainClient.post(LOGIN, loginBody));
      if (spec) await server.fault({ path: PING, times: 1, ...spec });
      const authorized = await outcomeOf(server.webService.authorizedClient.get(PING));
      const strip = ({ kind, status, data }: Outcome) => ({ kind, status, data: typeof data === 'object' && data !== null && 'userDetails' in data ? 'signed in' : data });
      return { plain: strip(plain), authorized: strip(authorized), toasts: toasts.texts.slice(before), routes: navigator.names };
    };
    nativeHttpAdapter.use(null);
    const inBrowser = await both();
    nativeHttpAdapter.use(http);
    const onPhone = await both();
    expect(http.requests).toHaveLength(2);
    expect(onPhone).toEqual(inBrowser);
  });
});

describe('the request body kinds a phone sends', () => {
  it('refuses a body it cannot send rather than sending it empty', async () => {
    const http = new FakeNativeHttp('android', async (request: NativeHttpRequest) => ({ status: 200, headers: {}, url: request.url, data: '' }));
    nativeHttpAdapter.use(http);
    const outcome = await outcomeOf(axios.create().post('https://api.example/x', new Uint8Array([1, 2, 3])));
    expect(outcome).toMatchObject({ kind: 'error', code: AxiosError.ERR_BAD_REQUEST });
    expect(http.requests).toHaveLength(0);
  });

  it('gives a text body without a type the type a browser gives it, so the stack writes it', async () => {
    const http = new FakeNativeHttp('ios', async (request: NativeHttpRequest) => ({ status: 200, headers: {}, url: request.url, data: 'ok' }));
    const send = nativeAxiosAdapter(http, { mayCarryToken: () => false, connectTimeoutMs: 1000 });
    const response = await send({ url: 'https://api.example/x', method: 'post', data: 'plain words', headers: new AxiosHeaders() });
    expect(response.data).toBe('ok');
    expect(http.requests[0].headers['Content-Type']).toBe('text/plain;charset=UTF-8');
    expect(http.lastWire().body).toEqual(new TextEncoder().encode('plain words'));
  });
});

describe('the address an answer came from on a phone', () => {
  let server: StandInServer;

  beforeEach(async () => {
    server = await startStandInServer();
  });

  afterEach(() => server.close());

  it.each([
    ['the address as sent', (sent: string) => sent, 'answer'],
    ['re-encoded as iOS sends it', (sent: string) => sent.replace('|', '%7C'), 'answer'],
    ['no address at all', () => '', 'answer'],
    ['another path', (sent: string) => sent.replace('x|y', 'other'), 'The answer came by a redirect'],
  ] as const)('%s', async (_case, final, expected) => {
    nativeHttpAdapter.use(
      new FakeNativeHttp('ios', async (request) => ({ status: 200, headers: { 'content-type': 'application/json' }, url: final(request.url), data: { status: true } })),
    );
    const outcome = await server.webService.plainClient.post('/ibrindova/rest/x|y', {}).then(
      () => 'answer',
      (error: unknown) => (error instanceof AxiosError ? error.message : String(error)),
    );
    expect(outcome).toBe(expected);
  });
});
