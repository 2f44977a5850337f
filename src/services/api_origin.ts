/**
 * Whether an absolute address lies on the API server's own origin: the only place the session
 * token may go, whichever client, picture or download asks. (Addresses without a real origin,
 * "data:" or "file:", read as "null", which the server's https origin never is.)
 */
export function isApiOrigin(address: string, apiBaseUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}
