/*
 * Runs `UserDefaults` against two in-memory stores, one standing for the preferences and one for
 * the secure store. A test gets its own pair from `setUp`, acts through the returned `defaults`,
 * and can then look at the raw `entries` map to see which text landed where. One table of keys
 * drives the write-and-read round trip, another the stored texts that must not decode. The shared
 * instance is dropped after each test, so no store carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryKeyValueStore } from './key_value_store.memory';
import { PrefKeys, UserDefaults } from './user_defaults';

/**
 * With `withSecureStore` false the `secure` getter resolves to null, so even `auth_token` falls
 * back to `preferences`; the second store is still returned but stays empty.
 */
function setUp(withSecureStore: boolean) {
  const preferences = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  const defaults = UserDefaults.resetForTests({
    preferences: async () => preferences,
    secure: async () => (withSecureStore ? secure : null),
  });
  // `resetForTests` is typed nullable because it also accepts null. Given stores it returns an
  // instance, so this check is there to narrow the type.
  if (!defaults) throw new Error('no instance');
  return { defaults, preferences, secure };
}

afterEach(() => {
  UserDefaults.resetForTests(null);
});

type Case = {
  key: string;
  kind: 'string' | 'bool' | 'int';
  value: string | boolean | number;
  stored: string;
};

const cases: Case[] = [
  { key: 'auth_token', kind: 'string', value: 'tok-123', stored: 'tok-123' },
  { key: 'home_view', kind: 'string', value: 'all_updates_view', stored: 'all_updates_view' },
  { key: 'feed_view', kind: 'string', value: 'compact_view', stored: 'compact_view' },
  { key: 'smart_view', kind: 'bool', value: false, stored: 'false' },
  { key: 'is_first_time', kind: 'bool', value: true, stored: 'true' },
  { key: 'MIGRATED_EMAIL', kind: 'string', value: '', stored: '' },
  { key: 'is_notification_enabled', kind: 'bool', value: true, stored: 'true' },
  { key: 'post_notification_count', kind: 'int', value: 3, stored: '3' },
  { key: 'device_calendar_id', kind: 'string', value: 'cal-7', stored: 'cal-7' },
];

async function read(defaults: UserDefaults, c: Case) {
  if (c.kind === 'string') return defaults.getString(c.key);
  if (c.kind === 'bool') return defaults.getBool(c.key);
  // `getInt` takes no key and reads `post_notification_count` itself, so an 'int' case works only
  // with that key.
  return defaults.getInt();
}

async function write(defaults: UserDefaults, c: Case) {
  if (c.kind === 'string') return defaults.setString(c.key, c.value as string);
  if (c.kind === 'bool') return defaults.setBool(c.key, c.value as boolean);
  return defaults.setInt(c.value as number);
}

describe('UserDefaults keys', () => {
  it.each(cases)('$key ($kind): absent reads none, written value reads back', async (c) => {
    const { defaults, preferences } = setUp(false);
    // An absent key must read as null, not as false, 0 or "": the `MIGRATED_EMAIL` case stores ""
    // and expects exactly that back.
    expect(await read(defaults, c)).toBeNull();
    expect(await write(defaults, c)).toBe(true);
    expect(await read(defaults, c)).toBe(c.value);
    expect(preferences.entries.get(c.key)).toBe(c.stored);
  });

  it('keeps the auth token in the secure store where there is one, and nothing else', async () => {
    const { defaults, preferences, secure } = setUp(true);
    await defaults.setString(PrefKeys.authToken, 'secret');
    await defaults.setString(PrefKeys.migratedEmail, '');
    // Comparing whole maps also proves that neither store received the other's key.
    expect(secure.entries).toEqual(new Map([['auth_token', 'secret']]));
    expect(preferences.entries).toEqual(new Map([['MIGRATED_EMAIL', '']]));
    // Sign-out writes the empty text: the key stays and reads "".
    await defaults.setString(PrefKeys.authToken, '');
    expect(await defaults.getString(PrefKeys.authToken)).toBe('');
  });

  it('reads a value written by hand under a key, such as an e-mail left by an earlier version', async () => {
    const { defaults, preferences } = setUp(true);
    preferences.entries.set('MIGRATED_EMAIL', 'old@example.com');
    expect(await defaults.getString(PrefKeys.migratedEmail)).toBe('old@example.com');
  });
});

describe('UserDefaults failures', () => {
  it.each([
    ['a bool key holding other text', 'smart_view', 'yes', (d: UserDefaults) => d.getBool('smart_view')],
    ['the counter holding a fraction', 'post_notification_count', '1.5', (d: UserDefaults) => d.getInt()],
    ['the counter holding text', 'post_notification_count', 'many', (d: UserDefaults) => d.getInt()],
    ['the counter beyond the safe range', 'post_notification_count', '90071992547409930', (d: UserDefaults) => d.getInt()],
  ])('rejects %s and leaves the value stored', async (_name, key, stored, readIt) => {
    const { defaults, preferences } = setUp(false);
    preferences.entries.set(key, stored);
    // "1.5" and "many" fail the digits pattern. "90071992547409930" passes it but lies above the
    // largest safe integer, 9007199254740991, so the range check rejects it.
    await expect(readIt(defaults)).rejects.toThrow(TypeError);
    expect(preferences.entries.get(key)).toBe(stored);
  });

  it('passes a failing platform store on to the caller', async () => {
    const { defaults, preferences } = setUp(false);
    preferences.failWith = new Error('storage full');
    await expect(defaults.setString(PrefKeys.homeView, 'my_feed_view')).rejects.toThrow('storage full');
    await expect(defaults.getBool(PrefKeys.smartView)).rejects.toThrow('storage full');
  });

  it('refuses a counter that is not a whole number', async () => {
    const { defaults, preferences } = setUp(false);
    await expect(defaults.setInt(2.5)).rejects.toThrow(TypeError);
    // `setInt` checks the number before it picks a store, so a refused value writes nothing.
    expect(preferences.entries.size).toBe(0);
  });
});
