/*
 * Checks how the app starts: how long the splash stands, which route is asked for with and without
 * a stored token, what an opening link does, and how the logo is drawn and flies to the sign-in
 * page. A script inside the page notes when the first route appears and every change of the
 * requested route, and keeps them on `window`. The tests reset the server's data, open the app
 * through `openWatched`, wait for a named request and then read the record. Times are compared
 * within one page load, since all of them come from that page's clock.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetApi, routeStack, settled, type AppSession } from './support/browser';

// Where the web builds of the plugins keep their values in local storage.
const SECURE_STORAGE_PREFIX = 'capacitor-storage_';
/**
 * The signed-in state is split over both stores: the token sits under the first prefix and the
 * user name under this one.
 */
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const STORED_TOKEN = 'e2e-stored-session-token';

const signedIn = {
  [`${SECURE_STORAGE_PREFIX}AuthToken`]: STORED_TOKEN,
  [`${PREFERENCES_PREFIX}userName`]: 'ahmed.hassan',
};

interface Request {
  /**
   * Milliseconds from `performance.now()`, the same clock as `routeShownAt`, so the two can be
   * subtracted.
   */
  readonly at: number;
  readonly name: string | null;
  /**
   * An attribute's text, so a false argument reads as the string "false"; null means the attribute
   * is absent.
   */
  readonly argument: string | null;
}

interface Watch {
  routeShownAt: number | null;
  requests: Request[];
}

/** Records, from the first moment, when the first route appears and every request by name. */
function watchNavigation(): void {
  const watch: Watch = { routeShownAt: null, requests: [] };
  // The observer goes on changing this same object, so whoever reads it from `window` later gets
  // the current record.
  (window as unknown as { __shellWatch: Watch }).__shellWatch = watch;
  let last = '';
  // Observes `document` itself, which already exists when the script runs ahead of the page's own
  // code, so nothing drawn later is missed.
  new MutationObserver(() => {
    // Stands before the check for the host, so that the route's time does not depend on the host
    // being there. Once set, it is not overwritten.
    if (watch.routeShownAt === null && document.querySelector('[data-route]')) watch.routeShownAt = performance.now();
    const host = document.querySelector('.nav-host');
    if (!host) return;
    const name = host.getAttribute('data-last-request');
    const argument = host.getAttribute('data-last-argument');
    // Name and argument together identify a request, for example "/home|false" or "/login|null".
    // The observer also fires for unrelated changes in the page, and comparing with the last key
    // keeps those out. The same pair twice in a row is recorded once.
    const key = `${name}|${argument}`;
    if (key === last) return;
    last = key;
    watch.requests.push({ at: performance.now(), name, argument });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-route', 'data-last-request', 'data-last-argument'],
  });
}

async function openWatched(options: { query?: string; storage?: Record<string, string> }): Promise<AppSession> {
  const session = await openApp(options);
  // An init script takes effect from the next navigation, so the app is reloaded to run once more
  // with the watch in place from the start. The times therefore count from the reload.
  await session.context.addInitScript(watchNavigation);
  await session.page.reload();
  return session;
}

async function watched(page: Page): Promise<Watch> {
  // The result is a copy taken at this moment; requests made afterwards do not appear in it.
  return page.evaluate(() => (window as unknown as { __shellWatch: Watch }).__shellWatch);
}

async function waitForRequest(page: Page, name: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __shellWatch: Watch }).__shellWatch.requests.some((request) => request.name === wanted),
    name,
    { timeout },
  );
}

