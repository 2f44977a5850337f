// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { OfferCategory } from '../models/offers/offers_models';
import { StackNavigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigator_key';
import { REFRESH, type Refresh } from '../navigation/refresh_result';
import { useRouteArgument } from '../navigation/route_argument';
import { useNavigator } from '../navigation/route_context';
import { setLogSink, type LogSink } from '../services/logger';
import { setupIonicForTests } from '../test_support/ionic';
import { Field, fields } from './route_rows/field_checks';
import type { ArgumentOf, ResultOf } from './route_map';
import { followOnRows } from './route_rows/follow_on_rows';
import { laterRows } from './route_rows/later_rows';
import { checkedBy, page, route, routeTable, Routes, startRows, type RouteRow } from './routes';

// Stand-ins for the pages: each draws what its route hands it and closes with what its opener expects.
function CategoryPage() {
  // The text shows both fields of the argument, so a test that finds "category travel 15" knows
  // the model arrived whole.
  const category = useRouteArgument('OffersDetails');
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(REFRESH)}>
      {`category ${category.name} ${category.categoryId}`}
    </button>
  );
}

/**
 * Draws the username alone: a push of `{ username: 'omar', password: 'x' }` shows "code for omar".
 */
function CodePage() {
  const { username } = useRouteArgument('OTP');
  return <p>{`code for ${username}`}</p>;
}

/**
 * Serves twice, as the row of "/" and as the fallback given to `routeTable`, so a refused push
 * shows "splash page". In `load`, the outer arrow is the loader and the inner one the component it
 * resolves to.
 */
const splash = route({ name: '/', load: async () => () => <p>splash page</p>, transition: 'standard', argument: 'none' });
const rows: readonly RouteRow[] = [
  splash,
  route({ name: '/login', load: async () => () => <p>sign-in page</p>, transition: 'login', argument: 'none' }),
  page({
    name: 'OffersDetails',
    load: async () => CategoryPage,
    transition: 'standard',
    argument: checkedBy(async () => (argument): argument is OfferCategory => argument instanceof OfferCategory),
  }),
  page({
    name: 'OTP',
    load: async () => CodePage,
    transition: 'standard',
    argument: fields<ArgumentOf<'OTP'>>({ username: Field.text, password: Field.text }),
  }),
];
const table = routeTable(rows, splash);

/**
 * Names come in document order, which the tests read as the stack from the bottom up: `['/login',
 * 'OffersDetails']` after one push.
 */
const routeNames = () => Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'));
/**
 * `querySelector` answers the first match, so this reads the top page as long as the route nodes
 * are siblings with nothing after them.
 */
const topText = () => document.querySelector('[data-route]:last-child')?.textContent ?? '';

/**
 * Holds what was logged during the current test; `beforeEach` assigns a new array, so a match
 * cannot come from an earlier test.
 */
let lines: string[];
let previousSink: LogSink;

