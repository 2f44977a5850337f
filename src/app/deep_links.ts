import { deepLinksAdapter } from '../platform/deep_links';
import { Auth } from '../services/auth_service';
import { log } from '../services/logger';
import { DeepLink } from './deep_link';

/** The opening link acts after this, over the home page opened meanwhile. */
export const INITIAL_LINK_DELAY_MS = 500;

let opening: DeepLink | null = null;
let actedOn = false;
let stopListening: (() => void) | null = null;

/** Start-up: asks once for the link that opened the app and keeps it. */
export async function readInitialLink(): Promise<DeepLink | null> {
  const url = await deepLinksAdapter.get().launchUrl();
  opening = url === null ? null : DeepLink.parse(url);
  log('link : ', opening?.toString() ?? null);
  return opening;
}

/** The link that opened the app, or null (also after sign-out). */
export function initialLink(): DeepLink | null {
  return opening;
}

/** Sign-out drops the opening link. */
export function setInitialLink(link: DeepLink | null): void {
  opening = link;
}

/**
 * The opening link for the one page that acts on it. It is acted on once per process: later
 * calls (a second splash page, the home page after another sign-in) answer null.
 */
export function claimInitialLink(): DeepLink | null {
  if (actedOn || opening === null) return null;
  actedOn = true;
  return opening;
}

/** Whether a signed-in session is live: a link may open pages only then. */
function hasActiveSession(): boolean {
  return Auth.token !== null && Auth.token !== '' && Auth.user.isSessionActive;
}

/**
 * Links that arrive while the app runs go to `onLink`; only the first call subscribes. A link
 * that arrives while no session is live (before a sign-in, after the server ended the session)
 * is dropped: it would open pages over the sign-in page.
 */
export function listenForLinks(onLink: (link: DeepLink) => void): void {
  if (stopListening) return;
  stopListening = deepLinksAdapter.get().onUrlOpen((url) => {
    const link = DeepLink.parse(url);
    if (!link) return;
    if (!hasActiveSession()) {
      log('link dropped: no session');
      return;
    }
    onLink(link);
  });
}

/** Tests start from a fresh process state. */
export function resetDeepLinksForTests(): void {
  stopListening?.();
  stopListening = null;
  opening = null;
  actedOn = false;
}
