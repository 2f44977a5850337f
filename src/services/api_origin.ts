function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    // Addresses without a real origin ("data:", "file:") share the text "null": never a match.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether an absolute address lies on the API server's own origin: the only place the session
 * token may go, whichever client, picture or download asks.
 */
export function isApiOrigin(address: string, apiBaseUrl: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(apiBaseUrl);
}
