import { log } from '../services/logger';

/**
 * With a stored session the splash always goes on to the dashboard, so its code and its first
 * requests need not wait for the splash's pause: both start as soon as the stored token has been
 * read. The page's chunk is the one the route table loads (same module), so it is fetched once.
 * The splash's own steps, and what the user sees of them, stay as they are.
 */
export function headStartDashboard(): void {
  void import('../pages/home/home_page/home_prefetch')
    .then(({ sendDashboardRequests }) => sendDashboardRequests())
    .catch((error: unknown) => log('dashboard requests not sent early', error));
  void import('../pages/home/home_page/home_view').catch((error: unknown) => log('dashboard code not loaded early', error));
}