describe('the app shell', () => {
  let session: AppSession | null = null;

  beforeAll(() => {
    mkdirSync('test-results/screens', { recursive: true });
  });

  afterEach(async () => {
    // The session is still null if opening it failed, and clearing it keeps a later clean-up from
    // closing the same one twice.
    await session?.close();
    session = null;
  });

  it('without a stored token asks for "/login" no sooner than 400 ms after the splash shows', async () => {
    await resetApi();
    session = await openWatched({});
    await waitForRequest(session.page, '/login');
    const { routeShownAt, requests } = await watched(session.page);
    expect(requests[0]).toMatchObject({ name: '/', argument: null });
    const login = requests[1];
    expect(login).toMatchObject({ name: '/login', argument: null });
    expect(routeShownAt).not.toBeNull();
    // A distance between two moments and not an absolute time: if the splash showed at 300 ms,
    // "/login" may come at 700 ms at the earliest. The `?? 0` merely satisfies the types, as null
    // was ruled out above.
    expect(login.at - (routeShownAt ?? 0)).toBeGreaterThanOrEqual(400);
    // The splash is replaced: once the 2 s route has come in, only "/login" is left.
    await session.page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route')).join() === '/login',
      undefined,
      { timeout: 5000 },
    );
    expect(await routeStack(session.page)).toEqual(['/login']);
    expect(session.pageErrors).toEqual([]);
  });

  it('with a stored token asks for "/home" with false and restores the stored user name', async () => {
    await resetApi();
    session = await openWatched({ storage: signedIn });
    await waitForRequest(session.page, '/home');
    const { routeShownAt, requests } = await watched(session.page);
    const home = requests.find((request) => request.name === '/home');
    expect(home).toMatchObject({ name: '/home', argument: 'false' });
    expect((home?.at ?? 0) - (routeShownAt ?? 0)).toBeGreaterThanOrEqual(400);
    expect(requests.some((request) => request.name === '/login')).toBe(false);
    // The restored user name has to appear in the console, while the token must not show up in any
    // line.
    expect(session.consoleLines.some((line) => line.includes('user name restored:') && line.includes('ahmed.hassan'))).toBe(true);
    expect(session.consoleLines.some((line) => line.includes(STORED_TOKEN))).toBe(false);
    expect(session.pageErrors).toEqual([]);
  });

  // One id with a page and one without: both must be asked for in the same way, as a slash
  // followed by the id.
  it.each([
    { screenId: 'aboutApp', route: '/aboutApp' },
    { screenId: 'nosuchpage', route: '/nosuchpage' },
  ])('acts on an opening link to "$screenId" once, 500 ms after the splash moves on', async ({ screenId, route }) => {
    await resetApi();
    session = await openWatched({ query: `?screenId=${screenId}`, storage: signedIn });
    await waitForRequest(session.page, route);
    // Once the linked page shows (or, not built, has given way to the next route) and all is
    // still, the link must not have come back.
    await session.page.waitForFunction(
      (wanted) => {
        const { requests } = (window as unknown as { __shellWatch: Watch }).__shellWatch;
        const linked = requests.findIndex((request) => request.name === wanted);
        // A page that exists shows; one that does not gives way to the next route.
        return linked >= 0 && (requests.length > linked + 1 || document.querySelector(`[data-route="${wanted}"]`) !== null);
      },
      route,
      { timeout: 10000 },
    );
    await settled(session.page);
    const { routeShownAt, requests } = await watched(session.page);
    const home = requests.findIndex((request) => request.name === '/home');
    const linked = requests.filter((request) => request.name === route);
    expect(linked).toHaveLength(1);
    expect(linked[0].argument).toBeNull();
    // `indexOf` works here because `filter` hands on the same objects. The link must come after
    // "/home", so that its page opens on top of it.
    expect(requests.indexOf(linked[0])).toBeGreaterThan(home);
    // 400 ms of splash, then the link's 500 ms (its timer starts just before "/home" is asked for).
    expect(linked[0].at - (routeShownAt ?? 0)).toBeGreaterThanOrEqual(900);
    expect(session.pageErrors).toEqual([]);
  });

  it('without a stored token leaves an opening link alone and asks for "/login"', async () => {
    await resetApi();
    session = await openWatched({ query: '?screenId=aboutApp' });
    await waitForRequest(session.page, '/login');
    await settled(session.page);
    const { requests } = await watched(session.page);
    // The full list is compared after the page has settled, so a link acted on late would show up
    // as a third entry.
    expect(requests.map((request) => request.name)).toEqual(['/', '/login']);
  });

  it('draws the splash: the logo, half the screen wide, centred', async () => {
    await resetApi();
    session = await openWatched({ storage: signedIn });
    // The splash moves on after its pause (the dashboard's code and first requests load meanwhile):
    // its logo is read in the page, on a frame where it has drawn and still stands on the splash.
    const handle = await session.page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-route="/"] [data-hero="logoSplash"] img');
      // Returning null makes the wait try again on a later frame. A broken picture is also
      // `complete` but has a natural width of 0, and a running animation would distort the
      // measured box.
      if (image === null || !image.complete || image.naturalWidth === 0 || image.getAnimations({ subtree: true }).length > 0) return null;
      const { x, y, width, height } = image.getBoundingClientRect();
      // Copied into a plain object so that the four numbers survive the trip from the browser to
      // the test.
      return { x, y, width, height };
    });
    const box = (await handle.jsonValue()) as { x: number; y: number; width: number; height: number } | null;
    // With 0 digits, `toBeCloseTo` accepts less than half a pixel of difference. On a screen of
    // 390 by 844 half the width is 195 and the centre lies at 195, 422.
    expect(box?.width).toBeCloseTo(195, 0);
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(195, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(422, 0);
    await session.page.screenshot({ path: 'test-results/screens/splash.png' });
  });

  it('flies the logo from the splash to the sign-in page', async () => {
    await resetApi();
    session = await openWatched({});
    await waitForRequest(session.page, '/login');
    // Waits for presence and not for visibility, since the logo on the arriving page is hidden
    // while its copy flies.
    await session.page.waitForSelector('[data-route="/login"] [data-hero="logoSplash"]', { state: 'attached' });
    // Mid-flight: both ends are hidden and a fixed copy is on its way.
    await session.page.waitForFunction(() => document.querySelectorAll('[data-hero][data-hero-hidden]').length === 2);
    // Both counts are read in a single call, so the flight cannot end between them. A copy is
    // recognised by its inline `position: fixed` directly under the host.
    const flying = await session.page.evaluate(() => ({
      hiddenEnds: document.querySelectorAll('[data-hero][data-hero-hidden]').length,
      copies: Array.from(document.querySelectorAll<HTMLElement>('.nav-host > *')).filter((node) => node.style.position === 'fixed').length,
    }));
    expect(flying).toEqual({ hiddenEnds: 2, copies: 1 });
    await session.page.screenshot({ path: 'test-results/screens/splash-logo-flight.png' });
    await session.page.waitForFunction(() => document.querySelectorAll('[data-hero-hidden]').length === 0, undefined, {
      timeout: 4000,
    });
    await settled(session.page);
    await session.page.screenshot({ path: 'test-results/screens/splash-logo-landed.png' });
  });
});
