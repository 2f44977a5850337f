import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { reportUnscanned, scanOnce, watchAccessibility } from './axe';

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines and uncaught page errors, in order. */
  readonly consoleLines: string[];
  readonly pageErrors: string[];
  close(): Promise<void>;
}

const PHONE = { width: 390, height: 844 };

// Each worker has its own app host and stand-in server (see global_setup.ts).
function workerIndex(count: number): number {
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  return (Number.isInteger(id) && id > 0 ? id - 1 : 0) % count;
}

export const appUrl = (): string => {
  const urls = inject('appUrls');
  return urls[workerIndex(urls.length)];
};

export const apiUrl = (): string => {
  const urls = inject('apiUrls');
  return urls[workerIndex(urls.length)];
};

/** A phone-sized touch browser on the built app. `query` is appended to the app's address. */
export interface OpenOptions {
  query?: string;
  storage?: Record<string, string>;
  /** Runs on the new page before it loads the app (to listen from the first request). */
  beforeLoad?: (page: Page) => void;
  /** Further Chromium switches (a fake microphone, say). */
  launchArgs?: readonly string[];
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...(options.launchArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run in every frame too; an embedded page (a video player) has no say here.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  options.beforeLoad?.(page);
  watchAccessibility(page);
  await page.goto(`${appUrl()}/${options.query ?? ''}`);
  return {
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    // The state the test ended on is scanned too, then the browser goes whatever it found.
    close: async () => {
      try {
        await scanOnce(page);
        await reportUnscanned(page);
      } finally {
        await browser.close();
      }
    },
  };
}

/** The names of the routes on the navigator's stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.$$eval('[data-route]', (nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''));
}

/** Waits until `route` is the only route left (a session that ended lands on "/login" alone). */
export async function waitForOnlyRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const routes = Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'));
      return routes.length === 1 && routes[0] === wanted;
    },
    route,
    { timeout },
  );
}

export async function api(path: string, body?: unknown): Promise<Response> {
  return fetch(`${apiUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function resetApi(): Promise<void> {
  const response = await api('/__test/reset', {});
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Waits until the page has drawn `count` more frames: paces input by the page's own frames. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        let left = wanted;
        const step = () => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Waits until every animation that ends has ended (spinners and shimmers run on). */
export async function waitForAnimations(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5000 },
  );
}

/** Waits until the page is still: its finite animations have ended and it has drawn since. */
export async function settled(page: Page): Promise<void> {
  await waitForAnimations(page);
  await frames(page, 2);
}

/**
 * Registers, in the calling `describe`, what every app test needs around it: the stand-in server
 * back to its seed before, and after it the test's session closed, failing the test on any page
 * error. `current` reads the test's session; `clear` forgets it.
 */
export function freshServerAndCleanPage(current: () => AppSession | null, clear: () => void): void {
  beforeEach(async () => {
    await resetApi();
  });

  afterEach(async () => {
    const session = current();
    const errors = session?.pageErrors ?? [];
    await session?.close();
    clear();
    expect(errors).toEqual([]);
  });
}
