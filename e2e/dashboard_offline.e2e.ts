/*
 * Checks that the dashboard copes with a server that goes away and comes back. It first loads
 * normally, then every API call is refused and the page is reloaded, so that all loads fail
 * together. Once the failed state has been checked, the calls are let through again and one tap on
 * retry has to restore the page.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiUrl, resetApi, settled, type AppSession } from './support/browser';
import { openDashboard, waitForDashboardLoads } from './support/dashboard';

const NO_CONNECTION = 'Please Check your internet connection';

/** Records the message of every toast presented from now on, in `window.toastsShown`. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in the next document, before the app's own scripts, so the recording
  // begins with the reload that follows and misses no early toast.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    // Noted when a toast is about to show, so one that has closed again by the time of the check
    // still counts.
    document.addEventListener(
      'ionToastWillPresent',
      (event) => shown.push((event.target as HTMLElement & { message?: string }).message ?? ''),
      true,
    );
  });
}

const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);

describe('the dashboard with the server stopped', () => {
  let session: AppSession | null = null;

  beforeAll(() => {
    mkdirSync('test-results/screens', { recursive: true });
  });

  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('ends every spinner, draws the default banner with dark texts, and loads again on retry once the server is back', async () => {
    await resetApi();
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);

    // The server stops: every call to it is refused, as a stopped server's port refuses them.
    let serverDown = true;
    // The handler looks at the variable on every call, so setting it to false later brings the
    // server back without removing the route.
    await page.route(`${apiUrl()}/**`, (route) => (serverDown ? route.abort('connectionrefused') : route.continue()));
    await recordToasts(page);
    await page.reload();

    await page.waitForSelector('[data-route="/home"] .home-view__retry[data-state="failed"]', { timeout: 15000 });
    await page.waitForSelector('.tips-banner[data-banner="default"]');
    // The sheet's content only has to be in the document; it need not be visible.
    await page.waitForSelector('.services-sheet .hr-services[data-state="failed"]', { state: 'attached' });
    await page.waitForFunction(() => document.querySelector('.progress-overlay') === null);
    expect(await page.$$('[data-route="/home"] .welcome-card [role="progressbar"]')).toHaveLength(0);
    // Computed colours are given in `rgb()` form, whatever notation the style sheet uses.
    const bannerText = await page.$eval('.tips-banner__texts', (node) => getComputedStyle(node).color);
    expect(bannerText).toBe('rgb(72, 73, 71)');
    await page.waitForFunction((text) => (window as unknown as { toastsShown: string[] }).toastsShown.includes(text), NO_CONNECTION);
    // Every failed load says the same: one toast shows it.
    expect(await toastsShown(page)).toEqual([NO_CONNECTION]);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/dashboard-offline.png' });

    serverDown = false;
    await page.tap('.home-view__retry .loadable-view__retry');
    await page.waitForSelector('[data-testid="welcomeName"]');
    await page.waitForSelector('.tips-banner[data-banner="picture"]');
    await page.waitForSelector('[data-testid="unreadBadge"]');
    expect(await page.textContent('[data-testid="welcomeName"]')).toBe('Ahmed Hassan');
    expect(await page.$('.home-view__retry')).toBeNull();
  });
});
