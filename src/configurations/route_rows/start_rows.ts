import { Arguments } from '../route_arguments';
import { route, type RouteRow } from '../route_row';

/**
 * The routes the app may open before anything else has loaded: the sign-in page, and the dashboard
 * that a stored session or a sign-in opens. The start-up chunk carries these rows only.
 */
export const startRoutes: readonly RouteRow[] = [
  route({
    name: '/login',
    load: () => import('../../pages/authentication/login_page/login_view').then((m) => m.Login),
    transition: 'login',
    argument: 'none',
  }),
  route({
    name: '/home',
    load: () => import('../../pages/home/home_page/home_view').then((m) => m.Home),
    transition: 'fade',
    argument: Arguments.optionalBoolean,
  }),
];
