import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { KeyValueStore } from './key_value_store';

/** Secrets in the Keychain (iOS) or the Keystore-encrypted store (Android). */
export const nativeSecureStore = {
  async get(key: string) {
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  },
} satisfies KeyValueStore;
