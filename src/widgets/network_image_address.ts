/** Where a network picture comes from. */
export type ImageSource =
  /** A path the server gave, relative to the API server's file space ("tip/picture/tip-12.png"). */
  | { readonly apiPath: string }
  /** A full address (notification pictures, the public web site). */
  | { readonly url: string };

export interface ResolvedImage {
  readonly address: string;
  /** On the API server's own origin: the only place the session token may be sent. */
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
  if (segments.some((segment) => segment === '..' || segment === '.')) return null;
  const base = apiBaseUrl.replace(/\/+$/, '');
  return `${base}/${API_FILE_SPACE}/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

function sameOrigin(address: URL, apiBaseUrl: string): boolean {
  try {
    return address.origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/** The picture's address and whether it lies on the API server; null when it must not be loaded. */
export function resolveImageSource(source: ImageSource, apiBaseUrl: string): ResolvedImage | null {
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
  return { address: address.href, onApiOrigin: sameOrigin(address, apiBaseUrl) };
}
