/*
 * Walks the shared parameter store through one sequence of adds, reads and removals, so the
 * expectations depend on the calls before them.
 */
import { afterEach, expect, it } from 'vitest';

import { AppParamKeys, AppParamStore } from './app_param_store';

afterEach(() => AppParamStore.resetForTests());

it('keeps the last message, and removing it leaves the push token', () => {
  const store = AppParamStore.instance;
  expect(store.getParam(AppParamKeys.pushNotificationKey)).toBeNull();
  // Removing when nothing is stored must pass without an error.
  store.removeParam();
  store.addParam(AppParamKeys.pushNotificationKey, { feed_id: '1' });
  store.addParam(AppParamKeys.pushNotificationKey, { feed_id: '2' });
  store.addParam(AppParamKeys.pushNotificationToken, 'token');
  expect(AppParamStore.instance.getParam(AppParamKeys.pushNotificationKey)).toEqual({ feed_id: '2' });
  store.removeParam();
  expect(store.getParam(AppParamKeys.pushNotificationKey)).toBeNull();
  expect(store.getParam(AppParamKeys.pushNotificationToken)).toBe('token');
  // A plain object would answer with its prototype here; the Map has no such entry.
  expect(store.getParam('__proto__')).toBeNull();
});
