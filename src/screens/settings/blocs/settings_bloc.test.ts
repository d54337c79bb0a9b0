import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import type { AppStatePlatform } from '../../../app/app_state_platform';
import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { CategoryModel } from '../../../models/category_model';
import { AppParamKeys, AppParamStore } from '../../../services/app_param_store';
import { DbClient } from '../../../services/db_client';
import type { MemoryKeyValueStore } from '../../../services/key_value_store.memory';
import { DeleteAlertCategories } from '../../../usecases/delete_alert_categories';
import { GetLocalAlertCategories } from '../../../usecases/get_local_alert_categories';
import { SaveAlertCategories } from '../../../usecases/save_alert_categories';
import { resetLocalStores, startedAppState } from '../../login/blocs/testing/test_app_state';
import { SettingsBloc } from './settings_bloc';
import type { SettingsBlocState } from './settings_bloc_state';
import { SettingsStates } from './settings_states';

/**
 * The short timeout lets the fault delayed by 2000 ms below count as a request that got no answer
 * in time.
 */
const api = useStandIn({ timeoutMs: 500 });
const REGISTER = '/api/zelvan_social/user/register_device/';
const TOPICS = '/api/zelvan_social/my_categories/';
let prefs: MemoryKeyValueStore;
const made: { bloc: SettingsBloc; app: ZelvanAppStateBloc }[] = [];

beforeEach(() => {
  prefs = resetLocalStores();
  // Drops the push token a former case may have added; the cases without a token rely on its
  // absence.
  AppParamStore.resetForTests();
});

afterEach(async () => {
  // `splice(0)` empties the shared list and loops over what it held, so a holder is not disposed
  // again after the next test.
  for (const { bloc, app } of made.splice(0)) {
    bloc.dispose();
    app.dispose();
  }
  await DbClient._dbclient.close();
});

/** A settings holder over a started app state; `before` runs once the start-up (which stores the service's topics) has ended. */
async function settings(device: Partial<AppStatePlatform> = {}, before: () => Promise<unknown> = async () => {}) {
  // The order matters: `before` runs after the start-up, so that cannot overwrite the prepared
  // data, and before the holder exists, so its first read meets that data. A fault that must hit
  // the start-up too has to be set before calling this helper.
  const app = await startedAppState(device);
  await before();
  // Forgets the requests of the start-up, so the tests see only those made from here on.
  api.standIn.requests.length = 0;
  const bloc = new SettingsBloc(app);
  made.push({ bloc, app });
  const states: SettingsBlocState[] = [];
  // Subscribed before the wait, so states published during the first topic read are recorded too.
  bloc.getStateStream().subscribe((s) => states.push(s));
  await bloc.topicsRead;
  return { bloc, app, states };
}

const registrations = () => api.standIn.requests.filter((r) => r.path === REGISTER).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Collects the values the switch would show, in order; the last one is where it ends.
 */
const switchValues = (bloc: SettingsBloc) => {
  const seen: (boolean | null)[] = [];
  bloc.notificationEnabledSubject.subscribe((v) => seen.push(v));
  return seen;
};

describe('SettingsBloc device registration', () => {
  // The bodies are compared whole, so a field sent without need fails as well: no
  // `notification_id` without a token, and no `dev_os` on the web.
  it.each([
    { os: 'android' as const, token: 'push-1', enabled: true, body: { dev_os: 'Android', dev_id: 'device-1', notification_id: 'push-1', push_notification: true } },
    { os: 'ios' as const, token: null, enabled: false, body: { dev_os: 'iOS', dev_id: 'device-1', push_notification: false } },
    { os: 'web' as const, token: null, enabled: true, body: { dev_id: 'device-1', push_notification: true } },
  ])('on $os with token $token sends exactly the set fields', async ({ os, token, enabled, body }) => {
    if (token) AppParamStore.instance.addParam(AppParamKeys.pushNotificationToken, token);
    const { bloc } = await settings({ os: () => os });
    await bloc.getRegisteredDevice();
    await bloc.registerDevice(enabled);
    expect(registrations()).toEqual([body]);
  });

  it('stores the flag after success, and the switch ends on it', async () => {
    const { bloc, states } = await settings();
    await bloc.getRegisteredDevice();
    const seen = switchValues(bloc);
    bloc.registerDeviceListener();
    // Goes through the subject, as a moved switch does, instead of calling `registerDevice`; there
    // is no promise to await, hence the polling below.
    bloc.registerDeviceSubject.next(true);
    await expect.poll(() => prefs.entries.get('is_notification_enabled')).toBe('true');
    await expect.poll(() => seen.at(-1)).toBe(true);
    expect(states.filter((s) => s.state === SettingsStates.ERROR)).toEqual([]);
  });

  // Three ways to fail: an error status, a dropped connection, and an answer slower than the 500
  // ms timeout.
  it.each([
    { fault: { status: 500 } },
    { fault: { drop: true } },
    { fault: { delayMs: 2000 } },
  ])('a failed registration ($fault) keeps the old flag, publishes the error, and the switch goes back', async ({ fault }) => {
    await prefs.set('is_notification_enabled', 'false');
    api.standIn.setFault({ path: REGISTER, ...fault });
    const { bloc, states } = await settings();
    await bloc.getRegisteredDevice();
    const seen = switchValues(bloc);
    // Without this step the switch might never have left `false`, and the check of the last value
    // would not prove that it goes back.
    bloc.notificationEnabledSubject.next(true); // the screen moved it while online
    await bloc.registerDevice(true);
    expect(prefs.entries.get('is_notification_enabled')).toBe('false');
    expect(seen.at(-1)).toBe(false);
    const error = states.find((s) => s.state === SettingsStates.ERROR);
    expect(error?.exception?.detail).toBeTruthy();
  });

  it('a flag never stored reaches the switch as null', async () => {
    const { bloc } = await settings();
    await bloc.getRegisteredDevice();
    expect(bloc.deviceId).toBe('device-1');
    expect(bloc.notificationEnabledSubject.value).toBeNull();
  });

  // The 50 ms delay keeps the request open while the holder is disposed; awaiting `pending` then
  // shows that the late failure neither publishes a state nor rejects.
  it('an answer after dispose publishes nothing', async () => {
    api.standIn.setFault({ path: REGISTER, status: 500, delayMs: 50 });
    const { bloc, states } = await settings();
    const pending = bloc.registerDevice(true);
    bloc.dispose();
    await pending;
    expect(states).toEqual([]);
  });
});

