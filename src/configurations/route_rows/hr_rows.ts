/*
 * Lists the named HR routes with pages imported on demand. Only the approvals inbox reads an
 * argument, a callback; its check needs no model class and is therefore imported directly.
 */
import { Arguments } from '../route_arguments';
import { route, type RouteRow } from '../route_row';

/** HR self-service: the approvals inbox, team leave balances and attendance. */
export const hrRoutes: readonly RouteRow[] = [
  route({
    name: '/ManagerPendingRequests',
    // The check sees that a function arrived, not which parameters it takes.
    load: () => import('../../pages/profile/requests/pending_request/pending_request_view').then((m) => m.PendingRequest),
    transition: 'standard',
    argument: Arguments.callback,
  }),
  route({
    name: '/teamVacationBalance',
    load: () => import('../../pages/profile/team_vacations/team_vacations_view').then((m) => m.TeamVacations),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/attendance',
    load: () => import('../../pages/attendance/attendance_view').then((m) => m.Attendance),
    transition: 'standard',
    argument: 'none',
  }),
];
