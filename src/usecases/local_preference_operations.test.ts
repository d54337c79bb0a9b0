/*
 * Checks the operations that keep small settings (token, view types, a counter) against an
 * in-memory key-value store. UserDefaults is the shared way in: beforeEach gives it a new store
 * and afterEach takes it away, so entries do not carry over. Tests also look into the store
 * directly where the answer alone cannot show what was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryKeyValueStore } from '../services/key_value_store.memory';
import { UserDefaults } from '../services/user_defaults';
import { ZelHttpException } from '../services/zel_http_exception';
import { DeleteAuthToken } from './delete_auth_token';
import { GetFeedViewType } from './get_feed_view_type';
import { GetHomeViewType } from './get_home_view_type';
import { GetLocalAuthToken } from './get_local_auth_token';
import { GetPostNotificationMsgCount } from './get_post_notification_msg_count';
import { SaveAuthToken } from './save_auth_token';
import { SaveFeedViewType } from './save_feed_view_type';
import { SaveHomeViewType } from './save_home_view_type';
import { SavePostNotificationMsgCount } from './save_post_notification_msg_count';

/**
 * Kept outside the tests so that they can read its entries or make it fail through failWith.
 */
let preferences: MemoryKeyValueStore;

beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  // The secure factory answers null, so the tests find the token among the plain preferences.
  UserDefaults.resetForTests({ preferences: async () => preferences, secure: async () => null });
});

afterEach(() => {
  UserDefaults.resetForTests(null);
});

const GENERIC = new ZelHttpException('We are trying to fix the problem. It might take few seconds', 'Something Went Wrong', ZelHttpException);

describe('preference operations', () => {
  it('on a fresh installation read none, and the counter 0', async () => {
    expect(await new GetLocalAuthToken().execute()).toBeNull();
    expect(await new GetFeedViewType().execute()).toBeNull();
    expect(await new GetHomeViewType().execute()).toBeNull();
    // The counter has no "none" state: a missing entry counts as 0, while the other three answer
    // null.
    expect(await new GetPostNotificationMsgCount().execute()).toBe(0);
  });

  it.each([
    ['auth token', () => new SaveAuthToken('t-1'), () => new GetLocalAuthToken(), 't-1'],
    ['feed view', () => new SaveFeedViewType('text_only_view'), () => new GetFeedViewType(), 'text_only_view'],
    ['home view', () => new SaveHomeViewType('open_source_updates_view'), () => new GetHomeViewType(), 'open_source_updates_view'],
    // Texts go in unchanged, defaults are the caller's business.
    ['unknown feed view', () => new SaveFeedViewType('anything'), () => new GetFeedViewType(), 'anything'],
    ['empty home view', () => new SaveHomeViewType(''), () => new GetHomeViewType(), ''],
    ['counter', () => new SavePostNotificationMsgCount(4), () => new GetPostNotificationMsgCount(), 4],
  ] as const)('%s: saved value reads back', async (_name, save, get, value) => {
    // Saving and reading use separate operation objects, so the value can only travel through the
    // store.
    expect(await save().execute()).toBe(true);
    expect(await get().execute()).toBe(value);
  });

  it('after sign-out the token reads as the empty text, not none', async () => {
    await new SaveAuthToken('t-1').execute();
    expect(await new DeleteAuthToken().execute()).toBe(true);
    // Deleting writes '' over the token and leaves the key. A caller asking whether someone is
    // signed in must therefore treat both null and '' as no token.
    expect(await new GetLocalAuthToken().execute()).toBe('');
    expect(preferences.entries.has('auth_token')).toBe(true);
  });

  it.each([
    ['SaveAuthToken', () => new SaveAuthToken(null)],
    ['SaveFeedViewType', () => new SaveFeedViewType(undefined)],
    ['SaveHomeViewType', () => new SaveHomeViewType(null)],
  ])('%s without its input writes nothing and gives the generic error', async (_name, make) => {
    expect(await make().execute()).toEqual(GENERIC);
    // The null check in build() runs before setString, so not even an empty entry appears.
    expect(preferences.entries.size).toBe(0);
  });

  it('a failing store gives the generic error, except for the counter, which reads 0', async () => {
    preferences.failWith = new Error('read-only store');
    // The operations are all made before the first one runs; the constructors of the save
    // operations only keep their value.
    for (const op of [new SaveAuthToken('t'), new GetLocalAuthToken(), new DeleteAuthToken(), new GetFeedViewType(), new SaveHomeViewType('x'), new SavePostNotificationMsgCount(1)]) {
      expect(await op.execute()).toEqual(GENERIC);
    }
    // Reading the counter hides the store's failure, but saving it, in the list above, does not.
    expect(await new GetPostNotificationMsgCount().execute()).toBe(0);
  });

  it('a counter stored in a form that does not read as a number reads 0 and stays stored', async () => {
    // Written straight into the store, because SavePostNotificationMsgCount takes only a number.
    preferences.entries.set('post_notification_count', 'three');
    expect(await new GetPostNotificationMsgCount().execute()).toBe(0);
    // Reading does not repair or remove the entry.
    expect(preferences.entries.get('post_notification_count')).toBe('three');
  });
});
