/*
 * Checks the notification history and the unread badge on the dashboard's bell, with the page on
 * one side and counters of requests on the other. Opening the history loads the list and then
 * tells the server once that it was read; later loads bring back the new state. The tests count
 * history loads and read-all calls separately, so a call too many is caught as well as a missing
 * one. Faults are set after the dashboard has finished loading, since its badge reads the same
 * history address.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, routeStack, settled } from './support/browser';
import {
  countCalls,
  fault,
  openDashboard,
  readAllCount,
  touchDrag,
  waitForAnimations,
  waitForDashboardLoads,
} from './support/dashboard';
import { Notifications } from '../src/models/notification/notification_response';
import { pageContentWidth } from '../src/extensions/padding_ext';
import { notificationItemHeight } from '../src/pages/notification/notification_history/notification_item_size';

const HISTORY_PATH = '/ibrindova/rest/notification/history';

/**
 * Stops once the page has opened, without waiting for a list, so that the empty and failed cases
 * can use it too.
 */
async function openHistory(page: Page): Promise<void> {
  await page.tap('[data-testid="bell"]');
  await page.waitForSelector('[data-route="/notification"]');
  await waitForAnimations(page);
}

async function waitForList(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="notificationList"]', { timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null);
}

/** Pulls the history down with a finger, slowly enough for the indicator to arm. */
async function pullToRefresh(page: Page): Promise<void> {
  // The finger travels 300 px in 20 steps, about 15 px a step, then holds before it lets go.
  await touchDrag(page, { x: 195, y: 180 }, { x: 195, y: 480 }, { steps: 20, holdFrames: 12 });
}

async function waitForCount(read: () => number | Promise<number>, expected: number): Promise<void> {
  const until = Date.now() + 5000;
  // Polls every 100 ms for at most 5 seconds and accepts a plain or a promised number. When time
  // runs out the loop just ends, and the `expect` after it reports the real count. It proves the
  // number was reached, not that it stays there; tests that need the latter settle the page and
  // read again.
  while ((await read()) !== expected && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await read()).toBe(expected);
}

async function itemLooks(page: Page): Promise<Array<{ title: string; read: string | null; dot: boolean; picture: boolean; date: string }>> {
  // Runs inside the page and returns plain data. A missing title or date becomes an empty string
  // and a missing `data-read` stays null, so a broken card shows up as a difference in the
  // comparison instead of an exception.
  return page.$$eval('[data-testid="notificationItem"]', (items) =>
    items.map((item) => ({
      title: item.querySelector('.notification-item__title')?.textContent ?? '',
      read: item.getAttribute('data-read'),
      dot: item.querySelector('[data-testid="unreadDot"]') !== null,
      picture: item.querySelector('.notification-item__picture') !== null,
      date: item.querySelector('.notification-item__date')?.textContent ?? '',
    })),
  );
}

