import { isApiOrigin } from '../services/api_origin';
import { encodePathSegment, isDotSegment } from '../services/path_segment';

/** Where a network picture comes from. */
export type ImageSource =
  /** A path the server gave, relative to the API server's file space ("tip/picture/tip-12.png"). */
  | { readonly apiPath: string }
  /** A full address (notification pictures). */
  | { readonly url: string }
  /**
   * A path on the company's public web site (shop products): written straight after the site's
   * origin. Never sent with the token, even when the site shares the API server's origin.
   */
  | { readonly publicSitePath: string };

export interface ResolvedImage {
  readonly address: string;
  /**
   * On the API server's own origin: the only place the session token may be sent. Public-site
   * pictures are never marked so, even when the site lives on that origin.
   */
  readonly onApiOrigin: boolean;
}

/** Under the API server's base address, where its pictures and files live. */
export const API_FILE_SPACE = 'ibrindova/rest';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address of a file of the API server from the relative path the JSON gave. Each segment is
 * encoded on its own, so a server text can never add a query, a fragment or another host; a path
 * that climbs out of the file space ("..", ".") is refused. Empty segments are dropped.
 */
export function apiFileAddress(relativePath: string, apiBaseUrl: string): string | null {
  const segments = relativePath
    .trim()
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.length === 0) return null;
  if (segments.some(isDotSegment)) return null;
  const base = apiBaseUrl.replace(/\/+$/, '');
  return `${base}/${API_FILE_SPACE}/${segments.map(encodePathSegment).join('/')}`;
}

/**
 * The address of a public-site picture: the site's base followed by the path, as the shop gives
 * it, read as a URL. Refused when the result leaves the site's origin ("@evil.example/x" after a
 * bare host would name another host) or is not a web address.
 */
export function publicSiteAddress(path: string, publicSiteBaseUrl: string): string | null {
  const trimmed = path.trim();
  if (trimmed === '') return null;
  let site: URL;
  let address: URL;
  try {
    site = new URL(publicSiteBaseUrl);
    address = new URL(`${publicSiteBaseUrl.replace(/\/+$/, '')}${trimmed}`);
  } catch {
    return null;
  }
  if (!WEB_PROTOCOLS.has(address.protocol) || address.origin !== site.origin) return null;
  return address.href;
}

/**
 * The picture's address and whether it may carry the token (on the API server, and not a public
 * site picture); null when it must not be loaded.
 */
export function resolveImageSource(source: ImageSource, apiBaseUrl: string, publicSiteBaseUrl = ''): ResolvedImage | null {
  if ('publicSitePath' in source) {
    const address = publicSiteAddress(source.publicSitePath, publicSiteBaseUrl);
    return address === null ? null : { address, onApiOrigin: false };
  }
  const text = 'apiPath' in source ? apiFileAddress(source.apiPath, apiBaseUrl) : source.url.trim();
  if (text === null || text === '') return null;
  let address: URL;
  try {
    address = new URL(text, apiBaseUrl);
  } catch {
    return null;
  }
  // Only web pictures: no script, data, blob or file addresses from the server.
  if (!WEB_PROTOCOLS.has(address.protocol)) return null;
  return { address: address.href, onApiOrigin: isApiOrigin(address.href, apiBaseUrl) };
}
