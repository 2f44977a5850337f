import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readInitialLink, resetDeepLinksForTests } from '../../../app/deep_links';
import { decodeBase64 } from '../../../models/base64';
import { Auth } from '../../../services/auth_service';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import type { GiftEntry } from '../../../models/home/gift_entries';
import { NotificationPaths } from '../../../services/notification_service';
import { HomePaths } from '../../../services/home_service';
import { HomeViewModel } from './home_viewmodel';
import { recordRequests, signInAs } from './test_helpers';

let server: StandInServer;
let navigator: FakeNavigator;
let detach: () => void;
/**
 * Models put here are ended after the test. A test that builds its own model and starts loads on
 * it should add it here too.
 */
const models: HomeViewModel[] = [];

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new FakeNavigator();
  detach = navigator.attach();
  // The opening link is kept inside the link module between calls, so a link read by one test
  // would otherwise reach the next.
  resetDeepLinksForTests();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test begins with no
  // old models. They are ended while the server is still up.
  for (const model of models.splice(0)) model.end();
  detach();
  await server.close();
});

/** Opens the dashboard as its page does, and waits until every load it started has finished. */
async function openDashboard(fromSignIn: boolean | null = false): Promise<HomeViewModel> {
  const viewModel = new HomeViewModel(fromSignIn);
  // Added before the start, so that the model is ended even when the start-up throws.
  models.push(viewModel);
  await viewModel.start();
  await viewModel.whenIdle();
  return viewModel;
}

/**
 * A drop is spent by one request: the retry tests below set it once and expect the next request to
 * the same path to succeed. A test that needs a second failure sets a second fault.
 */
const fault = (path: string, spec: Omit<FaultSpec, 'path'>) => server.fault({ path, ...spec });
/**
 * Replaces the body but keeps HTTP status 200, so these cases exercise the reading of the answer
 * and not the handling of HTTP errors.
 */
const answer = (body: Record<string, unknown>): Omit<FaultSpec, 'path'> => ({ kind: 'status', status: 200, body });

