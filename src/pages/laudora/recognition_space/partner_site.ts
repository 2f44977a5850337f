import { launchOutside } from '../../../platform/browser';
import { log } from '../../../services/logger';

/** Whether a partner's address from the public web site is a secure web page. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a partner's page outside the app, in the platform's default way. The address comes from
 * outside the API, so only https pages are opened: anything else (none, http, script or data
 * addresses, garbage) does nothing and is logged. Resolves whether it opened.
 */
export async function openPartnerSite(address: string): Promise<boolean> {
  if (address === '') return false;
  if (!isHttpsAddress(address)) {
    log('partner address not opened: not https');
    return false;
  }
  return launchOutside(address, 'default');
}
