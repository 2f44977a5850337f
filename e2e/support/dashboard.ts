import type { Page } from 'playwright-core';
import { api, frames, openApp, settled, waitForAnimations, type AppSession, type OpenOptions } from './browser';

export { waitForAnimations } from './browser';

export const PASSWORD = 'Welcome1';

/** A fault the stand-in server plays on the next calls to a path (see mock-api/README.md). */
export async function fault(spec: Record<string, unknown>): Promise<void> {
  const response = await api('/__test/faults', spec);
  if (!response.ok) throw new Error(`fault refused: ${response.status}`);
}

/**
 * The preferences a signed-in app keeps, for `openApp({ storage })`: the app starts on "/home"
 * without the sign-in page (and acts on an opening link).
 */
export async function storedSession(userName: string): Promise<Record<string, string>> {
  const answer = (await (await api('/ibrindova/rest/authentication/login', { username: userName, password: PASSWORD, deviceId: '' })).json()) as {
    userDetails?: { token?: string };
  };
  const token = answer.userDetails?.token;
  if (!token) throw new Error(`${userName} got no token`);
  return { 'capacitor-storage_AuthToken': token, 'CapacitorStorage.userName': userName };
}

/** The navigator's last request by name, as its host element records it. */
export async function lastRequest(page: Page): Promise<{ name: string | null; argument: string | null }> {
  return page.$eval('.nav-host', (host) => ({
    name: host.getAttribute('data-last-request'),
    argument: host.getAttribute('data-last-argument'),
  }));
}

/** Signs in on the sign-in page, once its fields have come in. */
export async function signIn(page: Page, userName: string, password = PASSWORD): Promise<void> {
  await page.waitForSelector('[data-route="/login"] #passwordField', { state: 'visible' });
  // The logo's flight from the splash and the page's entrance end before the fields take input.
  await settled(page);
  await page.fill('#emailField', userName);
  await page.fill('#passwordField', password);
  await page.tap('#loginBTN button');
}

/** Waits until the page's network pictures have come in (loaded, or failed to their fallback). */
export async function picturesSettle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.network-image[data-phase="loading"]').length === 0, undefined, { timeout: 10000 });
}

/** Waits until the dashboard is the only page, its cards are drawn and it has come in. */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const routes = Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'));
      return routes.length === 1 && routes[0] === '/home' && document.querySelector('[data-route="/home"] .card-carousel') !== null;
    },
    undefined,
    { timeout: 10000 },
  );
  await waitForAnimations(page);
}

/**
 * Waits until the dashboard's start-up loads have been answered: the directory user, the tips,
 * the HR catalogue in the sheet, and the notification count (its progress overlay gone).
 */
export async function waitForDashboardLoads(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="welcomeName"]', { timeout: 10000 });
  await page.waitForSelector('.tips-banner:not([data-banner="notLoaded"])', { timeout: 10000 });
  await page.waitForSelector('.services-sheet .hr-services[data-state="loaded"]', { state: 'attached', timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null, undefined, { timeout: 10000 });
  await settled(page);
}

/** A fresh app, signed in as `userName`, on the dashboard. */
export async function openDashboard(userName: string, options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp(options);
  await signIn(session.page, userName);
  await waitForDashboard(session.page);
  return session;
}

/**
 * One touch drag with real touch events, as a finger makes it (pull to refresh, the sheet): one
 * move per drawn frame, held still for `holdFrames` frames before lifting.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, holdFrames = 0 }: { steps?: number; holdFrames?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await frames(page);
  }
  if (holdFrames > 0) await frames(page, holdFrames);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(page);
  await cdp.detach();
}

/** How many times the stand-in server was told that this user read every notification. */
export async function readAllCount(userName: string): Promise<number> {
  const response = await api(`/__test/read-all-count?username=${encodeURIComponent(userName)}`);
  const body = (await response.json()) as { count?: unknown };
  if (typeof body.count !== 'number') throw new Error('no read-all count');
  return body.count;
}

/** Counts the app's calls to one API path (any method), from now on. */
export function countCalls(page: Page, method: string, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) counter.count += 1;
  });
  return counter;
}

/** Taps a dashboard card by its title (the carousel need not bring it to the centre first). */
export async function openCard(page: Page, title: string): Promise<void> {
  await page.$eval(`.card-carousel [data-card-title="${title}"]`, (card) => (card as HTMLElement).click());
}

/** Waits until a toast with exactly this text is up. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => Array.from(document.querySelectorAll('ion-toast')).some((toast) => (toast as HTMLElement & { message?: string }).message === expected),
    text,
    { timeout: 10000 },
  );
}