describe('the dashboard start-up', () => {
  it('loads the banner, the employee info, the directory user and the unread count', async () => {
    await signInAs(server, 'ahmed.hassan');
    // Recording starts after the sign-in, so the first entry is the dashboard's own first request.
    const requests = recordRequests(server);
    const viewModel = await openDashboard();

    expect(requests[0]).toBe(`GET ${HomePaths.allTips}`);
    // This user's grade is 10, and the pending count is asked for only above 10.
    expect(requests).not.toContain(`GET ${HomePaths.pendingRequests}`);
    expect([viewModel.tips.tipsLoaded, viewModel.tips.tipId, viewModel.tips.backgroundImage, viewModel.tips.screenId]).toEqual([
      true,
      '12',
      'tip/picture/tip-12.png',
      'offers',
    ]);
    expect(viewModel.tips.banner).toEqual({
      kind: 'picture',
      path: 'tip/picture/tip-12.png',
      scale: 1,
      textColor: 0xffffffff,
    });
    // The tip id is text while the gift id stays a number; a redeemed gift is still listed.
    expect(viewModel.tips.gifts.map((gift) => [gift.tipId, gift.id, gift.redeemed])).toEqual([
      ['12', 7, true],
      ['13', 8, false],
    ]);
    expect(viewModel.tips.isAdmin).toBe(false);
    expect(viewModel.badges.employeeInfo?.grade).toBe('10');
    expect(viewModel.badges.showsPendingButton).toBe(false);
    expect(viewModel.badges.user?.name).toBe('Ahmed Hassan');
    // Compares identity, not content: the badges and Auth must share one object, or a later write
    // to one would not show in the other.
    expect(Auth.user).toBe(viewModel.badges.user);
    expect(Auth.user.userName).toBe('ahmed.hassan');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the photo was decoded from Base64 to real bytes.
    expect(Auth.user.photo?.subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(viewModel.badges.unreadCount).toBe(3);
    expect(viewModel.badges.showsUnreadBadge).toBe(true);
    expect(viewModel.cards.sliderValue).toBe(true);
    // The thirteen cards less Ramadan, which is off by default, and the two retail cards leave
    // ten.
    expect(viewModel.cards.cards).toHaveLength(10);
    expect(fakes().overlay.isShowing).toBe(false);
    // Only the history page itself tells the server that everything was read.
    expect(server.app.state.notifications.readAllCount('ahmed.hassan')).toBe(0);
  });

  it('counts the pending requests of a grade 11 manager into the signed-in user, which the directory user replaced', async () => {
    await signInAs(server, 'mona.manager');
    const viewModel = await openDashboard();
    expect(viewModel.badges.employeeInfo?.grade).toBe('11');
    expect(viewModel.badges.showsPendingButton).toBe(true);
    expect(viewModel.tips.isAdmin).toBe(true);
    expect(Auth.user).toBe(viewModel.badges.user);
    // Read through Auth.user, which by now is the directory user's object. A count left behind on
    // the object from the sign-in would fail here.
    expect(Auth.user.pendingRequestsCount).toBe(5);
  });

  // The last column tells whether the employee info could be read at all. Grade "abc" is readable
  // but is no number above 10, so no count is requested; a missing grade makes the whole info
  // unreadable, and it stays null.
  it.each([
    ['"abc"', { staffID: '1', departement: 'D', gender: 'F', location: 'L', grade: 'abc', topDepartment: 'T' }, { isManager: true }, true],
    ['"11"', { staffID: '1', departement: 'D', gender: 'F', location: 'L', grade: '11', topDepartment: 'T' }, { isManager: true }, true],
    ['missing', { staffID: '1', departement: 'D', gender: 'F', location: 'L', topDepartment: 'T' }, { isManager: true }, false],
  ])('with a grade %s asks for the pending count only when it is above 10', async (grade, employeeInfo, userDetails, parsed) => {
    await signInAs(server, 'ahmed.hassan');
    await fault(HomePaths.employeeInfo, answer({ status: true, responseDetails: { employeeInfo }, userDetails }));
    const requests = recordRequests(server);
    const viewModel = await openDashboard();
    expect(viewModel.badges.employeeInfo !== null).toBe(parsed);
    // The table's grade names carry their own quotes, hence the comparison with a quoted 11.
    expect(requests.includes(`GET ${HomePaths.pendingRequests}`)).toBe(grade === '"11"');
  });

  it('counts only entries whose "isRead" is exactly "false"', async () => {
    await signInAs(server, 'ahmed.hassan');
    // Only the first, second and fourth entries match, giving 3; null, "FALSE" and "no" do not
    // count as unread.
    const isRead = ['false', 'false', null, 'false', 'true', 'FALSE', 'no'];
    await fault(NotificationPaths.history, answer({ status: true, responseDetails: { notifications: isRead.map((value) => ({ isRead: value })) } }));
    const viewModel = await openDashboard();
    expect(viewModel.badges.unreadCount).toBe(3);
  });

  it('shows no unread count when the history fails, and keeps a drawn count when a later read fails', async () => {
    await signInAs(server, 'ahmed.hassan');
    await fault(NotificationPaths.history, { kind: 'drop' });
    const viewModel = await openDashboard();
    // Null means that no count is known, which differs from a known count of 0. Both hide the
    // badge.
    expect([viewModel.badges.unreadCount, viewModel.badges.showsUnreadBadge]).toEqual([null, false]);
    viewModel.retry();
    await viewModel.whenIdle();
    expect(viewModel.badges.unreadCount).toBe(3);
    await fault(NotificationPaths.history, { kind: 'drop' });
    // The failed read must resolve and not reject, or this await would fail the test before the
    // old count is checked.
    await viewModel.badges.loadUnreadCount();
    expect(viewModel.badges.unreadCount).toBe(3);
  });
});

describe('the tips banner', () => {
  // tipsLoaded is true in every row, failures included: it tells that loading has ended, not that
  // it went well. A refusal counts as empty, whereas an answer of the wrong shape counts as
  // failed. The banner depends on the first tip's picture alone, so a loaded answer can still show
  // the default one and hold a gift.
  it.each<[string, string, Omit<FaultSpec, 'path'> | null, { state: string; tipsLoaded: boolean; banner: string; gifts: number }]>([
    ['no tips', 'o-karim', null, { state: 'empty', tipsLoaded: true, banner: 'default', gifts: 0 }],
    ['tips without gifts', 'sara.retail', null, { state: 'loaded', tipsLoaded: true, banner: 'picture', gifts: 0 }],
    ['a first tip without a picture', 'omar.otp', null, { state: 'loaded', tipsLoaded: true, banner: 'default', gifts: 1 }],
    ['a refused answer', 'ahmed.hassan', answer({ status: false, description: 'No' }), { state: 'empty', tipsLoaded: true, banner: 'default', gifts: 0 }],
    ['an answer without a tips list', 'ahmed.hassan', answer({ status: true, responseDetails: {} }), { state: 'failed', tipsLoaded: true, banner: 'default', gifts: 0 }],
    ['a failed request', 'ahmed.hassan', { kind: 'drop' }, { state: 'failed', tipsLoaded: true, banner: 'default', gifts: 0 }],
    ['a first tip without "action"', 'ahmed.hassan', answer({ status: true, responseDetails: { tips: [{ id: 1, backgroundImage: 'x.png' }] } }), { state: 'failed', tipsLoaded: true, banner: 'default', gifts: 0 }],
  ])('with %s', async (_, user, tipsFault, expected) => {
    await signInAs(server, user);
    if (tipsFault) await fault(HomePaths.allTips, tipsFault);
    const viewModel = await openDashboard();
    expect({ state: viewModel.tips.state.state, tipsLoaded: viewModel.tips.tipsLoaded, banner: viewModel.tips.banner.kind, gifts: viewModel.tips.gifts.length }).toEqual(expected);
  });

  it('leaves out a gift it cannot read and keeps the others', async () => {
    await signInAs(server, 'ahmed.hassan');
    // The null title colour leads to the dark fallback text colour expected below, and the ratio
    // of 1.5 becomes the banner's scale.
    const tip = (id: number, gift: unknown) => ({ id, backgroundImage: 'p.png', titleColor: null, backgroundImageRatio: 1.5, action: { screenId: 's' }, gift });
    await fault(
      HomePaths.allTips,
      answer({ status: true, responseDetails: { tips: [tip(1, { id: 10 }), tip(2, null), tip(3, { id: 'x' }), tip(4, { id: 40, redeemed: true })] } }),
    );
    const viewModel = await openDashboard();
    // Tip 2 has no gift and tip 3 has a gift id that is not a number. Both are skipped, and
    // neither spoils the gifts of tips 1 and 4.
    expect(viewModel.tips.gifts.map((gift) => [gift.tipId, gift.id])).toEqual([
      ['1', 10],
      ['4', 40],
    ]);
    expect(viewModel.tips.banner).toMatchObject({ kind: 'picture', scale: 1.5, textColor: 0xff484947 });
  });

  it('redraws the loaded banner even when the admin check fails, keeping the admin flag', async () => {
    await signInAs(server, 'ahmed.hassan');
    await fault(HomePaths.isAdmin, { kind: 'drop' });
    const viewModel = new HomeViewModel(false);
    models.push(viewModel);
    let redraws = 0;
    viewModel.subscribe(() => (redraws += 1));
    // Loads the tips alone instead of starting the dashboard, so redraws of other parts cannot
    // enter the count. The failed admin check adds no redraw of its own.
    await viewModel.tips.load();
    await viewModel.whenIdle();
    expect([viewModel.tips.tipsLoaded, viewModel.tips.isAdmin, redraws]).toEqual([true, false, 1]);
  });

  describe('opening the gift page', () => {
    // The callback takes the place of the gift page and resolves at once, as if the page had been
    // closed directly. An empty opened list means the page was not opened; a list holding null
    // means it was opened without entries.
    async function openGifts(user: string): Promise<{ opened: Array<GiftEntry[] | null>; tipLoads: number }> {
      await signInAs(server, user);
      const viewModel = await openDashboard();
      // Starts after the dashboard has loaded, so tipLoads leaves out the first load and counts
      // the reload alone.
      const requests = recordRequests(server);
      const opened: Array<GiftEntry[] | null> = [];
      await viewModel.openGiftPage(async (entries) => opened.push(entries));
      await viewModel.whenIdle();
      return { opened, tipLoads: requests.filter((request) => request === `GET ${HomePaths.allTips}`).length };
    }

    it('hands over every gift with its QR text, and reloads the tips once the page has closed', async () => {
      const { opened, tipLoads } = await openGifts('ahmed.hassan');
      expect(opened).toHaveLength(1);
      const entries = opened[0]!;
      // The redeemed gift is handed over as well, because another one is still open; when all are
      // redeemed the page gets null, as the next test shows.
      expect(entries.map((entry) => [entry.desc, entry.redeemed])).toEqual([
        ['A free coffee at the HQ café', true],
        ['Two cinema tickets', false],
      ]);
      const hmac = server.app.state.tips.giftOf('ahmed.hassan', 12)!;
      expect(hmac.giftId).toBe(7);
      const decoded = new TextDecoder().decode(decodeBase64(entries[0].data));
      // The QR text is Base64 of four parts joined by colons: tip id 12, gift id 7, the user name
      // and 64 lowercase hex digits.
      expect(decoded).toMatch(/^12:7:ahmed\.hassan:[0-9a-f]{64}$/);
      expect(tipLoads).toBe(1);
    });

    it('opens the page without entries when every gift is redeemed', async () => {
      expect((await openGifts('mona.manager')).opened).toEqual([null]);
    });

    // The second user does have a gift, but without a picture on the first tip the page stays
    // closed. No page also means no reload, hence 0 tip loads.
    it.each([
      ['there are no gifts', 'sara.retail'],
      ['the first tip has no picture', 'omar.otp'],
      ['there are no tips', 'o-karim'],
    ])('does nothing when %s', async (_, user) => {
      expect(await openGifts(user)).toEqual({ opened: [], tipLoads: 0 });
    });
  });
});

describe('the directory user', () => {
  it('replaces the signed-in user but keeps what the app wrote into it', async () => {
    await signInAs(server, 'ahmed.hassan');
    const before = Auth.user;
    // These four values are written before the load and must survive it, although the user object
    // itself is replaced. A new field that the app writes into the user needs the same carrying
    // over.
    before.vacationBalance = '12.5';
    before.pendingRequestsCount = 4;
    before.isRetailUser = true;
    before.points = 120;
    const viewModel = new HomeViewModel(false);
    models.push(viewModel);
    await viewModel.badges.loadUser();
    expect(Auth.user).not.toBe(before);
    expect(Auth.user).toBe(viewModel.badges.user);
    expect(Auth.user).toMatchObject({
      name: 'Ahmed Hassan',
      jobTitle: 'Network Engineer',
      userName: 'ahmed.hassan',
      vacationBalance: '12.5',
      pendingRequestsCount: 4,
      isRetailUser: true,
      points: 120,
      isSessionActive: true,
    });
  });

  // The last row has a readable name, yet its bad photo rejects the whole answer, so no
  // half-filled user is ever put in place.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['fails', { kind: 'drop' }],
    ['answers without a user', answer({ status: false, description: 'User not found' })],
    ['answers with a photo that is not Base64', answer({ status: true, user: { name: 'A', photo: '***' } })],
  ])('leaves the signed-in user alone when the directory %s', async (_, spec) => {
    await signInAs(server, 'ahmed.hassan');
    const before = Auth.user;
    await fault(HomePaths.directoryUser, spec);
    const viewModel = new HomeViewModel(false);
    models.push(viewModel);
    await viewModel.badges.loadUser();
    expect([viewModel.badges.user, Auth.user]).toEqual([null, before]);
    // Without a directory user the profile has nothing to show, so the call must do nothing
    // instead of opening the page.
    await viewModel.badges.openProfile();
    expect(navigator.names).toEqual([]);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    await signInAs(server, 'ahmed.hassan');
    // The delay keeps the request under way while the lines below swap the user; without it the
    // answer could arrive first and the case would not be tested.
    await fault(HomePaths.directoryUser, { kind: 'delay', delayMs: 100 });
    const viewModel = new HomeViewModel(false);
    models.push(viewModel);
    // Not awaited yet: the user has to change between sending the request and reading its answer.
    const load = viewModel.badges.loadUser();
    const fresh = new (Auth.user.constructor as new () => typeof Auth.user)();
    // The load must notice that Auth.user is no longer the object it began with, and leave the new
    // one untouched.
    Auth.user = fresh;
    await load;
    expect([viewModel.badges.user, Auth.user]).toEqual([null, fresh]);
  });
});

