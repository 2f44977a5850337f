import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/**
 * Secrets (the session token) live in the Keychain on iOS and the Keystore-backed store on
 * Android. A browser has no such store: there they go to local storage, under the same keys the
 * plugin's own web build would use.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<void>;
}

/**
 * The plugin, loaded on first use (its code is not needed before a session is read). On iOS the
 * session must not leave the phone in a backup or through iCloud, nor be readable while the
 * phone is locked: Keychain items are "this device only, when unlocked" and never synchronised.
 */
async function loadPlugin() {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setSynchronize(false);
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return { plugin: SecureStorage, access: KeychainAccess.whenUnlockedThisDeviceOnly };
}

export class NativeSecureStore implements SecureStore {
  private readonly loaded = loadPlugin();

  private get plugin() {
    return this.loaded.then((loaded) => loaded.plugin);
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    const { plugin, access } = await this.loaded;
    // The access is given with each item too: an item written before the default was set keeps its own.
    await plugin.set(key, value, false, false, access);
  }

  async remove(key: string): Promise<boolean> {
    return (await this.plugin).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.plugin).clear();
  }
}

const WEB_PREFIX = 'capacitor-storage_';

class BrowserSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(WEB_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_PREFIX + key, value);
  }

  async remove(key: string): Promise<boolean> {
    const present = localStorage.getItem(WEB_PREFIX + key) !== null;
    localStorage.removeItem(WEB_PREFIX + key);
    return present;
  }

  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) keys.push(key);
    }
    for (const key of keys) localStorage.removeItem(key);
  }
}

export const secureStoreAdapter = adapterSlot<SecureStore>(() =>
  currentPlatform() === 'web' ? new BrowserSecureStore() : new NativeSecureStore(),
);
