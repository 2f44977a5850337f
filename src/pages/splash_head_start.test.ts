import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePaths } from '../services/home_service';
import { HomeViewModel } from './home/home_page/home_viewmodel';
import { NotificationPaths } from '../services/notification_service';
import { SplashViewModel } from './splash/splash_viewmodel';
import { StateNavigator } from '../navigation/navigator_key';
import { PreferenceKeys } from '../services/auth_service';
import { FakeNavigator } from '../test_support/fake_navigator';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { readInitialLink, resetDeepLinksForTests } from '../app/deep_links';

const FIRST_REQUESTS = [
  `GET ${HomePaths.allTips}`,
  `GET ${HomePaths.employeeInfo}`,
  `POST ${HomePaths.directoryUser}`,
  `GET ${NotificationPaths.history}`,
];

let server: StandInServer;
let navigator: FakeNavigator;
let detach: () => void;
let dashboard: HomeViewModel | null = null;

/** Every request of the app's authorized client, and a wait for the first `count` of them. */
function watchRequests(): { sent: string[]; until: (count: number) => Promise<void> } {
  const sent: string[] = [];
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  server.webService.authorizedClient.interceptors.request.use((config) => {
    sent.push(`${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}`);
    for (const wait of waiting.filter((each) => sent.length >= each.count)) wait.resolve();
    return config;
  });
  const until = (count: number) =>
    sent.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  return { sent, until };
}

async function storeSession(userName: string): Promise<void> {
  fakes().secureStore.values.set(PreferenceKeys.authToken, await server.tokenFor(userName));
  fakes().preferences.values.set(PreferenceKeys.userName, userName);
  await readInitialLink();
}

function showSplash(): SplashViewModel {
  navigator.stack.push({ name: '/', argument: undefined });
  const splash = new SplashViewModel(new StateNavigator(navigator));
  splash.attach();
  return splash;
}

beforeEach(async () => {
  server = await startStandInServer();
  resetDeepLinksForTests();
  navigator = new FakeNavigator();
  detach = navigator.attach();
  // Only the splash's pause is held: the requests and their answers run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

const defaultAdapter = axios.defaults.adapter;

afterEach(async () => {
  axios.defaults.adapter = defaultAdapter;
  vi.useRealTimers();
  dashboard?.end();
  dashboard = null;
  detach();
  await server.close();
});

describe('the start-up with a stored session', () => {
  it("sends the dashboard's first requests and its banner picture during the splash's pause; the dashboard takes the answers", async () => {
    await storeSession('ahmed.hassan');
    const requests = watchRequests();
    const pictureFetched = new Promise<string>((resolve) => {
      const send = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        resolve(String(input));
        return send(input, init);
      });
    });
    showSplash();

    await requests.until(FIRST_REQUESTS.length);
    // Sent while the splash still shows: the dashboard itself is not open yet.
    expect(navigator.names).toEqual(['/']);
    expect(requests.sent).toEqual(FIRST_REQUESTS);
    // The banner's picture follows the tips answer, still under the splash.
    expect(await pictureFetched).toBe(`${server.url}/ibrindova/rest/tip/picture/tip-12.png`);
    expect(navigator.names).toEqual(['/']);

    await vi.advanceTimersByTimeAsync(400);
    expect(navigator.stack).toEqual([{ name: '/home', argument: false }]);
    vi.useRealTimers();
    dashboard = new HomeViewModel(false);
    await dashboard.start();
    await dashboard.whenIdle();

    // What the answers bring is on the dashboard, and none of the four went out a second time.
    expect([dashboard.tips.tipId, dashboard.badges.employeeInfo?.grade, dashboard.badges.user?.name, dashboard.badges.unreadCount]).toEqual([
      '12',
      '10',
      'Ahmed Hassan',
      3,
    ]);
    for (const request of FIRST_REQUESTS) expect(requests.sent.filter((sent) => sent === request), request).toHaveLength(1);
    // The follow-up of the tips answer is the dashboard's own.
    expect(requests.sent).toContain(`POST ${HomePaths.isAdmin}`);
  });

  it('with a stored session the server refuses, the splash still opens "/home" after its pause; the session ends when the dashboard asks', async () => {
    fakes().secureStore.values.set(PreferenceKeys.authToken, 'revoked-token');
    fakes().preferences.values.set(PreferenceKeys.userName, 'ahmed.hassan');
    await readInitialLink();
    // Counts the answers as they come off the wire, before the client's hooks see them.
    let answered = 0;
    let allAnswered: () => void = () => undefined;
    const fourAnswers = new Promise<void>((resolve) => (allAnswered = resolve));
    const send = axios.getAdapter(defaultAdapter);
    axios.defaults.adapter = ((config) =>
      send(config).finally(() => {
        answered += 1;
        if (answered === FIRST_REQUESTS.length) allAnswered();
      })) as AxiosAdapter;
    showSplash();

    await fourAnswers;
    // Refused with 401, but nothing of it shows while the splash waits.
    expect(navigator.names).toEqual(['/']);
    expect(fakes().toasts.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(navigator.stack).toEqual([{ name: '/home', argument: false }]);

    vi.useRealTimers();
    dashboard = new HomeViewModel(false);
    await dashboard.start();
    await dashboard.whenIdle();
    expect(navigator.names).toEqual(['/login']);
  });
});
