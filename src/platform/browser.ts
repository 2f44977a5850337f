import { Browser } from '@capacitor/browser';
import { log } from '../services/logger';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/**
 * How an outside address opens: "default" the platform's own way for web pages (the in-app
 * browser tab on phones), "external" in the system browser application.
 */
export type OpenMode = 'default' | 'external';

/**
 * Opens web addresses and phone numbers outside the app: web pages in the in-app browser tab on
 * phones (or the system browser when asked), a new tab on the web; "tel:" addresses in the dialler.
 */
export interface OutsideBrowser {
  canOpen(address: string): Promise<boolean>;
  open(address: string, mode?: OpenMode): Promise<void>;
}

// Addresses come from the server (notification links) and settings; only web pages and plain
// phone numbers are opened, never script, data or file addresses.
const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const PHONE_ADDRESS = /^tel:\+?[0-9]+$/;

export function isPhoneAddress(address: string): boolean {
  return PHONE_ADDRESS.test(address);
}

export function isOpenableAddress(address: string): boolean {
  if (isPhoneAddress(address)) return true;
  try {
    return WEB_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** "tel:" and the number, when the setting holds only digits and an optional leading "+". */
export function phoneAddress(number: string): string | null {
  const address = `tel:${number}`;
  return isPhoneAddress(address) ? address : null;
}

function followLink(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
}

class CapacitorOutsideBrowser implements OutsideBrowser {
  async canOpen(address: string): Promise<boolean> {
    if (!isOpenableAddress(address)) return false;
    if (currentPlatform() === 'web' || !isPhoneAddress(address)) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  }

  async open(address: string, mode: OpenMode = 'default'): Promise<void> {
    const platform = currentPlatform();
    if (platform === 'web') {
      if (isPhoneAddress(address)) followLink(address);
      else window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    if (isPhoneAddress(address) || mode === 'external') {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url: address });
      return;
    }
    await Browser.open({ url: address });
  }
}

export const browserAdapter = adapterSlot<OutsideBrowser>(() => new CapacitorOutsideBrowser());

/** Opens the address when the platform can; false when it cannot or opening failed. */
export async function launchOutside(address: string, mode: OpenMode = 'default'): Promise<boolean> {
  const browser = browserAdapter.get();
  try {
    if (!(await browser.canOpen(address))) return false;
    await browser.open(address, mode);
    return true;
  } catch (error) {
    log('could not open address', error);
    return false;
  }
}
