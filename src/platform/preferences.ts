/*
 * Keeps texts and flags in Capacitor's Preferences plugin, whose values are strings. Flags go
 * through the same string methods as the texts 'true' and 'false', so both kinds share one set of
 * keys and the last write to a key wins.
 */
import { Preferences } from '@capacitor/preferences';
import { adapterSlot } from './adapter_slot';

/** The phone's key-value store for plain (non-secret) texts and flags. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Resolves true when the key was present. */
  remove(key: string): Promise<boolean>;
  clear(): Promise<void>;
}

class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    // Only the two exact texts count as flags: a stored 'yes' reads as null, just as an absent key
    // does.
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<boolean> {
    // Looked up before the removal, because afterwards there is nothing left to tell whether the
    // key existed.
    const present = (await this.getString(key)) !== null;
    await Preferences.remove({ key });
    return present;
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

export const preferencesAdapter = adapterSlot<PreferencesStore>(() => new CapacitorPreferencesStore());
