import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { describeArgument } from '../navigation/describe_argument';
import type { PageRoute, RouteRequest } from '../navigation/navigator_key';
import { Splash } from '../pages/splash/splash_view';
import { log } from '../services/logger';
import { route, type LoadedCheck, type RouteRow } from './route_row';
import { accountRoutes } from './route_rows/account_rows';
import { engagementRoutes } from './route_rows/engagement_rows';
import { guidelineRoutes } from './route_rows/guideline_rows';
import { hrRoutes } from './route_rows/hr_rows';
import { momentsRoutes } from './route_rows/moments_rows';
import { recognitionRoutes } from './route_rows/recognition_rows';
import { shopRoutes } from './route_rows/shop_rows';

export { checkedBy, page, route, type ArgumentCheck, type LoadedCheck, type RouteRow } from './route_row';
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
 * Every page of the app, named routes and follow-on pages, one list per area
 * (`route_rows/`). A page joins its area's list with one row built by `route` or `page`.
 */
export const routeRows: readonly RouteRow[] = [
  SPLASH,
  ...accountRoutes,
  ...hrRoutes,
  ...shopRoutes,
  ...recognitionRoutes,
  ...momentsRoutes,
  ...guidelineRoutes,
  ...engagementRoutes,
];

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
   * argument either way.
   */
  generateRoute(request: RouteRequest): PageRoute;
  /** Whether the table holds a named route for this exact name. */
  has(name: string): boolean;
}

function refused(request: RouteRequest): null {
  log(`${request.name} opened with an argument it cannot read`, describeArgument(request.argument) ?? 'none');
  return null;
}

/** The table over `rows`, falling back to `fallback` (the splash page). */
export function routeTable(rows: readonly RouteRow[], fallback: RouteRow): RouteTable {
  const pageOf = lazyPages();
  const rowFor = (request: RouteRequest): RouteRow | null => {
    const unnamed = request.unnamed === true;
    const row = rows.find((candidate) => candidate.name === request.name && (candidate.unnamed === true) === unnamed);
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
  return {
    generateRoute(request: RouteRequest): PageRoute {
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
    },
    has: (name) => rows.some((row) => row.name === name && row.unnamed !== true),
  };
}

export const Routes: RouteTable = routeTable(routeRows, SPLASH);
