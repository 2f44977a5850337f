import type { DeepLink } from '../../../../app/deep_link';
import { claimInitialLink, initialLink, listenForLinks } from '../../../../app/deep_links';
import { linkAction } from '../../../../app/link_action';
import { INITIAL_LINK_DELAY_MS } from '../../../../app/deep_links';

/** The shell's link action, except that a link to the ERP services does nothing: the dashboard is open. */
export function dashboardLinkAction(link: DeepLink): void {
  if (link.param('screenId') === 'erpservices') return;
  linkAction(link);
}

/**
 * After a fresh sign-in: the opening link, if the app has one that was not acted on yet, acts
 * after the same delay as on the splash; otherwise the links that arrive while the app runs are
 * handled (the process keeps one subscription, whoever made it first).
 */
export function setUpDashboardLinks(): void {
  if (initialLink() === null) {
    listenForLinks(dashboardLinkAction);
    return;
  }
  const link = claimInitialLink();
  if (link) setTimeout(() => dashboardLinkAction(link), INITIAL_LINK_DELAY_MS);
}
