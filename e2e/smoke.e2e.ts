/*
 * Opens the built app on a reset server and fails on uncaught page errors or console errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, resetApi, settled, type AppSession } from './support/browser';

describe('the built app', () => {
  let session: AppSession | null = null;

  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('loads without errors', async () => {
    await resetApi();
    session = await openApp();
    await session.page.waitForSelector('ion-app', { state: 'attached' });
    await settled(session.page);
    expect(session.pageErrors).toEqual([]);
    // Each line starts with its console type, so the prefix selects errors.
    expect(session.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});
