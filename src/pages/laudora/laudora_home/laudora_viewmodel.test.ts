import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../../models/user_model';
import { Auth } from '../../../services/auth_service';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { LaudoraPaths } from '../../../services/laudora_service';
import { LaudoraViewModel } from './laudora_viewmodel';

let server: StandInServer;
/** "METHOD path awardType" of every request in the order the app sent them. */
let sent: string[];

/**
 * Has to run before a view model is created or started, since the requests need this server and
 * token. The user is replaced as well, so figures from an earlier test are gone.
 */
async function signIn(user: string): Promise<void> {
  server = await startStandInServer();
  Auth.token = await server.tokenFor(user);
  Auth.user = new User();
  sent = [];
  // Axios runs request interceptors before it serialises the body, so `data` is still an object
  // and `awardType` can be read from it. A request without one is recorded without a suffix, such
  // as the feed's GET.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    const data: unknown = config.data;
    // The null check is needed because `typeof null` is "object" and `in` throws on null.
    const type = typeof data === 'object' && data !== null && 'awardType' in data ? ` ${String(data.awardType)}` : '';
    sent.push(`${config.method?.toUpperCase()} ${config.url}${type}`);
    return config;
  });
}

afterEach(async () => {
  await server.close();
});

const names = (list: ReadonlyArray<{ name: string }>) => list.map((entry) => entry.name);
/**
 * In the order of the server's answer; the comparisons below depend on it.
 */
const VALUES_NAMES = ['Sara Nabil', 'Ahmed Hassan', 'Omar Said'];
const CEO_NAMES = ['Karim Fathy', 'Nour Ali'];
const FEED = `GET ${LaudoraPaths.wowNewsFeed}`;

