import { lazy } from 'react';
import { navigatorKey } from '../../../navigation/navigator_key';

// The code page loads only when the server has sent a code.
const OTP = lazy(() => import('./otp_view').then((module) => ({ default: module.OTP })));

/** Pushes the code page above the sign-in page; resolves when it has closed. */
export function openCodePage(username: string, password: string): Promise<unknown> {
  return navigatorKey.push({ name: 'OTP', build: () => <OTP username={username} password={password} /> });
}
