import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { api, openApp, resetApi, type AppSession } from './support/browser';
import { PASSWORD } from './support/dashboard';

const BUDGET_BYTES = 150 * 1024;
/**
 * A restart with a stored session, until the dashboard's banner picture is drawn: the start-up
 * scripts and the dashboard's own, about 195 KB (with Ionic's React bindings, which it does not
 * need, it would be some 50 KB more). The sheet's catalogue may or may not have come by then.
 */
const DASHBOARD_BUDGET_BYTES = 210 * 1024;

/** Where the web builds of the secure store and the preferences keep a stored session. */
async function storedSession(userName: string): Promise<Record<string, string>> {
  const answer = await api('/ibrindova/rest/authentication/login', { username: userName, password: PASSWORD, deviceId: '' });
  const token = ((await answer.json()) as { userDetails: { token: string } }).userDetails.token;
  return { 'capacitor-storage_AuthToken': token, 'CapacitorStorage.userName': userName };
}

/** Sums the gzipped scripts the app requests until `shown` is visible. */
async function scriptWeight(
  shown: string,
  storage?: Record<string, string>,
): Promise<{ session: AppSession; total: number; sizes: Array<[string, number]> }> {
  const scripts: Array<Promise<[string, number]>> = [];
  let counting = true;
  const listen = (page: Page) =>
    page.on('response', (response) => {
      if (counting && response.request().resourceType() === 'script') {
        const name = new URL(response.url()).pathname;
        scripts.push(response.body().then((body) => [name, gzipSync(body).length]));
      }
    });
  const session = await openApp({ beforeLoad: listen, storage });
  await session.page.waitForSelector(shown, { state: 'visible' });
  counting = false;
  const sizes = await Promise.all(scripts);
  return { session, total: sizes.reduce((sum, [, size]) => sum + size, 0), sizes };
}

describe('start-up weight', () => {
  let session: AppSession | null = null;

  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it.each([
    ['the first page', '[data-route="/"] img'],
    ['the sign-in page, with its fields', '[data-route="/login"] #passwordField'],
  ])('loads at most 150 KB of gzipped JavaScript until %s shows', measureUntil);

  async function measureUntil(_name: string, shown: string): Promise<void> {
    await resetApi();
    const measured = await scriptWeight(shown);
    session = measured.session;
    expect(measured.sizes.length).toBeGreaterThan(0);
    expect(measured.total, JSON.stringify(measured.sizes)).toBeLessThan(BUDGET_BYTES);
  }

  it('loads at most 210 KB of gzipped JavaScript until a stored session\'s dashboard shows its banner picture', async () => {
    await resetApi();
    const measured = await scriptWeight('[data-route="/home"] .tips-banner .network-image[data-phase="loaded"] img', await storedSession('ahmed.hassan'));
    session = measured.session;
    expect(measured.sizes.length).toBeGreaterThan(0);
    expect(measured.total, JSON.stringify(measured.sizes)).toBeLessThan(DASHBOARD_BUDGET_BYTES);
  });
});
