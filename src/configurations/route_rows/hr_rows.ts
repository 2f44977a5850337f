import type { ArgumentOf } from '../route_map';
import { Arguments, Field, fields } from '../route_arguments';
import { checkedBy, page, route, type RouteRow } from '../route_row';

/** HR self-service: the approvals inbox, team leave balances and attendance. */
export const hrRoutes: readonly RouteRow[] = [
  route({
    name: '/ManagerPendingRequests',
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
  page({
    name: 'attendanceCheckIn',
    load: () => import('../../pages/attendance/attendance_in_site_view').then((m) => m.AttendanceInSite),
    transition: 'standard',
    argument: 'none',
  }),
  page({
    name: 'attendanceCheckOut',
    load: () => import('../../pages/attendance/attendance_check_out_site_view').then((m) => m.AttendanceOutSide),
    transition: 'standard',
    argument: 'none',
  }),
  page({
    name: 'requestDetail',
    load: () => import('../../pages/profile/requests/pending_request_details/request_detail_view').then((m) => m.RequestDetailPage),
    transition: 'up',
    argument: checkedBy(() =>
      import('../../models/pending_request_element').then(({ PendingRequestElement }) =>
        fields<ArgumentOf<'requestDetail'>>({
          element: (element) => element instanceof PendingRequestElement,
          viewModel: Field.object,
          isRecognition: Field.boolean,
        }),
      ),
    ),
  }),
];
