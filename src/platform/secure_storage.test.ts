/*
 * Checks what the native store tells the plugin before and during a write. The mocked plugin
 * appends its calls to one shared array, so their order can be compared too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's native side is not here: its calls are recorded.
const calls: unknown[][] = [];
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setSynchronize: (sync: boolean) => calls.push(['setSynchronize', sync]),
    setDefaultKeychainAccess: (access: number) => calls.push(['setDefaultKeychainAccess', access]),
    set: (...args: unknown[]) => calls.push(['set', ...args]),
    getItem: (key: string) => (calls.push(['getItem', key]), Promise.resolve(null)),
  },
}));

/**
 * Imported dynamically so that the mock and its array are in place first.
 */
const { NativeSecureStore } = await import('./secure_storage');

describe('the native secure store', () => {
  beforeEach(() => {
    // Emptied in place, since the mock's functions keep pushing to this same array.
    calls.length = 0;
  });

  it('keeps items on this device only, readable only while it is unlocked, never synchronised', async () => {
    const store = new NativeSecureStore();
    await store.set('AuthToken', 't-1');
    // Both defaults must precede the write; the 1 is the mock's whenUnlockedThisDeviceOnly.
    expect(calls).toEqual([
      ['setSynchronize', false],
      ['setDefaultKeychainAccess', 1],
      ['set', 'AuthToken', 't-1', false, false, 1],
    ]);
    expect(await store.get('AuthToken')).toBeNull();
  });
});
