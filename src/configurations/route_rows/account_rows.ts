/*
 * Lists the named routes of the notification history and the account pages. None of them reads an
 * argument, so pushing one with an argument opens the fallback page, while a deep link may open
 * them. A page's module is imported when its row's `load` runs, which keeps it out of the chunk
 * that holds this list.
 */
import { route, type RouteRow } from '../route_row';

/** Notifications and the account pages. */
export const accountRoutes: readonly RouteRow[] = [
  route({
    name: '/notification',
    load: () => import('../../pages/notification/notification_history/notification_view').then((m) => m.NotificationHistory),
    transition: 'up',
    argument: 'none',
  }),
  route({
    name: '/profile',
    load: () => import('../../pages/profile/profile/profile_view').then((m) => m.Profile),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/personalInfo',
    load: () => import('../../pages/profile/personal_info/personal_info_view').then((m) => m.PersonalInfo),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/settings',
    load: () => import('../../pages/profile/settings/settings_view').then((m) => m.Settings),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/changePassword',
    load: () => import('../../pages/profile/change_password/change_password_view').then((m) => m.ChangePassword),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/aboutApp',
    load: () => import('../../pages/profile/about_app/about_app_view').then((m) => m.AboutApp),
    transition: 'standard',
    argument: 'none',
  }),
];
