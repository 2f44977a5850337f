import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, resetApi, type AppSession } from './support/browser';

const BUDGET_BYTES = 150 * 1024;

/** Sums the gzipped scripts the app requests until `shown` is visible. */
async function scriptWeight(shown: string): Promise<{ session: AppSession; total: number; sizes: Array<[string, number]> }> {
  const scripts: Array<Promise<[string, number]>> = [];
  let counting = true;
  const listen = (page: Page) =>
    page.on('response', (response) => {
      if (counting && response.request().resourceType() === 'script') {
        const name = new URL(response.url()).pathname;
        scripts.push(response.body().then((body) => [name, gzipSync(body).length]));
      }
    });
  const session = await openApp({ beforeLoad: listen });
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
});
