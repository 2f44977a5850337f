import { settings } from '../configurations/settings';
import { Auth } from '../services/auth_service';
import { earlyKey, earlyRequests } from '../services/early_requests';
import { WebService } from '../services/web_service';
import { resolveImageSource, type ImageSource } from './network_image_address';

const earlyPicture = (address: string) => earlyKey<Blob>(`GET picture ${address}`);

/** A picture of the API server, fetched with "Authorization: Bearer <token>": its bytes. */
function fetchWithToken(address: string, token: string): Promise<Blob> {
  return fetch(address, { headers: { Authorization: `Bearer ${token}` } }).then((response) => {
    if (!response.ok) throw new Error(`picture answered HTTP ${response.status}`);
    return response.blob();
  });
}

/** The bytes of a picture fetched with the token; taken from `prefetchPicture` when it fetched it. */
export function fetchPicture(address: string, token: string): Promise<Blob> {
  return earlyRequests.takeOr(earlyPicture(address), () => fetchWithToken(address, token));
}

/** The bytes of a picture `prefetchPicture` has already fetched, handed over once; otherwise null. */
export function takeFetchedPicture(address: string): Blob | null {
  return earlyRequests.takeArrived(earlyPicture(address)) ?? null;
}

/**
 * Fetches now a picture of the API server that a page is about to show with `NetworkImage`
 * (with the token, uncached), so the page draws it as soon as it is built. The same fetch the
 * control would make; the control then takes the bytes. Other pictures are left to the control.
 * Resolves once the bytes are in (or the fetch failed).
 */
export function prefetchPicture(source: ImageSource): Promise<void> {
  const token = Auth.token;
  const resolved = resolveImageSource(source, WebService.instance().apiBaseUrl, settings.publicSiteBaseUrl);
  if (token === null || resolved === null || !resolved.onApiOrigin) return Promise.resolve();
  return earlyRequests.start(earlyPicture(resolved.address), () => fetchWithToken(resolved.address, token));
}