describe('the sheet, the back action and navigation', () => {
  it('shows the page of the chosen service and goes back to the catalogue', () => {
    const viewModel = new HomeViewModel(false);
    expect(viewModel.sheet.sheetPage).toBe('catalogue');
    viewModel.sheet.onSelectService('leaveRequest', 'Leave Cancellation');
    expect(viewModel.sheet.sheetPage).toBe('leaveRequest');
    // This service has no page of its own here and ends in the shared request form, where the
    // selected name tells which service it is for.
    viewModel.sheet.onSelectService('MISSION', 'Mission Request');
    expect([viewModel.sheet.sheetPage, viewModel.sheet.selectedServiceName]).toEqual(['requestForm', 'Mission Request']);
    viewModel.handleBack(800);
    // Going back changes the page but keeps the last service name, so the name alone does not show
    // that a service is open.
    expect([viewModel.sheet.sheetPage, viewModel.sheet.selectedServiceName]).toEqual(['catalogue', 'Mission Request']);
  });

  it('lowers the sheet on back when no service is open', () => {
    const viewModel = new HomeViewModel(false);
    const moves: Array<[number, number]> = [];
    // No sheet is attached yet, so this call must neither throw nor be stored for later; the
    // single move expected below proves both.
    viewModel.handleBack(800);
    const handle = { moveTo: (offset: number, ms: number) => moves.push([offset, ms]) };
    viewModel.sheet.snappingSheetController.attach(handle);
    viewModel.handleBack(800);
    expect(moves).toEqual([[72, 250]]);
  });

  it('opens the profile, the approvals inbox and the history by name', async () => {
    await signInAs(server, 'mona.manager');
    const viewModel = await openDashboard();
    await viewModel.badges.openProfile();
    await viewModel.badges.openPendingRequests();
    await viewModel.badges.openNotifications();
    expect(navigator.names).toEqual(['/profile', '/ManagerPendingRequests', '/notification']);
    expect(navigator.routes[1].argument).toBe(viewModel.notifyView);
  });

  // The columns after the title are the pushed routes, the addresses opened in the browser and the
  // toasts. A card leads either to a page inside the app or to the browser, and a successful tap
  // shows no toast.
  it.each([
    ['Surveys', ['/surveys'], [], []],
    ['Bonara', ['/benefits'], [], []],
    ['Meridane', [], ['http://localhost:8787/hr-cloud'], []],
  ])('a tap on %s', async (title, routes, opened, toasts) => {
    await signInAs(server, 'sara.retail');
    const viewModel = new HomeViewModel(false);
    await viewModel.cards.filterCards();
    await viewModel.cards.onCardTap(viewModel.cards.cards.find((card) => card.title === title)!);
    expect(navigator.names).toEqual(routes);
    expect(fakes().browser.opened).toEqual(opened);
    expect(fakes().toasts.texts).toEqual(toasts);
  });

  it('says so when the HR cloud address cannot be opened', async () => {
    fakes().browser.canOpenAnything = false;
    const viewModel = new HomeViewModel(false);
    await viewModel.cards.filterCards();
    await viewModel.cards.onCardTap(viewModel.cards.cards.find((card) => card.title === 'Meridane')!);
    expect(fakes().toasts.texts).toEqual(['Something wrong']);
  });
});

