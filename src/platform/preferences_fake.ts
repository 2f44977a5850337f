/*
 * Keeps preferences in one in-memory map, with texts and booleans stored as they are. Reading a
 * key as the other type gives null, so a flag written by setBool is null to getString, whereas the
 * plugin-backed store would return 'true'.
 */
import type { PreferencesStore } from './preferences';

export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
