// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteRequest } from '../navigation/navigator_key';
import type { RouteName } from './route_map';
import { laterRows } from './route_rows/later_rows';
import { Arguments, checkedBy, routeTable, startRows, type RouteRow } from './routes';

/**
 * The later rows are imported directly here, so the checks on the app's own rows need no loading
 * step.
 */
const routeRows = [...startRows, ...laterRows];

// Rows here take arguments of any type: the check is what the table tests, not the route map.
const anyArgument = ((argument: unknown) => argument !== undefined) as RouteRow['argument'];

/**
 * Builds a stub row whose page is one paragraph of text. `extra` is spread last so that a case can
 * override the transition or the argument rule.
 */
const row = (name: RouteName, text: string, extra: Partial<RouteRow> = {}): RouteRow => ({
  name,
  // Two arrows: the outer one is the async loader, the inner one is the page component it resolves
  // to.
  load: async () => () => <p>{text}</p>,
  transition: 'standard',
  argument: 'none',
  ...extra,
});

const splash = row('/', 'splash page');
/**
 * Without a third argument the table counts as fully loaded, so an unknown name falls back at
 * once. The splash row serves both as the row for '/' and as the fallback.
 */
const table = routeTable(
  [
    splash,
    row('/installments', 'installments'),
    row('/installment_details', 'installment details', { argument: anyArgument }),
    row('/installmentDetail', 'installment detail', { argument: anyArgument }),
    row('/allowance_Redemption', 'allowance redemption', { argument: Arguments.text }),
    row('/notification', 'notifications', { transition: 'up' }),
    row('/home', 'home', { transition: 'fade', argument: Arguments.optionalBoolean }),
    row('/search_for_user', 'search', { transition: 'up', resultIsText: true }),
    row('/benefits', 'benefits', { argument: checkedBy(async () => Arguments.text) }),
  ],
  splash,
);

/**
 * Follows a request to the text on screen. The pages are lazy, so they must be rendered inside
 * `Suspense` and awaited.
 */
async function pageText(request: RouteRequest): Promise<string> {
  const route = await table.generateRoute(request);
  render(<Suspense fallback={<p>loading</p>}>{route.build()}</Suspense>);
  // The lookahead rejects only the exact text 'loading', so the query keeps waiting until the
  // placeholder gives way to a page.
  const page = await screen.findByText(/^(?!loading$).+/);
  return page.textContent ?? '';
}

// Unmounts each page; one left over from an earlier test would give `findByText` several matches,
// which it treats as an error.
afterEach(() => cleanup());

describe('the route table', () => {
  // The near misses in case, trailing space and length prove that names match exactly. '/home'
  // with 'yes' loses its 'fade' because its check runs while the route is built. '/benefits' with
  // 7 is refused only once the page loads.
  it.each([
    { request: { name: '/installments', argument: undefined }, page: 'installments', transition: 'standard' },
    { request: { name: '/installment_details', argument: 3 }, page: 'installment details', transition: 'standard' },
    { request: { name: '/installmentDetail', argument: 3 }, page: 'installment detail', transition: 'standard' },
    { request: { name: '/allowance_Redemption', argument: '7' }, page: 'allowance redemption', transition: 'standard' },
    { request: { name: '/allowance_redemption', argument: '7' }, page: 'splash page', transition: 'standard' },
    { request: { name: '/Installments', argument: undefined }, page: 'splash page', transition: 'standard' },
    { request: { name: '/installments ', argument: undefined }, page: 'splash page', transition: 'standard' },
    { request: { name: '/installment', argument: undefined }, page: 'splash page', transition: 'standard' },
    { request: { name: '/null', argument: undefined }, page: 'splash page', transition: 'standard' },
    { request: { name: '/notification', argument: undefined }, page: 'notifications', transition: 'up' },
    { request: { name: '/home', argument: false }, page: 'home', transition: 'fade' },
    { request: { name: '/home', argument: undefined }, page: 'home', transition: 'fade' },
    // An argument that the row refuses opens the fallback page, as an unknown name does.
    { request: { name: '/home', argument: 'yes' }, page: 'splash page', transition: 'standard' },
    { request: { name: '/allowance_Redemption', argument: 7 }, page: 'splash page', transition: 'standard' },
    { request: { name: '/installments', argument: 'extra' }, page: 'splash page', transition: 'standard' },
    // A check that loads with its page: a refused argument shows the fallback page there.
    { request: { name: '/benefits', argument: 'Benefits' }, page: 'benefits', transition: 'standard' },
    { request: { name: '/benefits', argument: 7 }, page: 'splash page', transition: 'standard' },
  ])('"$request.name" opens $page with the $transition transition', async ({ request, page, transition }) => {
    const route = await table.generateRoute(request);
    expect(route.transition).toBe(transition);
    // Name and argument stay as requested even when the fallback page opens, so they are compared
    // with the request and not with the splash row.
    expect(route.name).toBe(request.name);
    expect(route.argument).toBe(request.argument);
    await expect(pageText(request)).resolves.toBe(page);
  });

  // '/home' is the telling case: its check accepts undefined, yet a link to it is refused, because
  // the table turns links away from every row that takes an argument before running the check.
  it.each([
    { name: '/installments', page: 'installments' },
    { name: '/home', page: 'splash page' },
    { name: '/installmentDetail', page: 'splash page' },
    { name: '/nosuchpage', page: 'splash page' },
  ])('a deep link to "$name" opens $page: only routes without an argument open from links', async ({ name, page }) => {
    await expect(pageText({ name, argument: undefined, fromLink: true })).resolves.toBe(page);
  });

  it('marks the routes whose result is text, and only those', async () => {
    expect((await table.generateRoute({ name: '/search_for_user', argument: undefined })).resultIsText).toBe(true);
    // The flag is left out of the route unless it is true, hence undefined and not false.
    expect((await table.generateRoute({ name: '/installments', argument: undefined })).resultIsText).toBeUndefined();
    // The capital S misses the search row, so the fallback opens and no flag is carried over.
    expect((await table.generateRoute({ name: '/Search_for_user', argument: undefined })).resultIsText).toBeUndefined();
  });

  it('knows its exact names only', () => {
    expect(table.has('/installments')).toBe(true);
    expect(table.has('/Installments')).toBe(false);
  });

  it("the app's rows: unique names, each loading a page component", async () => {
    const names = routeRows.map((candidate) => candidate.name);
    // A set drops duplicates, so a repeated name makes it smaller than the list. The table takes
    // the first match, which would leave a second row of the same name and kind unreachable.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('/');
    for (const candidate of routeRows) {
      // Named routes by their route name; follow-on pages by a name no push by name can reach.
      expect(candidate.name.startsWith('/')).toBe(candidate.unnamed !== true);
    }
    // Runs every loader, so a wrong path or a renamed export fails here. A page wrapped in `memo`
    // would fail too, since that yields an object and not a function.
    const pages = await Promise.all(routeRows.map((candidate) => candidate.load()));
    expect(pages.every((page) => typeof page === 'function')).toBe(true);
    // Every page module is transformed here: slow on a busy machine.
  }, 120_000);
});
