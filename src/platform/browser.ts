import { Browser } from '@capacitor/browser';
import { log } from '../services/logger';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** Opens web addresses outside the app: the in-app browser tab on phones, a new tab on the web. */
export interface OutsideBrowser {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

// Addresses come from the server (notification links) and settings; only web pages are opened,
// never script, data or file addresses.
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

class CapacitorOutsideBrowser implements OutsideBrowser {
  async canOpen(address: string): Promise<boolean> {
    return isOpenableAddress(address);
  }

  async open(address: string): Promise<void> {
    if (currentPlatform() === 'web') {
      window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    await Browser.open({ url: address });
  }
}

export const browserAdapter = adapterSlot<OutsideBrowser>(() => new CapacitorOutsideBrowser());

/** Opens the address when the platform can; false when it cannot or opening failed. */
export async function launchOutside(address: string): Promise<boolean> {
  const browser = browserAdapter.get();
  try {
    if (!(await browser.canOpen(address))) return false;
    await browser.open(address);
    return true;
  } catch (error) {
    log('could not open address', error);
    return false;
  }
}
