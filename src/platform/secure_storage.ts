import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { adapterSlot } from './adapter_slot';

/**
 * Secrets (the session token) live in the Keychain on iOS and the Keystore-backed store on
 * Android. A browser has no such store: there the plugin falls back to local storage.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<void>;
}

class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<boolean> {
    return SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}

export const secureStoreAdapter = adapterSlot<SecureStore>(() => new CapacitorSecureStore());
