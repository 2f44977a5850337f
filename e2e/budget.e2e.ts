import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, resetApi, type AppSession } from './support/browser';

const FIRST_PAGE_BUDGET_BYTES = 150 * 1024;

describe('start-up weight', () => {
  let session: AppSession | null = null;

  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('loads at most 150 KB of gzipped JavaScript before the first page shows', async () => {
    await resetApi();
    const scripts: Array<Promise<[string, number]>> = [];
    let counting = true;
    session = await openApp({
      beforeLoad: (page) =>
        page.on('response', (response) => {
          if (counting && response.request().resourceType() === 'script') {
            const name = new URL(response.url()).pathname;
            scripts.push(response.body().then((body) => [name, gzipSync(body).length]));
          }
        }),
    });
    await session.page.waitForSelector('[data-route="/"] img', { state: 'visible' });
    counting = false;
    const sizes = await Promise.all(scripts);
    const total = sizes.reduce((sum, [, size]) => sum + size, 0);
    expect(sizes.length).toBeGreaterThan(0);
    expect(total, JSON.stringify(sizes)).toBeLessThan(FIRST_PAGE_BUDGET_BYTES);
  });
});
