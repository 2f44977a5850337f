/*
 * Runs the notification view model against an in-process server and checks two results together:
 * what the page would show and whether the server was told that everything is read. Faults are
 * placed on the history request alone, so a "readAll" sent by mistake would still reach the server
 * and be counted. Most cases go through `start()`, which loads and then marks read; the others
 * call a single method to show that it does not mark anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../services/auth_service';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../test_support/stand_in_server';
import { LINK_FAILED_TEXT, NotificationViewModel } from './notification_viewmodel';
import { NotificationPaths } from '../services/notification_service';
import { Notifications } from '../models/notification/notification_response';

const USER = 'ahmed.hassan';
let server: StandInServer;

beforeEach(async () => {
  server = await startStandInServer();
  // The token belongs to the same user whose entries and "readAll" count the tests read from the
  // server's state.
  Auth.token = await server.tokenFor(USER);
});

afterEach(async () => {
  await server.close();
});

/** Runs the page's start-up hook the way the page does, and waits for it. */
async function openPage(): Promise<NotificationViewModel> {
  const viewModel = new NotificationViewModel();
  await viewModel.start();
  return viewModel;
}

/**
 * Counted on the server, so it shows requests that arrived and not what the view model believes it
 * sent.
 */
const readAllCount = () => server.app.state.notifications.readAllCount(USER);
const historyFault = (spec: Omit<FaultSpec, 'path'>) => server.fault({ path: NotificationPaths.history, ...spec });

describe('NotificationViewModel', () => {
  it('shows the history in server order and marks it read once it was shown', async () => {
    const viewModel = await openPage();
    expect(viewModel.isLoaded).toBe(true);
    expect(viewModel.notifications.map((entry) => entry.title)).toEqual([
      'Ramadan offers are here',
      'Town hall on Thursday',
      'Leave request approved',
      'Tembrel week',
      'New app version',
    ]);
    // The list keeps the dots of the answer it shows.
    expect(viewModel.unreadCount).toBe(3);
    // The start-up hook waits for the "readAll" call as well, so the count is final here.
    expect(readAllCount()).toBe(1);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  // All rows but the last leave no entry to show and end as `failed`. The last keeps one readable
  // entry, so its list is shown, yet the load still counts as incomplete and marks nothing.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['refused ("status" false)', { kind: 'status', status: 200, body: { status: false, description: 'No' } }],
    ['refused with HTTP 400', { kind: 'status', status: 400, body: { status: false, description: 'Bad' } }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['without an answer', { kind: 'drop' }],
    ['with a "status" that is not a boolean', { kind: 'status', status: 200, body: { status: 'true', responseDetails: { notifications: [] } } }],
    ['with an unreadable entry', { kind: 'status', status: 200, body: { status: true, responseDetails: { notifications: [{ title: 'ok' }, { title: 3 }] } } }],
  ])('does not mark anything read when the first load was %s', async (_, fault) => {
    await historyFault(fault);
    const viewModel = await openPage();
    // True after a failure too: it means that loading has settled, not that it succeeded.
    expect(viewModel.isLoaded).toBe(true);
    // Nothing was read: the page says the load failed instead of claiming an empty history.
    if (viewModel.notifications.length === 0) expect(viewModel.history.state).toBe('failed');
    expect(fakes().overlay.isShowing).toBe(false);
    expect(readAllCount()).toBe(0);
    expect(server.app.state.notifications.of(USER)[0].isRead).toBe(false);
  });

  // One entry of two is read, so the list is shown although the fetch resolves false.
  it('keeps the entries read before an unreadable one', async () => {
    await historyFault({ kind: 'status', status: 200, body: { status: true, responseDetails: { notifications: [{ title: 'ok' }, { title: 3 }] } } });
    const viewModel = await openPage();
    expect(viewModel.notifications.map((entry) => entry.title)).toEqual(['ok']);
  });

  it('marks read after the first refresh that succeeds, and only once per visit', async () => {
    await historyFault({ kind: 'drop' });
    const viewModel = await openPage();
    expect(viewModel.notifications).toEqual([]);
    // A dropped connection brings no text from the server, so the default message is used.
    expect(viewModel.history).toEqual({ state: 'failed', message: 'something went wrong please try again later' });

    await viewModel.refresh();
    expect(viewModel.notifications).toHaveLength(5);
    expect(readAllCount()).toBe(1);

    await viewModel.refresh();
    // This load sees the entries the previous refresh marked on the server, so the unread count
    // falls from 3 to 0.
    expect(viewModel.unreadCount).toBe(0);
    // Still 1 after a second success, because the view model remembers that it has already sent
    // the request.
    expect(readAllCount()).toBe(1);
  });

  it('keeps the previous list when a later answer is refused', async () => {
    const viewModel = await openPage();
    await historyFault({ kind: 'status', status: 200, body: { status: false, description: 'No' } });
    await viewModel.refresh();
    expect(viewModel.notifications).toHaveLength(5);
    // An answer was shown earlier, so the refusal falls back to that list and its text is not put
    // in `history`.
    expect(viewModel.history.state).toBe('loaded');
  });

  // With no earlier list to fall back on, the refusal's own description becomes the message.
  it('says why a first load was refused', async () => {
    await historyFault({ kind: 'status', status: 200, body: { status: false, description: 'Try again tomorrow' } });
    const viewModel = await openPage();
    expect(viewModel.history).toEqual({ state: 'failed', message: 'Try again tomorrow' });
  });

  it('sends no "readAll" when the history arrives after the page has gone', async () => {
    await historyFault({ kind: 'delay', delayMs: 100 });
    const viewModel = new NotificationViewModel();
    // Not awaited, so that `end()` runs while the delayed answer is still on its way.
    const started = viewModel.start();
    viewModel.end();
    await started;
    // The late answer still fills the list and the overlay is still taken down; only the "readAll"
    // is held back by the disposed check.
    expect(viewModel.notifications).toHaveLength(5);
    expect(readAllCount()).toBe(0);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('never marks read on a load of its own (the dashboard\'s count)', async () => {
    const viewModel = new NotificationViewModel();
    // Calls the fetch directly. Marking read belongs to the start-up hook and `refresh()`, so
    // counting unread entries leaves them unread.
    await viewModel.fetchUserNotification();
    expect(viewModel.unreadCount).toBe(3);
    expect(readAllCount()).toBe(0);
  });

  // Each row gives the link, the addresses expected in the browser and the expected toasts. A link
  // that cannot be launched gives one toast, while a null link returns early and gives neither.
  it.each([
    ['a web address', 'https://ibrindova.example/news', ['https://ibrindova.example/news'], []],
    ['a script address', 'javascript:alert(1)', [], [LINK_FAILED_TEXT]],
    ['no address at all', 'not a link', [], [LINK_FAILED_TEXT]],
    ['no link', null, [], []],
  ])('opens %s outside the app or says it cannot', async (_, hyperLink, opened, toasts) => {
    const viewModel = new NotificationViewModel();
    await viewModel.openLink(new Notifications('m', null, new Date(), 'false', 't', hyperLink));
    expect(fakes().browser.opened).toEqual(opened);
    expect(fakes().toasts.texts).toEqual(toasts);
  });
});