describe('SettingsBloc topic count', () => {
  // Leaves the `is_selected` key out entirely when no value is given, to build a topic that says
  // nothing about its selection.
  const topic = (id: string, isSelected?: boolean) => CategoryModel.fromJson({ id, category: id, slug: id, cat_index: id, is_active: true, ...(isSelected === undefined ? {} : { is_selected: isSelected }) });

  it('reads "0 of 0" with nothing stored and the service unreachable', async () => {
    // Set before `settings`, so the start-up cannot fetch topics either and the store stays empty.
    api.standIn.setFault({ path: TOPICS, drop: true });
    const { bloc } = await settings();
    expect(bloc.topicCountSubject.value).toBe('0 of 0 Topics Selected');
  });

  // The stored list would read "1 of 3" and the service has two topics selected, so the expected
  // count can only come from the service.
  it('ends on the service count and stores the service list', async () => {
    const all = api.standIn.state.categories;
    const counts: string[] = [];
    const { bloc } = await settings({}, async () => {
      api.signIn('reader@example.com');
      const user = api.standIn.state.user('reader@example.com');
      user.selectedTopics.add(all[0].id);
      user.selectedTopics.add(all[1].id);
      await new DeleteAlertCategories().execute();
      await new SaveAlertCategories([topic('a', true), topic('b'), topic('c', false)]).execute();
    });
    // Subscribed after the first read has ended, so it receives just the current count, not the
    // ones before it.
    bloc.topicCountSubject.subscribe((c) => counts.push(c));
    expect(counts).toEqual([`2 of ${all.length} Topics Selected`]);
    expect(api.standIn.requests.map((r) => r.path)).toContain(TOPICS);
    const stored = await new GetLocalAlertCategories().execute();
    const selected = Array.isArray(stored) ? stored.filter((t) => t.isSelected === true).map((t) => t.id) : stored;
    expect(selected).toEqual(expect.arrayContaining([all[0].id, all[1].id]));
  });

  it('a failed service read keeps the stored count; a list from the topic settings replaces it', async () => {
    const { bloc } = await settings({}, async () => {
      await new DeleteAlertCategories().execute();
      await new SaveAlertCategories([topic('a', true), topic('b', true)]).execute();
      // Set last, once the start-up has ended, so only the holder's own read fails and the two
      // stored topics remain to be counted.
      api.standIn.setFault({ path: TOPICS, status: 500 });
    });
    expect(bloc.topicCountSubject.value).toBe('2 of 2 Topics Selected');
    // Of the four topics `b` and `x` are selected; `y`, with no selection given, counts in the
    // total but not as selected, hence "2 of 4".
    await bloc.saveTopicList([topic('a', false), topic('b', true), topic('x', true), topic('y')]);
    expect(bloc.topicCountSubject.value).toBe('2 of 4 Topics Selected');
  });
});

describe('SettingsBloc view preferences', () => {
  it('reads the stored layout and tab once, and every choice is stored and re-published', async () => {
    await prefs.set('feed_view', 'compact_view');
    const { bloc, app, states } = await settings();
    // A null layout makes the holder read the stored one, while the tab already set is kept
    // without a read. That is why the two calls publish one state, not two.
    app.feedViewType = null;
    app.homeViewType = 'all_updates_view';
    await bloc.retrieveFeedViewTypePref();
    await bloc.retrieveHomeViewTypePref();
    expect(app.feedViewType).toBe('compact_view');
    expect(app.homeViewType).toBe('all_updates_view');
    expect(states).toHaveLength(1);

    await bloc.setFeedViewTypePref('text_only_view');
    await bloc.setFeedViewTypePref('text_only_view');
    await bloc.setHomeViewTypePref('open_source_updates_view');
    // One state from the read above plus three from the choices: choosing the same layout twice
    // publishes both times.
    expect(states).toHaveLength(4);
    expect(states.every((s) => s.state === SettingsStates.LOADING)).toBe(true);
    await expect.poll(() => prefs.entries.get('feed_view')).toBe('text_only_view');
    await expect.poll(() => prefs.entries.get('home_view')).toBe('open_source_updates_view');
  });

  // Only Android counts a permission that is not granted as disabled; on iOS and the web even a
  // denied one gives false.
  it.each([
    { os: 'android' as const, status: 'granted' as const, disabled: false },
    { os: 'android' as const, status: 'denied' as const, disabled: true },
    { os: 'android' as const, status: 'prompt' as const, disabled: true },
    { os: 'android' as const, status: 'prompt-with-rationale' as const, disabled: true },
    { os: 'ios' as const, status: 'denied' as const, disabled: false },
    { os: 'ios' as const, status: 'prompt' as const, disabled: false },
    { os: 'web' as const, status: 'denied' as const, disabled: false },
  ])('notifications on $os with the permission $status count as disabled: $disabled', async ({ os, status, disabled }) => {
    const { bloc } = await settings({ os: () => os, notificationPermissionStatus: async () => status });
    expect(await bloc.isPostNotificationDisabled()).toBe(disabled);
  });
});
