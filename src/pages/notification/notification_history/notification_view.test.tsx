// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { fakes } from '../../../test_support/fakes';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NotificationPaths } from '../../../services/notification_service';
import { NotificationHistory, NotificationTexts } from './notification_view';
import { DEFAULT_FAILURE_TEXT } from '../../../mvvm/loadable';
import { RETRY_TEXT } from '../../../widgets/loadable_view';

/**
 * Uses the query form, which gives an empty array instead of throwing when no entry is drawn, so a
 * test can also assert that there are none yet. It reads the document again on each call.
 */
const items = () => screen.queryAllByTestId('notificationItem');

describe('NotificationHistory', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;
  // Whose read-all count `afterEach` asks the server for. `open` sets it, so each test has to go
  // through `open`.
  let user = '';

  // The navigator is attached before the pushes, and `/home` goes in below `/notification` so that
  // the cross has a page to return to; the last test expects exactly that one to remain.
  beforeEach(async () => {
    setupIonicForTests();
    server = await startStandInServer();
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/home');
    await navigator.pushNamed('/notification');
  });

  afterEach(async () => {
    // Every visit that showed the history tells the server once that it was read; waiting for
    // it also keeps that call from outliving this test's server.
    await waitFor(() => expect(server.app.state.notifications.readAllCount(user)).toBe(1));
    // Unmounts the page first, while its navigator and server are still there, so nothing mounted
    // can reach for either once it is gone.
    cleanup();
    detach();
    await server.close();
  });

  // The token is issued before the render because the page starts loading by itself as soon as it
  // is drawn, and the server answers with the history of the user that token belongs to. Any fault
  // a test wants on the first load must therefore be set before this call.
  async function open(userName: string): Promise<void> {
    user = userName;
    Auth.token = server.app.state.sessions.issue(userName);
    render(<NotificationHistory />);
  }

  it('shows the skeleton while loading, then the entries with their dot, picture, title, message and date', async () => {
    // The delay holds the answer back long enough for the skeleton to be seen; without it the
    // entries could replace the skeleton before the query below finds it.
    await server.fault({ path: NotificationPaths.history, kind: 'delay', delayMs: 300 });
    await open('ahmed.hassan');
    await screen.findByTestId('notificationSkeleton');
    expect(items()).toHaveLength(0);
    await waitFor(() => expect(items()).toHaveLength(5));
    expect(screen.queryByTestId('notificationSkeleton')).toBeNull();
    expect(screen.getByRole('heading', { name: NotificationTexts.title })).toBeTruthy();

    // Reduces each card to what a user would notice. A card without a picture gives null instead
    // of a missing property, so the comparisons below can tell the two kinds apart.
    const look = items().map((item) => ({
      dot: within(item).queryByTestId('unreadDot') !== null,
      picture: item.querySelector('.notification-item__picture img')?.getAttribute('src') ?? null,
      text: item.textContent,
    }));
    // `textContent` joins title, message and date with nothing between them, which is why "here"
    // runs into "Up" and "list." into "5 Mar 2025". The picture's address is the server's own, so
    // it is built from `server.url`.
    expect(look[0]).toEqual({
      dot: true,
      picture: `${server.url}/ibrindova/rest/notification/media/ramadan-offers.png`,
      text: 'Ramadan offers are hereUp to 30% off at our partner restaurants during Ramadan. Tap to see the full list.5 Mar 2025',
    });
    expect(look.map((entry) => entry.dot)).toEqual([true, true, true, false, false]);
    // Only the first and fourth entries carry a picture; the dots above follow another pattern, so
    // the two are shown to be independent.
    expect(look.map((entry) => entry.picture !== null)).toEqual([true, false, false, true, false]);
  });

  it('draws an entry without a title, with an unknown read state, with today\'s date when it has none', async () => {
    await open('omar.otp');
    await waitFor(() => expect(items()).toHaveLength(2));
    const [welcome] = items();
    expect(welcome.querySelector('.notification-item__title')?.textContent).toBe('Welcome to IBrindova');
    // "isRead" null shows the dot.
    expect(within(welcome).queryByTestId('unreadDot')).not.toBeNull();
    // Builds the expected date as the card writes it: day without a leading zero, short English
    // month, full year, as in "5 Mar 2025".
    const today = new Date();
    const month = today.toLocaleString('en-US', { month: 'short' });
    expect(welcome.querySelector('.notification-item__date')?.textContent).toBe(`${today.getDate()} ${month} ${today.getFullYear()}`);
  });

  it('shows the empty state when there is nothing to show', async () => {
    // This user's history is empty, yet `afterEach` still expects one read-all call: an empty list
    // that loaded counts as shown.
    await open('o-karim');
    await screen.findByText(NotificationTexts.emptyTitle);
    expect(screen.getByText(NotificationTexts.emptyText)).toBeTruthy();
    // The big bell is decoration: the texts say it all.
    expect(document.querySelector('[data-icon-code="0xE824"]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('opens a link through the browser, does nothing without one, and says so when it cannot open', async () => {
    await open('ahmed.hassan');
    await waitFor(() => expect(items()).toHaveLength(5));
    // Waits for the link to open before the next tap, so the single opened address can be put down
    // to this entry alone.
    fireEvent.click(items()[1]);
    await waitFor(() => expect(fakes().browser.opened).toEqual(['https://ibrindova.example/events/town-hall']));
    // This entry has no link, so there is no event to wait for. The checks at the end cover it:
    // still one opened address, and no toast besides the one from the last tap.
    fireEvent.click(items()[2]);
    // Switched off only after the first link has opened, so the failure toast can come from the
    // tap that follows and from no earlier one.
    fakes().browser.canOpenAnything = false;
    fireEvent.click(items()[0]);
    await waitFor(() => expect(fakes().toasts.texts).toEqual(['Something wrong']));
    expect(fakes().browser.opened).toHaveLength(1);
  });

  it('shows an error with a retry when the first load fails, and the list once the retry succeeds', async () => {
    // Set before `open` so that it meets the first load; the retry further down gets the five
    // entries.
    await server.fault({ path: NotificationPaths.history, kind: 'status', status: 500 });
    await open('ahmed.hassan');
    const retry = await screen.findByRole('button', { name: RETRY_TEXT });
    expect(screen.getByRole('alert').textContent).toContain(DEFAULT_FAILURE_TEXT);
    // A failed load must not pass for an empty history, which would tell the user there is nothing
    // to read.
    expect(screen.queryByText(NotificationTexts.emptyTitle)).toBeNull();
    // The failed load must not have marked anything read, since no entry was shown. The count
    // reaches 1 only after the retry has brought the list.
    expect(server.app.state.notifications.readAllCount(user)).toBe(0);
    fireEvent.click(retry);
    await waitFor(() => expect(items()).toHaveLength(5));
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(server.app.state.notifications.readAllCount(user)).toBe(1));
  });

  it('closes with the cross', async () => {
    await open('o-karim');
    await screen.findByText(NotificationTexts.emptyTitle);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Checked without waiting: the cross takes the page off the stack during the click itself.
    expect(navigator.names).toEqual(['/home']);
  });
});