function renderApp(generate = table.generateRoute): void {
  render(<StackNavigator initialRoute="/login" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
}

beforeEach(() => {
  setupIonicForTests();
  lines = [];
  // `setLogSink` hands back the sink it replaces, which `afterEach` needs to end the capture.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // Unmounting comes before the sink is restored, so anything logged while the tree comes down
  // still lands in this test's array.
  cleanup();
  setLogSink(previousSink);
});

describe('follow-on pages pushed by their entry', () => {
  it('hand the page its argument and the opener the typed result it was closed with', async () => {
    renderApp();
    // The promise settles when the page closes, not when it opens. It is therefore stored here and
    // awaited after the click; awaiting it inside `act` would wait for a click that comes later.
    let closed: Promise<Refresh | undefined> | null = null;
    await act(async () => {
      closed = navigatorKey.pushPage('OffersDetails', new OfferCategory('travel', 15));
    });
    // The opener reads the result as the route map types it, not as `unknown`.
    expectTypeOf<ResultOf<'OffersDetails'>>().toEqualTypeOf<Refresh>();
    // The click pops the page with `REFRESH`, and that value is what the stored promise resolves
    // to.
    fireEvent.click(await screen.findByText('category travel 15'));
    await expect(closed).resolves.toBe('refresh');
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
  });

  // Each push breaks a check in its own way. The plain object has the right fields but is no
  // `OfferCategory` instance, the record without a password reads undefined where `Field.text`
  // wants a string, and a push without an argument gives `fields` no object at all.
  it.each([
    { what: 'an argument of the wrong kind', push: () => navigatorKey.currentState?.pushPage('OffersDetails', { name: 'travel', categoryId: 15 }) },
    { what: 'a credentials record without its password', push: () => navigatorKey.currentState?.pushPage('OTP', { username: 'omar' }) },
    { what: 'no argument at all', push: () => navigatorKey.currentState?.pushPage('OTP') },
  ])('open the fallback page for $what, and say so in the log', async ({ push }) => {
    renderApp();
    await act(async () => {
      // `void` drops the promise on purpose: it completes when the page closes, and nothing here
      // closes it.
      void push();
    });
    await screen.findByText('splash page');
    // The fallback keeps the name of the route that was asked for, so the entry reads "OTP" or
    // "OffersDetails" while it draws the splash page.
    expect(routeNames()).toEqual(['/login', expect.stringMatching(/^(OffersDetails|OTP)$/)]);
    expect(lines.some((line) => / opened with an argument it cannot read/.test(line))).toBe(true);
  });

  it('are reached only by their entry: not by name, not by a link, and a named route not as a page', async () => {
    renderApp();
    await act(async () => {
      // The argument is a valid one, so the fallback is due to asking by name and not to the
      // argument check.
      void navigatorKey.currentState?.pushNamed('OTP', { username: 'omar', password: 'x' });
    });
    await screen.findByText('splash page');
    // Each attempt starts from an empty document; otherwise the splash page left by the previous
    // one could be taken for the result of the next.
    cleanup();
    renderApp();
    await act(async () => {
      void navigatorKey.pushLinked('OTP');
    });
    await screen.findByText('splash page');
    cleanup();
    renderApp();
    await act(async () => {
      void navigatorKey.currentState?.pushPage('/login');
    });
    await screen.findByText('splash page');
    // `has` does not count follow-on rows: "OTP" is in `rows`, yet the answer is false.
    expect(table.has('OTP')).toBe(false);
    expect(table.has('/login')).toBe(true);
  });

  it('draw the page with the transition and name of its row', async () => {
    // `unnamed: true` marks a push by entry, the kind a follow-on row answers. The `await` works
    // whether the table answers at once or with a promise.
    const pushed = await table.generateRoute({ name: 'OTP', argument: { username: 'omar', password: 'x' }, unnamed: true });
    expect([pushed.name, pushed.transition]).toEqual(['OTP', 'standard']);
    renderApp();
    await act(async () => {
      void navigatorKey.pushPage('OTP', { username: 'omar', password: 'x' });
    });
    await screen.findByText('code for omar');
    // Finding the text shows that the page is drawn; this shows that it is also on top.
    expect(topText()).toBe('code for omar');
  });
});

describe('rows that load apart', () => {
  // `find` is typed as possibly undefined; the casts hold because `rows` contains both names.
  const codeRow = rows.find((row) => row.name === 'OTP') as RouteRow;
  const signIn = rows.find((row) => row.name === '/login') as RouteRow;
  const request = { name: 'OTP', argument: { username: 'omar', password: 'x' }, unnamed: true } as const;
  const open = (apart: ReturnType<typeof routeTable>) =>
    render(
      <StackNavigator initialRoute="/login" onGenerateRoute={apart.generateRoute} navigatorKey={navigatorKey} animated={false} />,
    );

  it('load with the first request of a route not at hand, after which routes come at once', async () => {
    // Counts the calls of the loader given as the table's third argument, which tells a fetch from
    // rows already at hand.
    let loads = 0;
    const apart = routeTable([splash, signIn], splash, async () => {
      loads += 1;
      return [codeRow];
    });
    // The start-up rows answer at once, without loading the others.
    expect(apart.generateRoute({ name: '/login', argument: undefined })).not.toBeInstanceOf(Promise);
    expect(loads).toBe(0);
    // "OTP" is not among the start-up rows, so this request sets off the load and can answer only
    // with a promise.
    const first = apart.generateRoute(request);
    expect(first).toBeInstanceOf(Promise);
    expect((await first).transition).toBe('standard');
    // The loaded rows are kept: the same request is now answered directly, and the count stays at
    // 1.
    expect(apart.generateRoute(request)).not.toBeInstanceOf(Promise);
    expect(loads).toBe(1);
    open(apart);
    await act(async () => {
      void navigatorKey.pushPage('OTP', { username: 'omar', password: 'x' });
    });
    await screen.findByText('code for omar');
    // Named requests never reach the follow-on rows.
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('OTP', request.argument);
    });
    await screen.findByText('splash page');
  });

  it('open the fallback page when they fail to load, and are fetched again on the next push', async () => {
    let loads = 0;
    const apart = routeTable([splash, signIn], splash, async () => {
      loads += 1;
      // Only the first call fails, so the second push can show that a failed load is not
      // remembered.
      if (loads === 1) throw new Error('offline');
      return [codeRow];
    });
    open(apart);
    await act(async () => {
      void navigatorKey.pushPage('OTP', { username: 'omar', password: 'x' });
    });
    await screen.findByText('splash page');
    expect(lines.some((line) => line.startsWith('the page rows could not load'))).toBe(true);
    // The fallback from the first push is still open; this push goes on top of it and calls the
    // loader a second time.
    await act(async () => {
      void navigatorKey.pushPage('OTP', { username: 'omar', password: 'x' });
    });
    await screen.findByText('code for omar');
    expect(loads).toBe(2);
  });
});

