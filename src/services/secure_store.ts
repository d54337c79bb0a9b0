import { Capacitor } from '@capacitor/core';

import type { KeyValueStore } from './key_value_store';

/**
 * The platform's store for secrets (Keychain on iOS, the Keystore-backed
 * store on Android), or null in a browser, which has none: there secrets
 * stay in the preference store.
 */
export async function platformSecureStore(): Promise<KeyValueStore | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { nativeSecureStore } = await import('./secure_store.native');
  return nativeSecureStore;
}
