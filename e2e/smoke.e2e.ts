import { afterEach, describe, expect, it } from 'vitest';
import { openApp, resetApi, type AppSession } from './support/browser';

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
    await session.page.waitForTimeout(500);
    expect(session.pageErrors).toEqual([]);
    expect(session.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});