describe('links after a sign-in', () => {
  it.each([
    ['aboutApp', ['/aboutApp']],
    ['erpservices', []],
  ])('acts on an opening link to %s after 500 ms, and does not listen for more', async (screenId, routes) => {
    await signInAs(server, 'ahmed.hassan');
    fakes().deepLinks.launch = `https://ibrindova.example/link?screenId=${screenId}`;
    // The link has to be read before the dashboard opens, since the dashboard acts on the link
    // already held and does not ask for the launch address itself.
    await readInitialLink();
    const pushedAt: number[] = [];
    // Bound to the navigator because it is called on its own below; unbound, it would lose its
    // object.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, argument) => {
      pushedAt.push(performance.now());
      return push(name, argument);
    };
    // Timed from before the dashboard sets its timer, however long the start-up takes here.
    const started = performance.now();
    await openDashboard(true);
    // A later timer than the link's: it fires after the link's, in every run.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(navigator.names).toEqual(routes);
    // The ignored link pushes nothing, so this loop then checks nothing and the route list above
    // carries that case.
    for (const at of pushedAt) expect(at - started).toBeGreaterThanOrEqual(500);
    expect(fakes().deepLinks.listenerCount).toBe(0);
  });

  it('listens for later links when the app was not opened by one, ignoring "erpservices"', async () => {
    await signInAs(server, 'ahmed.hassan');
    await openDashboard(true);
    // With no opening link to act on, the dashboard subscribes instead; the two ways exclude each
    // other.
    expect(fakes().deepLinks.listenerCount).toBe(1);
    // Sent first to show that an ignored link does not stop the listening: the surveys link after
    // it still opens its page.
    fakes().deepLinks.open('https://ibrindova.example/link?screenId=erpservices');
    fakes().deepLinks.open('https://ibrindova.example/link?screenId=surveys');
    expect(navigator.names).toEqual(['/surveys']);
  });

  it('does not handle links when opened by the splash', async () => {
    await signInAs(server, 'ahmed.hassan');
    await openDashboard(false);
    expect(fakes().deepLinks.listenerCount).toBe(0);
  });
});

