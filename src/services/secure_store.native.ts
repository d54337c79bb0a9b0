import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { KeyValueStore } from './key_value_store';

/**
 * Secrets in the Keychain (iOS) or the Keystore-encrypted store (Android).
 * Keychain items are readable only while the device is unlocked and belong
 * to this device: a backup does not carry them to another one.
 */
export const nativeSecureStore = {
  async get(key: string) {
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string) {
    // The plugin keeps the access class on its JavaScript side and hands it to each write.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  },
} satisfies KeyValueStore;