describe("the app's own route rows", () => {
  it('list every follow-on page once, none with a route name, each loading a page component', async () => {
    // Filtering keeps the order, so this fails if a row marked `unnamed` sits in another list, or
    // if a follow-on row is left out or moved.
    expect([...startRows, ...laterRows].filter((row) => row.unnamed)).toEqual(followOnRows);
    const pages = followOnRows;
    expect(pages.every((row) => row.unnamed)).toBe(true);
    const names = pages.map((row) => row.name);
    // A `Set` drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    // `arrayContaining` requires these names and allows more: `attendanceCheckIn`, for one, is a
    // row but is not listed here.
    expect(names).toEqual(
      expect.arrayContaining(['OTP', 'QrGift', 'requestDetail', 'OffersDetails', 'SupportChat', 'MomentsGallery', 'ViewPhotos', 'photoViewer']),
    );
    // Each loads a page component: the table's own test loads every row.
    for (const row of pages) expect(row.name.startsWith('/')).toBe(false);
  });

  // Pages that read their argument as the table hands it: a push it refuses never builds them.
  it.each([
    ['/guide_line_detail', { section: { id: 1 }, isAdmin: true }],
    ['/guide_line_topic', [{ id: 11 }, 11, true, null]],
    ['/survey_details', { id: 3 }],
    ['/benefits', 7],
  ])('open the fallback page for %s with an argument its page cannot read, and say so in the log', async (name, argument) => {
    renderApp(Routes.generateRoute);
    await act(async () => {
      void navigatorKey.currentState?.pushNamed(name, argument);
    });
    // The guideline and survey checks arrive by dynamic import, so the line may take longer to
    // appear than the default wait allows.
    await waitFor(() => expect(lines.some((line) => line.startsWith(`${name} opened with an argument it cannot read`))).toBe(true), {
      timeout: 10_000,
    });
    // The fallback is the splash page, which checks the stored session again.
    await waitFor(() => expect(document.querySelector(`[data-route="${name}"] .splash-page`)).not.toBeNull(), {
      timeout: 10_000,
    });
  }, 30_000);
});
