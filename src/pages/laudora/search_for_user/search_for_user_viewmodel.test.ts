import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../models/user_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { NavigatorStack } from '../../../navigation/navigator_stack';
import { Auth } from '../../../services/auth_service';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { SEARCH_FOR_USERS_PATH } from './search_for_user_service';
import { SEARCH_QUIET_MS, SearchForUserViewModel } from './search_for_user_viewmodel';

let server: StandInServer;
/** "subName" of every search sent, and of every answer come back, in order. */
let sent: string[];
let answered: string[];

beforeEach(async () => {
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
  Auth.user = new User();
  sent = [];
  answered = [];
  const client = server.webService.authorizedClient;
  // The request interceptor sees the body as an object, while the response's config holds it
  // already serialized to JSON text, so both forms must be read.
  const query = (data: unknown) => String((typeof data === 'string' ? JSON.parse(data) : data).subName);
  client.interceptors.request.use((config) => {
    sent.push(query(config.data));
    return config;
  });
  // Only successful responses are recorded: the handler for rejected ones is left out, so a status
  // 500 reply never counts towards answersIn.
  client.interceptors.response.use((response) => {
    answered.push(query(response.config.data));
    return response;
  });
  // Only the page's own pause runs on the fake clock; the server's delays and the network do not.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

/** Lets the answers under way come back and be applied. */
async function answersIn(count: number): Promise<void> {
  // Date and setImmediate are not among the faked timers, so this deadline runs in real time. When
  // it passes the loop just ends, and the test's own expectations report the missing answer.
  const until = Date.now() + 5000;
  while (answered.length < count && Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
  // An answer is recorded before the view model's await on it resumes; the extra turns let that
  // code run before the test looks at the results.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const delayFirst = (delayMs: number) => server.fault({ path: SEARCH_FOR_USERS_PATH, kind: 'delay', delayMs });

describe('the user search', () => {
  it('sends nothing until typing pauses for 300 ms, then the text as typed', async () => {
    const viewModel = new SearchForUserViewModel();
    viewModel.typed('a');
    vi.advanceTimersByTime(SEARCH_QUIET_MS - 50);
    viewModel.typed('ab');
    // The second keystroke came at 250 ms and restarted the wait, so this reaches 549 ms with
    // nothing sent; one more millisecond completes the 300.
    vi.advanceTimersByTime(SEARCH_QUIET_MS - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    await answersIn(1);
    expect(sent).toEqual(['ab']);
    expect(viewModel.results.length).toBeGreaterThan(0);
    expect(viewModel.results.every((name) => name.toLowerCase().includes('ab'))).toBe(true);
  });

  it('sends at once on the keyboard\'s search action, dropping the pause', async () => {
    const viewModel = new SearchForUserViewModel();
    viewModel.typed('mon');
    await viewModel.searchNow('mona');
    // Had the timer set for 'mon' survived searchNow, this would release a second query.
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    await answersIn(1);
    expect(sent).toEqual(['mona']);
    expect(viewModel.results).toEqual(['Mona Adel']);
  });

  it('sends "a" and "ab" after a pause between them, and drops the late answer for "a"', async () => {
    // The delay is used up by the first request, so 'a' is held back while 'ab' is answered
    // promptly. By then the sequence has gone from 2 for 'a' to 4 for 'ab', since typing and
    // sending each raise it.
    await delayFirst(300);
    const viewModel = new SearchForUserViewModel();
    viewModel.typed('a');
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    viewModel.typed('ab');
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    await answersIn(1);
    const forAb = [...viewModel.results];
    expect(forAb.every((name) => name.toLowerCase().includes('ab'))).toBe(true);
    await answersIn(2);
    expect(answered).toEqual(['ab', 'a']);
    expect(sent).toEqual(['a', 'ab']);
    expect(viewModel.results).toEqual(forAb);
  });

  it('does not apply an answer that comes after the field changed again', async () => {
    await delayFirst(200);
    const viewModel = new SearchForUserViewModel();
    viewModel.typed('mona');
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    // Typing alone outdates the request under way: its sequence is 2 and this raises the latest to
    // 3. The clock is not advanced again, so 'mon' itself is never sent.
    viewModel.typed('mon');
    await answersIn(1);
    expect(viewModel.results).toEqual([]);
  });

  it('keeps the names on a "status" false answer and on a failure', async () => {
    const viewModel = new SearchForUserViewModel();
    await viewModel.searchNow('nour');
    expect(viewModel.results).toEqual(['Nour Ali']);
    await server.fault({ path: SEARCH_FOR_USERS_PATH, kind: 'status', status: 200, body: { status: false, description: 'No' } });
    await viewModel.searchNow('mona');
    await server.fault({ path: SEARCH_FOR_USERS_PATH, kind: 'status', status: 500 });
    await viewModel.searchNow('mona');
    expect(viewModel.results).toEqual(['Nour Ali']);
    // The query moves on even when its search fails, because searchNow stores the text before
    // sending; a retry would therefore ask for 'mona'.
    expect(viewModel.value).toBe('mona');
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'empty', status: 200 }],
    ['a refusal', { kind: 'status', status: 200, body: { status: false, description: 'No' } }],
  ])('shows the failure, not "no content", after %s with no names shown, and a retry sends the query again', async (_, fault) => {
    const viewModel = new SearchForUserViewModel();
    expect(viewModel.search.state).toBe('empty');
    await server.fault({ path: SEARCH_FOR_USERS_PATH, ...fault });
    await viewModel.searchNow('nour');
    expect(viewModel.search.state).toBe('failed');
    // Retrying takes no text: it resends the stored value, still 'nour', and the fault has been
    // spent on the first try.
    await viewModel.searchForUsers();
    expect(viewModel.search).toEqual({ state: 'loaded', value: ['Nour Ali'] });
  });

  it('sends "" for a cleared field and shows what that answer holds, or nothing', async () => {
    const viewModel = new SearchForUserViewModel();
    await viewModel.searchNow('nour');
    viewModel.typed('');
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    await answersIn(2);
    expect(sent).toEqual(['nour', '']);
    expect(viewModel.results).toHaveLength(20);
    await viewModel.searchNow('nobody at all');
    expect(viewModel.results).toEqual([]);
  });

  it('closes with the name tapped, once, and sends no pending search', async () => {
    // The view model closes the page through navigatorKey, so a real stack with a page underneath
    // is attached to receive the pop and its result.
    const stack = new NavigatorStack(() => ({ build: () => null, resultIsText: true }), '/add_wow');
    navigatorKey.attach(stack);
    const result = stack.pushNamed<string>('/search_for_user');
    const viewModel = new SearchForUserViewModel();
    await viewModel.searchNow('sara');
    // Leaves a timer running, so that choosing a name has a pending search to cancel.
    viewModel.typed('sar');
    viewModel.choose('Sara Nabil');
    // A second pop would take '/add_wow' off as well; the route check below shows that it stays.
    viewModel.choose('Sara Nabil');
    expect(await result).toBe('Sara Nabil');
    expect(stack.routes.map((route) => route.name)).toEqual(['/add_wow']);
    expect([viewModel.value, viewModel.searchText]).toEqual(['Sara Nabil', 'Sara Nabil']);
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    expect(sent).toEqual(['sara']);
    navigatorKey.detach(stack);
  });
});