describe('with the server down', () => {
  // The admin check is not in this list, although a successful tips load sends it too.
  const dashboardPaths = [HomePaths.allTips, HomePaths.employeeInfo, HomePaths.directoryUser, NotificationPaths.history];

  it('ends every load with the default banner, offers a retry, and the retry loads once it is back', async () => {
    await signInAs(server, 'ahmed.hassan');
    for (const path of dashboardPaths) await fault(path, { kind: 'drop' });
    const viewModel = await openDashboard();
    expect({
      banner: viewModel.tips.banner,
      user: viewModel.badges.directoryUser.state,
      startup: viewModel.startupLoads.state,
      unread: viewModel.badges.unreadCount,
      pendingButton: viewModel.badges.showsPendingButton,
    }).toEqual({
      banner: { kind: 'default', textColor: 0xff484947 },
      user: 'failed',
      startup: 'failed',
      unread: null,
      pendingButton: false,
    });

    const requests = recordRequests(server);
    viewModel.retry();
    await viewModel.whenIdle();
    // Four failed loads lead to five requests, because the tips bring their admin check along.
    // Both sides are sorted, so the sending order is not fixed here.
    expect([...requests].sort()).toEqual(
      [`GET ${HomePaths.allTips}`, `POST ${HomePaths.isAdmin}`, `GET ${HomePaths.employeeInfo}`, `POST ${HomePaths.directoryUser}`, `GET ${NotificationPaths.history}`].sort(),
    );
    expect([viewModel.tips.banner.kind, viewModel.badges.user?.name, viewModel.startupLoads.state, viewModel.badges.unreadCount]).toEqual([
      'picture',
      'Ahmed Hassan',
      'loaded',
      3,
    ]);
  });

  it('retries only what failed', async () => {
    await signInAs(server, 'ahmed.hassan');
    await fault(HomePaths.directoryUser, { kind: 'drop' });
    const viewModel = await openDashboard();
    expect([viewModel.tips.state.state, viewModel.badges.directoryUser.state]).toEqual(['loaded', 'failed']);
    const requests = recordRequests(server);
    viewModel.retry();
    await viewModel.whenIdle();
    // The tips were loaded, so neither they nor their admin check are sent again.
    expect(requests).toEqual([`POST ${HomePaths.directoryUser}`]);
    expect(viewModel.startupLoads.state).toBe('loaded');
  });
});

describe('the bell', () => {
  it('reads the unread count again when the notification history closes', async () => {
    await signInAs(server, 'ahmed.hassan');
    const viewModel = await openDashboard();
    expect(viewModel.badges.unreadCount).toBe(3);
    // Changes the server directly, so the model still holds 3 until it reads again. The 0 below
    // can come only from the read after the history page.
    server.app.state.notifications.markAllRead('ahmed.hassan');
    await viewModel.badges.openNotifications();
    expect(navigator.names).toEqual(['/notification']);
    expect([viewModel.badges.unreadCount, viewModel.badges.showsUnreadBadge]).toEqual([0, false]);
  });
});
