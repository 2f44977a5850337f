import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { describeArgument } from '../navigation/describe_argument';
import type { PageRoute, RouteRequest } from '../navigation/navigator_key';
import { Splash } from '../pages/splash/splash_view';
import { log } from '../services/logger';
import { route, type LoadedCheck, type RouteRow } from './route_row';
import { startRoutes } from './route_rows/start_rows';

export { checkedBy, page, route, type RouteRow } from './route_row';
// Pages read the shared checks from their own module: importing the table would pull every row into a page.
export { Arguments } from './route_arguments';

// The first page is drawn from the start-up chunk: fetching it separately would delay the first paint.
const SPLASH: RouteRow = route({
  name: '/',
  load: () => Promise.resolve(Splash),
  transition: 'standard',
  argument: 'none',
});

/**
 * The rows at hand from start-up. Every other page has its row in its area's list in `route_rows/`
 * (the follow-on pages in `follow_on_rows.ts`), all gathered by `later_rows.ts`, which loads apart:
 * the start-up chunk then carries neither their rows nor their chunks' names. A page joins a list
 * with one row built by `route` or `page`.
 */
export const startRows: readonly RouteRow[] = [SPLASH, ...startRoutes];

function lazyPages() {
  const pages = new Map<RouteRow, LazyExoticComponent<ComponentType>>();
  return (row: RouteRow): LazyExoticComponent<ComponentType> => {
    let page = pages.get(row);
    if (!page) {
      page = lazy(() => row.load().then((component) => ({ default: component })));
      pages.set(row, page);
    }
    return page;
  };
}

export interface RouteTable {
  /**
   * The route of every request, by name or for a follow-on page. It never fails: a name the table
   * does not hold (or a link to a route that needs an argument, or an argument its row refuses)
   * opens the fallback page with the standard transition. The route keeps the requested name and
   * argument either way. A request for a row that has not loaded yet answers once it has.
   */
  generateRoute(request: RouteRequest): PageRoute | Promise<PageRoute>;
  /** Whether the table holds a named route for this exact name, among the rows loaded so far. */
  has(name: string): boolean;
  /** Loads the rows that load apart, if they have not loaded yet. */
  loadLater(): Promise<void>;
}

function refused(request: RouteRequest): null {
  log(`${request.name} opened with an argument it cannot read`, describeArgument(request.argument) ?? 'none');
  return null;
}

const sameRoute = (row: RouteRow, request: RouteRequest) =>
  row.name === request.name && (row.unnamed === true) === (request.unnamed === true);

/**
 * The table over `rows`, falling back to `fallback` (the splash page). `laterRows` answers the
 * rows that load apart: on the first request of a route that is not at hand, or on `loadLater`.
 */
export function routeTable(rows: readonly RouteRow[], fallback: RouteRow, laterRows?: () => Promise<readonly RouteRow[]>): RouteTable {
  const pageOf = lazyPages();
  let all = rows;
  let loaded = !laterRows;
  let loading: Promise<void> | null = null;
  const loadLater = (): Promise<void> => {
    loading ??= (laterRows?.() ?? Promise.resolve([])).then(
      (more) => {
        all = [...rows, ...more];
        loaded = true;
      },
      (error: unknown) => {
        // Tried again on the next request; this one opens the fallback page.
        loading = null;
        log('the page rows could not load', error);
      },
    );
    return loading;
  };
  const rowFor = (request: RouteRequest): RouteRow | null => {
    const row = all.find((candidate) => sameRoute(candidate, request));
    if (!row) return null;
    if (row.argument === 'none') return request.argument === undefined ? row : refused(request);
    if (request.fromLink) return null;
    if (typeof row.argument === 'function') return row.argument(request.argument) ? row : refused(request);
    return row;
  };
  // The page of a row whose check loads with it: the fallback page when the argument is refused.
  const checkedPage = (row: RouteRow, check: LoadedCheck<unknown>, request: RouteRequest) =>
    lazy(() =>
      Promise.all([row.load(), check.loadCheck()]).then(([page, accepts]) => {
        if (accepts(request.argument)) return { default: page };
        refused(request);
        return fallback.load().then((component) => ({ default: component }));
      }),
    );
  const routeOf = (request: RouteRequest): PageRoute => {
    const row = rowFor(request);
    const check = row && typeof row.argument === 'object' ? row.argument : null;
    const Page = row && check ? checkedPage(row, check, request) : pageOf(row ?? fallback);
    return {
      name: request.name,
      argument: request.argument,
      transition: row ? row.transition : 'standard',
      ...(row?.resultIsText ? { resultIsText: true } : {}),
      build: () => <Page />,
    };
  };
  return {
    generateRoute: (request) =>
      loaded || rows.some((row) => sameRoute(row, request)) ? routeOf(request) : loadLater().then(() => routeOf(request)),
    has: (name) => all.some((row) => row.name === name && row.unnamed !== true),
    loadLater,
  };
}

const table = routeTable(startRows, SPLASH, () => import('./route_rows/later_rows').then((m) => m.laterRows));

/**
 * The app's route table. Every page but the start-up ones lies beyond the dashboard: their rows
 * load while it draws, so a tap there pushes at once.
 */
export const Routes: RouteTable = {
  ...table,
  generateRoute(request) {
    if (request.name === '/home') void table.loadLater();
    return table.generateRoute(request);
  },
};