describe('the notification history', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('counts the unread entries on the bell, lists the history, marks it read once and refreshes on a pull', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // The badge is filled from a load of its own, and `textContent` would not wait for the right
    // number.
    await waitForDashboardLoads(page);
    // Three entries say "isRead" "false"; the dashboard's own load marks nothing read.
    expect(await page.textContent('[data-testid="unreadBadge"]')).toBe('3');
    expect(await readAllCount('ahmed.hassan')).toBe(0);

    // Counting begins after the dashboard's own load, so the numbers below belong to this test: 1
    // for opening, 2 after the pull, 3 on return to the dashboard.
    const loads = countCalls(page, 'GET', HISTORY_PATH);
    // Registered before the bell is tapped, as an answer that came earlier would be missed. Its
    // body feeds the height estimates further down.
    const answer = page.waitForResponse((response) => response.url().includes(HISTORY_PATH) && response.request().method() === 'GET');
    await openHistory(page);
    await waitForList(page);
    expect(await routeStack(page)).toEqual(['/home', '/notification']);
    // Each card is drawn at the height the list took it for before drawing it (with a picture, with
    // one or two lines of message, unread or read), so no card moves the others once measured.
    const body = (await (await answer).json()) as { responseDetails: { notifications: unknown[] } };
    // `viewportSize` can return null, for which the types demand a fallback. A zero width would
    // give wrong estimates and fail the comparison rather than hide the problem.
    const listWidth = pageContentWidth(page.viewportSize() ?? { width: 0, height: 0 });
    const estimates = body.responseDetails.notifications.map((entry) => Math.round(notificationItemHeight(Notifications.fromJson(entry), listWidth)));
    // Heights are measured after a picture has loaded, so that they are those of the finished
    // card. Both sides are rounded, because layout can yield fractions of a pixel.
    await page.waitForSelector('.notification-item__picture[data-phase="loaded"]');
    const drawn = await page.$$eval('[data-route="/notification"] li.notification-item', (rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
    expect(drawn).toEqual(estimates);
    expect(await itemLooks(page)).toEqual([
      { title: 'Ramadan offers are here', read: 'false', dot: true, picture: true, date: '5 Mar 2025' },
      { title: 'Town hall on Thursday', read: 'false', dot: true, picture: false, date: '3 Mar 2025' },
      { title: 'Leave request approved', read: 'false', dot: true, picture: false, date: '27 Feb 2025' },
      { title: 'Tembrel week', read: 'true', dot: false, picture: true, date: '20 Feb 2025' },
      { title: 'New app version', read: 'true', dot: false, picture: false, date: '1 Feb 2025' },
    ]);
    // The read-all call follows the display of the list, so it may still be on its way; hence the
    // polling.
    await waitForCount(() => readAllCount('ahmed.hassan'), 1);
    await page.waitForSelector('.notification-item__picture[data-phase="loaded"]');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/notifications.png' });

    await pullToRefresh(page);
    // The old list is still on the page while the refresh runs, so waiting for the list alone
    // could end too soon. The second load is awaited first.
    await waitForCount(() => loads.count, 2);
    await waitForList(page);
    // The refresh shows the server's new state, and tells it nothing more.
    expect((await itemLooks(page)).map((item) => item.dot)).toEqual([false, false, false, false, false]);
    await settled(page);
    // Read after the page has settled, to give a second read-all call the time to show itself.
    expect(await readAllCount('ahmed.hassan')).toBe(1);

    await page.tap('[data-route="/notification"] [aria-label="Close"]');
    await page.waitForFunction(() => !document.querySelector('[data-route="/notification"]'));
    expect(await routeStack(page)).toEqual(['/home']);
    // The bell's count is read again on return: every entry is read now.
    await waitForCount(() => loads.count, 3);
    // Satisfied when the badge has left the page: at zero unread entries it is removed, not shown
    // as "0".
    await page.waitForSelector('[data-testid="unreadBadge"]', { state: 'detached' });
  });

  it('shows the empty state to a user without notifications, and it can be pulled too', async () => {
    session = await openDashboard('o-karim');
    const { page } = session;
    await waitForDashboardLoads(page);
    expect(await page.$('[data-testid="unreadBadge"]')).toBeNull();
    const loads = countCalls(page, 'GET', HISTORY_PATH);
    await openHistory(page);
    await page.waitForSelector('text=No Notifications Here');
    expect(await page.isVisible('text=Keep up to date with your notifications,latest updates and offers here.')).toBe(true);
    await page.screenshot({ path: 'test-results/screens/notifications_empty.png' });
    await pullToRefresh(page);
    // One load for opening and one for the pull: the empty state reacts to the finger although it
    // has no list to scroll.
    await waitForCount(() => loads.count, 2);
    await page.waitForSelector('text=No Notifications Here');
  });

  it('marks nothing read after a refused load; the refresh that shows the history does', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    // Placed after the dashboard's loads, because the bell reads this path too and would otherwise
    // take the refusal meant for the history page.
    await fault({ path: HISTORY_PATH, kind: 'status', status: 500 });
    await openHistory(page);
    // A failed load says so (with a retry) rather than claiming an empty history.
    await page.waitForSelector('[data-route="/notification"] .notification-page__state[data-state="failed"]');
    await settled(page);
    expect(await readAllCount('ahmed.hassan')).toBe(0);

    await pullToRefresh(page);
    await waitForList(page);
    expect(await page.locator('[data-testid="notificationItem"]').count()).toBe(5);
    // The refused load left this at 0. It becomes 1 with the first load that really puts entries
    // on the screen.
    await waitForCount(() => readAllCount('ahmed.hassan'), 1);
  });

  it('shows the skeleton while the history loads', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    await fault({ path: HISTORY_PATH, kind: 'delay', delayMs: 2000 });
    // Taps the bell directly: `openHistory` also waits for the animations, which would use up part
    // of the two seconds in which the skeleton can be seen.
    await page.tap('[data-testid="bell"]');
    await page.waitForSelector('[data-testid="notificationSkeleton"]');
    expect(await page.$('[data-testid="notificationList"]')).toBeNull();
    await waitForList(page);
    expect(await page.$('[data-testid="notificationSkeleton"]')).toBeNull();
  });

  it('opens an entry\'s link outside the app; an entry without one does nothing', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page, context } = session;
    // Set on the context and not on the page, so that it also answers for the new page the link
    // opens. The reply is made up on the spot and no outside server is needed.
    await context.route('https://ibrindova.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    await waitForDashboardLoads(page);
    await openHistory(page);
    await waitForList(page);

    const opened = context.waitForEvent('page');
    // `nth` counts from 0, so this is the second entry, "Town hall on Thursday". The one tapped
    // later, `nth(2)`, is "Leave request approved", which has no link.
    await page.locator('[data-testid="notificationItem"]').nth(1).tap();
    const outside = await opened;
    expect(outside.url()).toBe('https://ibrindova.example/events/town-hall');
    // Must be closed before the second tap, because the check below expects the app's page to be
    // the single one left.
    await outside.close();

    await page.locator('[data-testid="notificationItem"]').nth(2).tap();
    await settled(page);
    expect(context.pages()).toHaveLength(1);
    expect(await routeStack(page)).toEqual(['/home', '/notification']);
  });
});