describe('LaudoraViewModel start-up', () => {
  it('writes the credit and points into the user, then loads the feed', async () => {
    await signIn('ahmed.hassan');
    const viewModel = new LaudoraViewModel();
    // The feed counts as loading before `start`, because its `KindLoad` is created with `true`.
    // Otherwise the page could show an empty feed while credit and points are still being read.
    expect(viewModel.wowState.state).toBe('loading');
    await viewModel.start();
    expect([Auth.user.wowCredit, Auth.user.points]).toEqual([3, 1250]);
    // The exact order shows that the chain is sequential: the feed is requested after the credit
    // and points calls have ended.
    expect(sent).toEqual([`GET ${LaudoraPaths.checkWOWCredit}`, `GET ${LaudoraPaths.recognitionPoints}`, FEED]);
    expect(viewModel.wows.map((wow) => wow.awardeeName)).toEqual(['Sara Nabil', 'Omar Said', 'Laila Mostafa']);
    expect(viewModel.wowState.state).toBe('loaded');
    expect(viewModel.isLoading('1')).toBe(false);
  });

  it('stores a null credit and null points as null, and an empty feed is empty', async () => {
    await signIn('sara.retail');
    // Seeded with 8 and 80 so that the nulls expected below can come from the answer alone, not
    // from a new user's initial values.
    Auth.user.wowCredit = 8;
    Auth.user.points = 80;
    const viewModel = new LaudoraViewModel();
    await viewModel.start();
    expect([Auth.user.wowCredit, Auth.user.points]).toEqual([null, null]);
    expect(viewModel.wowState.state).toBe('empty');
  });

  it.each<[string, string, Omit<FaultSpec, 'path'>]>([
    ['the credit fails with HTTP 500', LaudoraPaths.checkWOWCredit, { kind: 'status', status: 500 }],
    ['the credit answers "status" false', LaudoraPaths.checkWOWCredit, { kind: 'status', status: 200, body: { status: false, description: 'No' } }],
    ['the credit gets no answer', LaudoraPaths.checkWOWCredit, { kind: 'drop' }],
    ['the credit is not a number', LaudoraPaths.checkWOWCredit, { kind: 'status', status: 200, body: { status: true, responseDetails: { wowCreditResponse: { wowCredit: 'three' }, points: 1 } } }],
    ['the points fail with HTTP 500', LaudoraPaths.recognitionPoints, { kind: 'status', status: 500 }],
    ['the points get no answer', LaudoraPaths.recognitionPoints, { kind: 'drop' }],
  ])('still loads the feed when %s', async (_, path, fault) => {
    await signIn('ahmed.hassan');
    await server.fault({ path, ...fault });
    // Seeded so that a failed credit call can be seen to leave the figures untouched. In the
    // "three" case the points value 1 is a valid number, yet it is not stored either.
    Auth.user.wowCredit = 9;
    Auth.user.points = 90;
    const viewModel = new LaudoraViewModel();
    await viewModel.start();
    expect(viewModel.wowState.state).toBe('loaded');
    expect(viewModel.wows).toHaveLength(3);
    // Checked for credit faults alone: when the points call is the one that fails, the credit
    // answer has already replaced 9 and 90. In the credit cases the points call succeeds and 90
    // still stays, so that call does not write to the user.
    if (path === LaudoraPaths.checkWOWCredit) expect([Auth.user.wowCredit, Auth.user.points]).toEqual([9, 90]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['fails', { kind: 'status', status: 500 }],
    ['gets no answer', { kind: 'drop' }],
  ])('ends the WOW kind\'s loading when the feed %s', async (_, fault) => {
    await signIn('ahmed.hassan');
    await server.fault({ path: LaudoraPaths.wowNewsFeed, ...fault });
    const viewModel = new LaudoraViewModel();
    await viewModel.start();
    // A failed feed ends as "empty", not "failed"; the state that tells a failure apart belongs to
    // the header's credit.
    expect(viewModel.wowState.state).toBe('empty');
    expect(viewModel.isLoading('1')).toBe(false);
  });
});

describe('LaudoraViewModel kinds', () => {
  beforeEach(async () => {
    await signIn('ahmed.hassan');
  });

  async function started(): Promise<LaudoraViewModel> {
    const viewModel = new LaudoraViewModel();
    await viewModel.start();
    // Drops the three start-up requests, so the tests below see what their own selections sent.
    sent.length = 0;
    return viewModel;
  }

  it('sends "Hero Of Heroes" and then "Hero Of Values" for the CEO kind, which fills only its own list', async () => {
    const viewModel = await started();
    await viewModel.setSelectedID('3');
    // Not awaited, so the loading state can be read while both CEO requests are under way. The
    // Values kind was loaded before it to show that its list stays as it was.
    const task = viewModel.setSelectedID('2');
    expect(viewModel.ceoValuesState.state).toBe('loading');
    await task;
    // `slice(1)` skips the Values request. The order of the other two follows from `Promise.all`,
    // whose array calls `getCEOBestAward` first.
    expect(sent.slice(1)).toEqual([`POST ${LaudoraPaths.awardsCeoTeam} Hero Of Heroes`, `POST ${LaudoraPaths.awardsCeoTeam} Hero Of Values`]);
    expect(names(viewModel.ceoValues)).toEqual(CEO_NAMES);
    expect(names(viewModel.values)).toEqual(VALUES_NAMES);
    // Stays empty although "Hero Of Heroes" was answered, because that answer is not read.
    expect(viewModel.bests).toEqual([]);
  });

  it.each([
    ['the CEO answer', LaudoraPaths.awardsCeoTeam, '2', '3'],
    ['the Values answer', LaudoraPaths.awards, '3', '2'],
  ])('keeps each kind\'s list its own when %s comes late', async (_, latePath, first, second) => {
    const viewModel = await started();
    // `times: 2` covers the CEO kind, whose two requests both go to this path; delaying one of
    // them would leave the other quick.
    await server.fault({ path: latePath, kind: 'delay', delayMs: 400, times: 2 });
    const late = viewModel.setSelectedID(first);
    // The second kind is awaited to its end while the first is still held back for 400 ms, so the
    // first answer comes in after the switch.
    await viewModel.setSelectedID(second);
    expect(viewModel.isLoading(first)).toBe(true);
    await late;
    // The late answer fills its own list and leaves the selection alone.
    expect(viewModel.selectedID).toBe(second);
    expect(names(viewModel.values)).toEqual(VALUES_NAMES);
    expect(names(viewModel.ceoValues)).toEqual(CEO_NAMES);
    expect([viewModel.isLoading('2'), viewModel.isLoading('3')]).toEqual([false, false]);
  });

  it.each<[string, string, string, Omit<FaultSpec, 'path'>]>([
    ['CEO', '2', LaudoraPaths.awardsCeoTeam, { kind: 'status', status: 200, body: { status: false, description: 'No' }, times: 2 }],
    ['Values', '3', LaudoraPaths.awards, { kind: 'status', status: 500 }],
    ['Performance', '4', LaudoraPaths.awards, { kind: 'drop' }],
    ['Team', '5', LaudoraPaths.awardsCeoTeam, { kind: 'status', status: 400, body: { status: false } }],
  ])('ends the %s kind\'s loading when its answer fails', async (_, id, path, fault) => {
    const viewModel = await started();
    await server.fault({ path, ...fault });
    await viewModel.setSelectedID(id);
    expect(viewModel.isLoading(id)).toBe(false);
    // Read after the load has ended, as the getters return the state at that moment. A failed kind
    // ends as "empty", the same as one without awards.
    const state = { '2': viewModel.ceoValuesState, '3': viewModel.valuesState, '4': viewModel.performancesState, '5': viewModel.squadersState }[id];
    expect(state?.state).toBe('empty');
  });

  it('keeps a kind\'s earlier list while it loads again, and only its loading flag is set', async () => {
    const viewModel = await started();
    await viewModel.setSelectedID('4');
    expect(names(viewModel.performances)).toEqual(['Mona Adel', 'Laila Mostafa']);
    await server.fault({ path: LaudoraPaths.awards, kind: 'delay', delayMs: 300 });
    const again = viewModel.setSelectedID('4');
    // Kind "4" is not cleared on selection, unlike "2" and "3", so its two earlier names stay
    // readable while the new request runs. `isLoading` is then the sign that a load is under way.
    expect(viewModel.performancesState.state).toBe('loaded');
    expect([viewModel.isLoading('4'), viewModel.isLoading('3'), viewModel.isLoading('1')]).toEqual([true, false, false]);
    await again;
    expect(viewModel.isLoading('4')).toBe(false);
  });

  it('groups the team awards, and an empty "customAttrList" empties them', async () => {
    const viewModel = await started();
    await viewModel.setSelectedID('5');
    // Four teams, with the member counts in answer order.
    expect(viewModel.squaders.map((team) => team.members.length)).toEqual([9, 6, 5, 5]);
    await server.fault({
      path: LaudoraPaths.awardsCeoTeam,
      kind: 'status',
      status: 200,
      body: { status: true, responseDetails: { recognitionAwards: { customAttrList: [], customList: [{ name: 'x' }] } } },
    });
    // The answer still has an entry in `customList`, but without attributes there is no team to
    // build, and the four teams from before are replaced by an empty list.
    await viewModel.setSelectedID('5');
    expect(viewModel.squaders).toEqual([]);
    expect(viewModel.squadersState.state).toBe('empty');
  });

  it('loads the feed for an id it does not know, and for the WOW kind again', async () => {
    const viewModel = await started();
    // Neither `setSelectedID` nor `kindLoad` has a case for "9", so both fall to the WOW kind. Two
    // selections therefore give two feed requests.
    await viewModel.setSelectedID('9');
    await viewModel.setSelectedID('1');
    expect(sent).toEqual([FEED, FEED]);
    expect(viewModel.selectedKind.title).toBe('WOW Awards');
  });

  it('opens each kind\'s form with "Add", none for the CEO kind, the space and the guide', async () => {
    const navigator = new FakeNavigator();
    const detach = navigator.attach();
    const viewModel = await started();
    for (const id of ['1', '2', '3', '4', '5']) {
      // Set directly and not through `setSelectedID`, so no request is sent; `addRoute` needs just
      // the id.
      viewModel.selectedID = id;
      viewModel.openAdd();
    }
    viewModel.openRecognitionSpace();
    viewModel.openGuide();
    // Five "Add" calls give four routes, as the CEO kind has none; the space and the guide make
    // six.
    expect(navigator.names).toEqual(['/add_wow', '/add_believer', '/add_beyonder', '/add_squader', '/recognitionSpace', '/laudora_guide']);
    // `navigatorKey` is shared, so the fake is taken off again at the end.
    detach();
  });
});
