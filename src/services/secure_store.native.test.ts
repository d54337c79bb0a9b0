import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { expect, test, vi } from 'vitest';

import { nativeSecureStore } from './secure_store.native';

/** The plugin as far as the app uses it: it keeps the access class on its JavaScript side and hands it to each write. */
const keychain = vi.hoisted(() => {
  const items = new Map<string, { value: string; access: number }>();
  let access = 0;
  return {
    items,
    plugin: {
      async setDefaultKeychainAccess(next: number) {
        access = next;
      },
      async setItem(key: string, value: string) {
        items.set(key, { value, access });
      },
      async getItem(key: string) {
        return items.get(key)?.value ?? null;
      },
      async removeItem(key: string) {
        items.delete(key);
      },
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: keychain.plugin,
}));

test('the account key is a Keychain item of this device only, and can be deleted', async () => {
  await nativeSecureStore.set('auth_token', 'key-1');
  expect(keychain.items.get('auth_token')).toEqual({ value: 'key-1', access: KeychainAccess.whenUnlockedThisDeviceOnly });
  expect(await nativeSecureStore.get('auth_token')).toBe('key-1');
  await nativeSecureStore.remove('auth_token');
  expect(await nativeSecureStore.get('auth_token')).toBeNull();
});
