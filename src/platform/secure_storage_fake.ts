/*
 * Keeps secrets in a public in-memory map, open to direct reading and filling.
 */
import type { SecureStore } from './secure_storage';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    // True only if the key was present, so removing twice gives false.
    return this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
