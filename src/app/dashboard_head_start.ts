import type { RouteNavigator } from '../navigation/navigator_key';
import { log } from '../services/logger';

/**
 * With a stored session the splash always goes on to the dashboard, so its code and its first
 * requests need not wait for the splash's pause: both start as soon as the stored token has been
 * read, and the page is drawn at once when the splash opens it. The splash's own steps, and what
 * the user sees of them, stay as they are.
 */
export function headStartDashboard(navigator: RouteNavigator): void {
  void import('../pages/home/home_page/home_prefetch')
    .then(({ sendDashboardRequests }) => sendDashboardRequests())
    .catch((error: unknown) => log('dashboard requests not sent early', error));
  navigator.preloadNamed('/home');
}
