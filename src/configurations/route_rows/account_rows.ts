import type { ArgumentOf } from '../route_map';
import { Arguments, Field, fields } from '../route_arguments';
import { page, route, type RouteRow } from '../route_row';

/** Sign-in, the dashboard, notifications and the account pages. */
export const accountRoutes: readonly RouteRow[] = [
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
  page({
    name: 'OTP',
    load: () => import('../../pages/authentication/otp_page/otp_view').then((m) => m.OtpPage),
    transition: 'standard',
    argument: fields<ArgumentOf<'OTP'>>({ username: Field.text, password: Field.text }),
  }),
  page({
    name: 'QrGift',
    load: () => import('../../pages/qr_gift_page/qr_gift_view').then((m) => m.QrGiftPage),
    transition: 'up',
    argument: (argument): argument is ArgumentOf<'QrGift'> => argument === null || Array.isArray(argument),
  }),
];
