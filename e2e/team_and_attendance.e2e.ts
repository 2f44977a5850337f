/*
 * Browser tests of a manager's team leave balances and of the attendance check-in. openLinked logs
 * in through the API, puts the token into the app's storage and opens a screen by link, so no test
 * goes through the login form. The check-in tests listen to the outgoing requests and decrypt the
 * submitted text to compare it with the position and the time of the tap. The session is kept at
 * file level so that the hook after each test can close it.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, appUrl, openApp, resetApi, routeStack, type AppSession } from './support/browser';
import { fault, waitForAnimations } from './support/dashboard';

const SUBMIT_ATTENDANCE = '/ibrindova/rest/rest/attendance/submitFBAttendance';
// The development key and IV the build and the stand-in server share.
const KEY = 'DevKey0123456789';
/**
 * Written as 32 hex digits, which give the 16 bytes AES needs; the key above is 16 characters,
 * read as one byte each.
 */
const IV = '000102030405060708090a0b0c0d0e0f';

/** Opens the app signed in as `userName` through a link to `screenId` (the dashboard first). */
async function openLinked(userName: string, screenId: string): Promise<AppSession> {
  const login = await api('/ibrindova/rest/authentication/login', { username: userName, password: 'Welcome1', deviceId: '' });
  // The token is typed as optional because a refused login may carry none; the check below then
  // stops the test with a clear error before the app is opened.
  const token = ((await login.json()) as { userDetails?: { token?: string } }).userDetails?.token;
  if (typeof token !== 'string') throw new Error('no token');
  const session = await openApp({
    query: `?screenId=${screenId}`,
    storage: { 'capacitor-storage_AuthToken': token, 'CapacitorStorage.userName': userName },
  });
  // Checks that the link led to the screen, since the app starts on the dashboard and opens the
  // linked page over it.
  await session.page.waitForSelector(`[data-route="/${screenId}"]`, { timeout: 10000 });
  await waitForAnimations(session.page);
  return session;
}

/**
 * Undoes AES-128 in counter mode, then removes the padding by hand, because Node strips none in
 * this mode. The last byte tells how many bytes to drop: 20 bytes ending in the value 4 leave 16
 * bytes of text.
 */
function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-ctr', Buffer.from(KEY, 'latin1'), Buffer.from(IV, 'hex'));
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return plain.subarray(0, plain.length - plain[plain.length - 1]).toString('utf8');
}

/**
 * Returns the array at once and fills it as requests go out, so call it before the tap that
 * submits. Other methods and paths are ignored.
 */
function recordChecks(page: Page): string[] {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SUBMIT_ATTENDANCE) {
      checks.push((request.postDataJSON() as { check: string }).check);
    }
  });
  return checks;
}

const teamNames = (page: Page) => page.$$eval('[data-testid="teamRow"]', (rows) => rows.map((row) => row.textContent));

let session: AppSession | null = null;
beforeEach(() => resetApi());
// The errors are taken before the session is dropped and asserted last, so a failing check still
// leaves the page closed and the variable cleared. An uncaught page error thus fails a test whose
// own steps passed.
afterEach(async () => {
  const errors = session?.pageErrors ?? [];
  await session?.close();
  session = null;
  expect(errors).toEqual([]);
});

describe('team leave balances', () => {
  it('lists the team with their balances and searches by name', async () => {
    session = await openLinked('hana.manager', 'teamVacationBalance');
    const { page } = session;
    await page.waitForSelector('.team-page[data-state="loaded"]');
    // A row's text joins name and balance without a space: "ali hassan18" is ali hassan with 18.
    expect(await teamNames(page)).toEqual(['ali hassan18', 'ali samir7', 'nour hassanNo Data', 'tarek fouad30']);
    expect(await page.textContent('[data-testid="teamCount"]')).toBe('All Team (4)');
    await page.fill('#teamSearch', 'hassan');
    expect(await teamNames(page)).toEqual(['ali hassan18', 'nour hassanNo Data']);
    // The search spans the space between the names: "ali h" keeps ali hassan and drops both ali
    // samir and nour hassan.
    await page.fill('#teamSearch', 'ali h');
    expect(await teamNames(page)).toEqual(['ali hassan18']);
    expect(await page.textContent('[data-testid="teamCount"]')).toBe('All Team (1)');
    await page.fill('#teamSearch', '');
    expect(await page.textContent('[data-testid="teamCount"]')).toBe('All Team (4)');
  });
});

describe('attendance check-in', () => {
  // The check-in route has no leading slash, unlike the linked pages, and the stack assertions
  // below spell it the same way.
  async function openCheckIn(page: Page): Promise<void> {
    await page.tap('#attendanceGo button');
    await page.waitForSelector('[data-route="attendanceCheckIn"] [data-testid="checkInPage"]');
    await waitForAnimations(page);
  }

  it('sends the granted position, stamped at the tap, and closes once the server took it', async () => {
    session = await openLinked('ahmed.hassan', 'attendance');
    const { page, context } = session;
    await context.grantPermissions(['geolocation'], { origin: appUrl() });
    await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
    const checks = recordChecks(page);
    await openCheckIn(page);
    // Holds the answer back for 1500 ms, long enough to see the overlay and to check that the page
    // does not close early.
    await fault({ path: SUBMIT_ATTENDANCE, kind: 'delay', delayMs: 1500 });
    const tappedAt = Date.now();
    await page.tap('#checkInBTN button');
    await page.waitForSelector('.progress-overlay');
    // Until the server has answered, the page stays.
    expect(await routeStack(page)).toEqual(['/home', '/attendance', 'attendanceCheckIn']);
    await page.waitForSelector('[data-route="dialog"]');
    // The dialog can be up before the page under it is gone, so its removal is awaited separately.
    await page.waitForSelector('[data-route="attendanceCheckIn"]', { state: 'detached' });
    expect(await page.textContent('[data-route="dialog"]')).toContain('Your attendance has been recorded');
    expect(checks).toHaveLength(1);
    const text = decrypt(checks[0]);
    // The anchors demand the whole text: the direction, latitude and longitude in that order, then
    // digits alone for the stamp.
    const match = /^\(in\) \[30\.0444 , 31\.2357\]\{(\d+)$/.exec(text);
    expect(match).not.toBeNull();
    // The stamp is in microseconds; divided by 1000 it compares with Date.now(), and must lie
    // within one second of the tap.
    const stampMs = Number(match?.[1]) / 1000;
    expect(Math.abs(stampMs - tappedAt)).toBeLessThan(1000);
  });

  it('stays on the check-in page and sends nothing when the position is refused', async () => {
    session = await openLinked('ahmed.hassan', 'attendance');
    const { page, context } = session;
    await context.clearPermissions();
    const checks = recordChecks(page);
    await openCheckIn(page);
    await page.tap('#checkInBTN button');
    // Both attributes are needed: one attempt shows that the tap was handled, idle that it has
    // finished. Without them the empty list of requests could just mean the check ran too early.
    await page.waitForSelector('[data-testid="checkInPage"][data-attempts="1"][data-state="idle"]');
    expect(await routeStack(page)).toEqual(['/home', '/attendance', 'attendanceCheckIn']);
    expect(checks).toEqual([]);
  });
});
