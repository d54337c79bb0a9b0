import { preferencesKeyValueStore } from './key_value_store';
import type { KeyValueStore } from './key_value_store';
import { platformSecureStore } from './secure_store';

/** The keys the app keeps in its preferences. */
export const PrefKeys = {
  authToken: 'auth_token',
  homeView: 'home_view',
  feedView: 'feed_view',
  smartView: 'smart_view',
  isFirstTime: 'is_first_time',
  migratedEmail: 'MIGRATED_EMAIL',
  isNotificationEnabled: 'is_notification_enabled',
  postNotificationCount: 'post_notification_count',
  deviceCalendarId: 'device_calendar_id',
} as const;

/** Keys whose values are secrets: kept in the platform's secure store where there is one. */
const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.authToken]);

/** Where `UserDefaults` keeps its values; each getter is asked anew at every operation. */
export interface UserDefaultsStores {
  preferences: () => Promise<KeyValueStore>;
  /** Null: no secure store on this platform, secrets stay in `preferences`. */
  secure: () => Promise<KeyValueStore | null>;
}

const platformStores: UserDefaultsStores = {
  preferences: async () => preferencesKeyValueStore,
  secure: platformSecureStore,
};

const encodeBool = (value: boolean) => (value ? 'true' : 'false');

function decodeBool(key: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`The preference "${key}" does not hold a boolean`);
}

function decodeInt(key: string, text: string): number {
  const value = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new TypeError(`The preference "${key}" does not hold an integer`);
  return value;
}

/**
 * The app's persistent preferences. Texts are stored as they are, booleans
 * as "true"/"false" and integers as decimal text; a stored value that does
 * not read as the asked kind makes the read fail, as does the platform store.
 * Nothing here catches: the use cases turn failures into error values.
 */
export class UserDefaults {
  private static _userDefaultsClient: UserDefaults | null = null;

  static get instance(): UserDefaults {
    UserDefaults._userDefaultsClient ??= new UserDefaults(platformStores);
    return UserDefaults._userDefaultsClient;
  }

  /** Tests only: the shared instance on the given stores (null: the platform's on next use). */
  static resetForTests(stores: UserDefaultsStores | null): UserDefaults | null {
    UserDefaults._userDefaultsClient = stores ? new UserDefaults(stores) : null;
    return UserDefaults._userDefaultsClient;
  }

  private constructor(private readonly stores: UserDefaultsStores) {}

  async getString(key: string): Promise<string | null> {
    return (await this.storeFor(key)).get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    await (await this.storeFor(key)).set(key, value);
    return true;
  }

  /** Deletes the secret under the key from the platform's secure store; nothing where there is none. */
  async removeFromSecureStore(key: string): Promise<void> {
    await (await this.stores.secure())?.remove(key);
  }

  /** A boolean kept in the platform's secure store (not a secret, but kept beside one); none where there is no such store. */
  async getBoolFromSecureStore(key: string): Promise<boolean | null> {
    const text = await (await this.stores.secure())?.get(key);
    return text === undefined || text === null ? null : decodeBool(key, text);
  }

  /** Stores a boolean in the platform's secure store; false where there is none. */
  async setBoolInSecureStore(key: string, value: boolean): Promise<boolean> {
    const secure = await this.stores.secure();
    if (!secure) return false;
    await secure.set(key, encodeBool(value));
    return true;
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await (await this.storeFor(key)).get(key);
    return text === null ? null : decodeBool(key, text);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await (await this.storeFor(key)).set(key, encodeBool(value));
    return true;
  }

  /** The notification-prompt counter, or null when it was never written. */
  async getInt(): Promise<number | null> {
    const key = PrefKeys.postNotificationCount;
    const text = await (await this.storeFor(key)).get(key);
    return text === null ? null : decodeInt(key, text);
  }

  async setInt(value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError('The notification-prompt counter must be an integer');
    const key = PrefKeys.postNotificationCount;
    await (await this.storeFor(key)).set(key, String(value));
    return true;
  }

  private async storeFor(key: string): Promise<KeyValueStore> {
    if (SECRET_KEYS.has(key)) {
      const secure = await this.stores.secure();
      if (secure) return secure;
    }
    return this.stores.preferences();
  }
}
