import type { PluginListenerHandle } from '@capacitor/core';
import type { IncomingCall, PushMessagingChannel } from 'push_messaging';
import { PushMessagingPlugin } from 'push_messaging';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LinkEvent, type ZelSocialNativeChannel, ZelSocialNativePlugin } from 'zel_social_native_plugin';

import { startStandIn, type StandIn } from '../../tests/stand_in/server';
import { resetConnectionStatusSourceForTests } from '../bloc_helpers/connection_status_source';
import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { nodeSqliteDriver } from '../db/testing/node_sqlite';
import { UserProfile } from '../models/user_profile';
import { ApiClient } from '../services/api_client';
import { AppParamStore } from '../services/app_param_store';
import { DbClient } from '../services/db_client';
import { MemoryKeyValueStore } from '../services/key_value_store.memory';
import { MemoryPrivateFiles } from '../services/private_files.memory';
import { ProfilePhotoFiles } from '../services/profile_photo_files';
import type { NotificationPermissionState } from '../services/notification_permission';
import { UserDefaults } from '../services/user_defaults';
import { GetLocalAlertCategories } from '../usecases/get_local_alert_categories';
import { GetLocalUserData } from '../usecases/get_local_user_data';
import { SaveUserData } from '../usecases/save_user_data';
import type { AppStatePlatform } from './app_state_platform';
import { AppViewState } from './app_view_state';
import { ConnectionStatus } from './connection_status';
import { registerLinkScreens } from './link_screens';
import { NavigatorState } from './route/navigator_state';
import { Route } from './route/route';
import { ZelvanAppModel } from './zelvan_app_model';
import { ZelvanAppStateBloc } from './zelvan_app_state_bloc';

// ---------------------------------------------------------------------------
// The device side, which cannot exist in Node: connectivity, permission,
// toasts and dialogs, the bridges' native halves.

class TestPlatform implements AppStatePlatform {
  /**
   * The web default means no device details. A test that needs a phone sets osName and sdkLevel
   * before it builds the bloc.
   */
  osName: 'android' | 'ios' | 'web' = 'web';
  sdkLevel = 0;
  connected = true;
  /**
   * Answers both the status query and the request, so asking never changes it; a test grants the
   * permission by assigning this field.
   */
  permission: NotificationPermissionState = 'denied';
  readonly toasts: string[] = [];
  itemDialogs = 0;
  offlineDialogs = 0;
  private listeners: (() => void)[] = [];

  os() {
    return this.osName;
  }
  async androidSdkLevel() {
    return this.sdkLevel;
  }
  async deviceDetails() {
    if (this.osName === 'web') return null;
    // The API level is handed over as a string, so sdkLevel 34 shows up as api_level '34' in the
    // registration body.
    return { model: 'Pixel 8', device: 'shiba', apiLevel: String(this.sdkLevel), product: 'shiba', brand: 'google', manufacturer: 'Google', deviceName: 'fp' };
  }
  async isConnected() {
    return this.connected;
  }
  onConnectivityChange(listener: () => void) {
    this.listeners.push(listener);
    return () => {
      // Filtering builds a new array, so a listener that unsubscribes while changeConnectivity is
      // looping does not disturb that loop.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /**
   * The new value is set before the listeners run, so one that answers by calling isConnected sees
   * it. Listeners are told even when the value stays the same, which the connection test uses to
   * check that repeats publish nothing.
   */
  changeConnectivity(connected: boolean) {
    this.connected = connected;
    for (const l of this.listeners) l();
  }
  async notificationPermissionStatus() {
    return this.permission;
  }
  async requestNotificationPermission() {
    return this.permission;
  }
  async showToast(text: string) {
    this.toasts.push(text);
  }
  showItemDialog() {
    this.itemDialogs += 1;
  }
  showOfflineDialog() {
    this.offlineDialogs += 1;
  }
}

/**
 * Shared by both channel fakes. Its remove does nothing, so a fake keeps its stored listener even
 * after the bloc lets go of the handle.
 */
const handle: PluginListenerHandle = { remove: async () => {} };

class TestNativeChannel {
  /**
   * Three cases: a string is the link that launched the app, null means there was none, and an
   * Error makes getInitialLink reject with it.
   */
  initialLink: string | null | Error = null;
  private linkListener: ((event: LinkEvent) => void) | null = null;

  /**
   * The arrow functions keep `this` on the surrounding object, so initialLink is read at the time
   * of the call and may be set after construction. The cast is needed because just three methods
   * of the channel type are provided.
   */
  readonly channel = {
    getUDID: async () => ({ value: 'device-1' }),
    getInitialLink: async () => {
      if (this.initialLink instanceof Error) throw this.initialLink;
      return { value: this.initialLink };
    },
    addListener: async (_name: 'link', listener: (event: LinkEvent) => void) => {
      // One listener is held; a second registration would replace the first.
      this.linkListener = listener;
      return handle;
    },
  } as unknown as ZelSocialNativeChannel;

  /**
   * Delivers a link as the native side would. Before the bloc has registered its listener the call
   * is silently dropped, so tests await initialized first.
   */
  open(link: string | null) {
    this.linkListener?.({ link });
  }
}

class TestPushChannel implements PushMessagingChannel {
  token: string | null = null;
  /**
   * Public so that tests can play the native side and send calls straight to the bloc. It is null
   * until addListener has run.
   */
  listener: ((call: IncomingCall) => void) | null = null;
  async configure() {}
  async requestNotificationPermissions() {}
  async getToken() {
    return { value: this.token };
  }
  /**
   * Stays denied throughout, even in the test that grants the permission: that test changes
   * TestPlatform.permission, not this channel.
   */
  async checkPermission() {
    return { notifications: 'denied' as const };
  }
  async requestPermission() {
    return { notifications: 'denied' as const };
  }
  async addListener(_name: 'call', listener: (call: IncomingCall) => void) {
    this.listener = listener;
    return handle;
  }
}

// ---------------------------------------------------------------------------

let standIn: StandIn;
let prefs: MemoryKeyValueStore;
let appFiles: MemoryPrivateFiles;
let platform: TestPlatform;
let native: TestNativeChannel;
let push: TestPushChannel;
let reported: unknown[];
/**
 * Collects what makeBloc builds so that it can be disposed after the test. The array is emptied in
 * place and never reassigned.
 */
const blocs: ZelvanAppStateBloc[] = [];

// One server serves the whole suite. Its address is known only once it has started, so the
// environment stub has to follow the await.
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
  vi.stubEnv('ZEL_API_BASE_URL', standIn.url);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await standIn.close();
});

// The singletons outlive a test unless they are reset here, and the exact call lists below count
// on a request log that starts empty. Hooks inside a describe run after this one and can replace
// what it sets.
beforeEach(() => {
  standIn.reset();
  prefs = new MemoryKeyValueStore();
  appFiles = new MemoryPrivateFiles();
  // A null secure store stands for the browser, where the preferences also hold the auth token.
  // The reinstall tests swap in a real second store.
  UserDefaults.resetForTests({ preferences: async () => prefs, secure: async () => null });
  DbClient.resetForTests(nodeSqliteDriver());
  ApiClient.resetForTests();
  ZelvanAppModel.resetForTests();
  AppParamStore.resetForTests();
  platform = new TestPlatform();
  native = new TestNativeChannel();
  push = new TestPushChannel();
  reported = [];
  // Gathers uncaught errors in a list, so a test can demand that there were none or name exactly
  // the one it provoked.
  setUncaughtErrorHandler((err) => reported.push(err));
});

afterEach(async () => {
  // Blocs go first, while the database is still open for whatever they have running. splice(0)
  // empties the list in the same step. The dispose test has already disposed its bloc by then, so
  // dispose has to stand a second call.
  for (const bloc of blocs.splice(0)) bloc.dispose();
  await DbClient._dbclient.close();
  setUncaughtErrorHandler(null);
  resetConnectionStatusSourceForTests();
  registerLinkScreens(null);
});

/**
 * Returns at once with the start-up under way; callers await bloc.initialized themselves. The
 * operating system is passed to the push plugin as a function, so it is looked up when asked and
 * not fixed here.
 */
function makeBloc(): ZelvanAppStateBloc {
  const bloc = new ZelvanAppStateBloc({
    platform,
    nativePlugin: () => new ZelSocialNativePlugin(native.channel),
    pushPlugin: new PushMessagingPlugin(push, () => platform.osName),
    linkOrigins: { scheme: 'zelvansocial', hosts: ['zelvan.example'] },
    profilePhotos: new ProfilePhotoFiles(async () => appFiles),
  });
  blocs.push(bloc);
  return bloc;
}

/** The service calls made, as "METHOD path", without the common prefix. */
function calls(): string[] {
  // A POST to /api/zelvan_social/app_update/ becomes 'POST app_update/'. A path without the prefix
  // is kept whole.
  return standIn.requests.map((r) => `${r.method} ${r.path.replace('/api/zelvan_social/', '')}`);
}

/** Runs the start-up to its end and waits until the detached tasks have spoken to the service. */
async function startUp(expectedCalls: number): Promise<ZelvanAppStateBloc> {
  const bloc = makeBloc();
  await bloc.initialized;
  // Asks for at least the expected number, so a surplus call does not end in a timeout here but
  // shows up in the caller's own comparison of the list.
  await vi.waitFor(() => expect(standIn.requests.length).toBeGreaterThanOrEqual(expectedCalls));
  // Let late writes of the detached tasks land.
  await new Promise((r) => setTimeout(r, 30));
  return bloc;
}

/**
 * Opens a session at the service only. The app is signed in once the caller stores the returned
 * key as auth_token in the store under test. The flags give the user one topic or a country, from
 * which the service profile follows.
 */
function signInAtService(email: string, { topics = false, location = false } = {}): string {
  const key = standIn.state.openSession(email);
  const user = standIn.state.user(email);
  if (topics) user.selectedTopics.add(standIn.state.categories[0].id);
  if (location) user.profile.location_iso = 'DE';
  return key;
}

function profile(flags: { topic?: boolean; location?: boolean; email?: string }): UserProfile {
  return new UserProfile((b) => {
    b.userId = 'u-1';
    b.email = flags.email ?? 'stored@example.com';
    // A flag left out stays unset in the built profile, which is a different case from false; the
    // row with a stored profile without flags depends on that.
    if (flags.topic !== undefined) b.isTopicAvailable = flags.topic;
    if (flags.location !== undefined) b.isLocationAvailable = flags.location;
  });
}

describe('start-up and the first screen', () => {
  // One row of start conditions with the expected outcome. Absent and empty objects differ: no
  // storedProfile stores nothing, while {} stores a profile without flags, and session {} still
  // signs in, with neither topics nor location.
  interface StartCase {
    name: string;
    /** The service session the stored token belongs to (with its profile flags), or none. */
    session?: { topics?: boolean; location?: boolean };
    storedProfile?: { topic?: boolean; location?: boolean };
    profileFails?: boolean;
    /**
     * A first run is marked by the absence of is_first_time; a later start has 'false' stored
     * there.
     */
    firstRun: boolean;
    migrate?: { email: string; fails?: boolean };
    view: AppViewState;
    /**
     * Compared without regard to order, and its length is also the number of calls startUp waits
     * for. A missing entry therefore shortens the wait as well.
     */
    calls: string[];
    signedIn: boolean;
  }

  // Read together, the rows give the decision. Missing topics win over everything else: topics
  // false with location true leads to onBoardingTopic. Topics without a location lead to
  // onBoardingLocation. A fresh service answer beats the stored profile, which decides only when
  // the refresh fails, and with no profile at all the view is allOk although the user is signed
  // in. Registering the device is expected only where nothing was stored and the profile could be
  // fetched.
  const cases: StartCase[] = [
    {
      name: 'a reader who is not signed in',
      firstRun: true,
      view: AppViewState.allOk,
      calls: ['POST app_update/', 'GET my_categories/'],
      signedIn: false,
    },
    {
      name: 'a later start, not signed in, with a leftover migration address',
      firstRun: false,
      migrate: { email: 'old@example.com' },
      view: AppViewState.allOk,
      calls: ['POST app_update/', 'GET my_categories/'],
      signedIn: false,
    },
    {
      name: 'a migrated user without topics',
      firstRun: true,
      migrate: { email: 'old@example.com' },
      view: AppViewState.onBoardingTopic,
      calls: ['POST get_user_token/', 'GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'a failed migration',
      firstRun: true,
      migrate: { email: 'old@example.com', fails: true },
      view: AppViewState.allOk,
      calls: ['POST get_user_token/', 'POST app_update/', 'GET my_categories/'],
      signedIn: false,
    },
    {
      name: 'signed in, nothing stored, topics and location at the service',
      session: { topics: true, location: true },
      firstRun: false,
      view: AppViewState.allOk,
      calls: ['GET user/profile/', 'POST user/register_device/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'signed in, stored profile, topics but no location',
      session: { topics: true },
      storedProfile: { topic: true, location: false },
      firstRun: false,
      view: AppViewState.onBoardingLocation,
      calls: ['GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'signed in, stored profile with topics, the service says none',
      session: { topics: false, location: true },
      storedProfile: { topic: true, location: true },
      firstRun: false,
      view: AppViewState.onBoardingTopic,
      calls: ['GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'signed in, refresh fails, the stored profile decides',
      session: {},
      storedProfile: { topic: false, location: true },
      profileFails: true,
      firstRun: false,
      view: AppViewState.onBoardingTopic,
      calls: ['GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'signed in, refresh fails, stored profile without flags',
      session: {},
      storedProfile: {},
      profileFails: true,
      firstRun: false,
      view: AppViewState.onBoardingTopic,
      calls: ['GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
    {
      name: 'signed in, no profile to be had at all',
      session: {},
      profileFails: true,
      firstRun: false,
      view: AppViewState.allOk,
      calls: ['GET user/profile/', 'POST app_update/', 'GET my_categories/'],
      signedIn: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.session) prefs.entries.set('auth_token', signInAtService('user@example.com', c.session));
    // Written through the real use case before the bloc exists, so the start-up finds it as if an
    // earlier run had left it.
    if (c.storedProfile) await new SaveUserData(profile(c.storedProfile)).execute();
    if (c.profileFails) standIn.setFault({ path: '/api/zelvan_social/user/profile/', method: 'GET', status: 500 });
    if (!c.firstRun) prefs.entries.set('is_first_time', 'false');
    if (c.migrate) prefs.entries.set('MIGRATED_EMAIL', c.migrate.email);
    if (c.migrate?.fails) standIn.setFault({ path: '/api/zelvan_social/get_user_token/', status: 400, body: '{"detail":"no"}' });

    const bloc = await startUp(c.calls.length);

    expect(bloc.appViewStateSubject.value).toBe(c.view);
    // Both lists are sorted because the detached tasks may reach the service in either order; the
    // order that does matter is checked separately below.
    expect([...calls()].sort()).toEqual([...c.calls].sort());
    expect(bloc.appClient.isAuthenticated).toBe(c.signedIn);
    // The decision waits for the profile; the steps after it start only then.
    const order = calls();
    // In the row with a stored profile and no location, for example, the profile request must come
    // before the update check, whatever the topic request does.
    if (order.includes('GET user/profile/')) expect(order.indexOf('GET user/profile/')).toBeLessThan(order.indexOf('POST app_update/'));
    // The migration has to go first, since the token it fetches is what the profile request is
    // made with.
    if (order.includes('POST get_user_token/')) expect(order[0]).toBe('POST get_user_token/');
    // Signed-in requests carry the key, public ones do not.
    const auth = standIn.requests.find((r) => r.path.endsWith('my_categories/'))?.headers.authorization;
    expect(auth !== undefined).toBe(c.signedIn);
    expect(reported).toEqual([]);
  });

  it('a first start stores the first-run marks and the default views', async () => {
    const bloc = await startUp(2);
    // The comparison is exact, so it also proves that a first start without a migration writes no
    // auth_token and no MIGRATED_EMAIL. Booleans are stored as strings.
    expect(Object.fromEntries(prefs.entries)).toEqual({
      is_first_time: 'false',
      smart_view: 'false',
      home_view: 'my_feed_view',
      feed_view: 'standard_view',
    });
    expect(bloc.homeViewType).toBe('my_feed_view');
    expect(bloc.feedViewType).toBe('standard_view');
    expect(await bloc.smartView()).toBe(false);
    // The topic list is fetched into the local table.
    const topics = await new GetLocalAlertCategories().execute();
    // If the use case returns something other than a list, the expression is false and fails
    // against the count, instead of throwing on a missing length.
    expect(Array.isArray(topics) && topics.length).toBe(standIn.state.categories.length);
  });

  it('stored view choices are kept; an empty one is replaced by the default', async () => {
    prefs.entries.set('home_view', 'open_source_updates_view');
    prefs.entries.set('feed_view', '');
    const bloc = await startUp(2);
    expect(bloc.homeViewType).toBe('open_source_updates_view');
    expect(bloc.feedViewType).toBe('standard_view');
    expect(prefs.entries.get('feed_view')).toBe('standard_view');
  });

  // Each row pairs a preference key with the getter it feeds, so one body covers both view
  // settings.
  it.each([
    ['home_view', 'open_source_updates_view', (bloc: ZelvanAppStateBloc) => bloc.homeViewType],
    ['feed_view', 'compact_view', (bloc: ZelvanAppStateBloc) => bloc.feedViewType],
  ])('a failed read of %s leaves the stored choice and the value unset, the default is not written over it', async (key, choice, value) => {
    prefs.entries.set('is_first_time', 'false');
    prefs.entries.set(key, choice);
    // The web view's words when its storage cannot be read.
    prefs.failOn = (operation, failing) =>
      operation === 'get' && failing === key ? new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError') : null;
    const bloc = await startUp(2);
    // Null tells a failed read apart from an empty or absent value, which would have been given
    // the default. Treating the two alike would overwrite the reader's choice after a passing
    // storage error.
    expect(value(bloc)).toBeNull();
    expect(prefs.entries.get(key)).toBe(choice);
  });

  it('a migration signs in once: token and profile stored, address emptied', async () => {
    prefs.entries.set('MIGRATED_EMAIL', 'old@example.com');
    // Four calls: the token request, the profile, the update check and the topic list.
    const bloc = await startUp(4);
    // The address is emptied, not removed, and an empty address no longer triggers a migration.
    expect(prefs.entries.get('MIGRATED_EMAIL')).toBe('');
    expect(prefs.entries.get('auth_token')).toMatch(/^[0-9a-f]{40}$/);
    const stored = await new GetLocalUserData().execute();
    expect(UserProfile.is(stored) && stored.email).toBe('old@example.com');
    // The migration precedes every other request, so the first logged one is the token request.
    const body = JSON.parse(standIn.requests[0].body) as Record<string, unknown>;
    // On the web there are no device details, so the exact comparison also shows that no model or
    // API level is sent and that the system is given as 'Unknown'.
    expect(body).toEqual({ dev_os: 'Unknown', dev_id: 'device-1', build_ver: expect.any(String), build_number: expect.any(String), email: 'old@example.com' });
    expect(platform.toasts).toEqual([]);
    expect(bloc.appClient.profile?.email).toBe('old@example.com');
  });

  it('a failed migration shows its toast once and is not tried again', async () => {
    prefs.entries.set('MIGRATED_EMAIL', 'old@example.com');
    standIn.setFault({ path: '/api/zelvan_social/get_user_token/', status: 500 });
    await startUp(3);
    expect(platform.toasts).toEqual(['User migration error']);
    // The address is emptied after a failure too; if it stayed, the next start could try the
    // migration again and repeat the toast.
    expect(prefs.entries.get('MIGRATED_EMAIL')).toBe('');
  });

  it('a signed-in start without a stored profile registers the device with the e-mail and stores the profile', async () => {
    platform.osName = 'android';
    platform.sdkLevel = 34;
    prefs.entries.set('is_first_time', 'false');
    prefs.entries.set('auth_token', signInAtService('user@example.com', { topics: true, location: true }));
    // Four calls, because registering the device joins the profile, the update check and the topic
    // list.
    await startUp(4);
    const registration = standIn.requests.find((r) => r.path.endsWith('register_device/'));
    expect(JSON.parse(registration?.body ?? '{}')).toMatchObject({ dev_id: 'device-1', dev_os: 'android', email: 'user@example.com', model: 'Pixel 8', api_level: '34' });
    expect(registration?.body).not.toContain('"$"');
    const check = standIn.requests.find((r) => r.path.endsWith('app_update/'));
    // The update check sends three fields only, even on a phone whose details are known.
    expect(Object.keys(JSON.parse(check?.body ?? '{}')).sort()).toEqual(['build_ver', 'dev_id', 'dev_os']);
    const stored = await new GetLocalUserData().execute();
    // Nothing was stored beforehand, so this flag can only have come from the profile fetched
    // during the start.
    expect(UserProfile.is(stored) && stored.isLocationAvailable).toBe(true);
  });

  it('publishes a force-update answer for the screens', async () => {
    standIn.state.configure({ forceUpdate: true, forceUpdateDetail: 'Update now' });
    const bloc = await startUp(2);
    // startUp knows that the request arrived, not that the bloc has handled the answer, so the
    // published value is polled.
    await vi.waitFor(() => expect(bloc.forceUpdateSubject.value.forceUpdate).toBe(true));
    expect(bloc.forceUpdateSubject.value.detail).toBe('Update now');
  });

  it('a failed force-update check keeps the seeded answer', async () => {
    standIn.setFault({ path: '/api/zelvan_social/app_update/', status: 503 });
    const bloc = await startUp(2);
    expect(bloc.forceUpdateSubject.value.forceUpdate).toBe(false);
    expect(reported).toEqual([]);
  });

  it('an unreadable preference store still decides a first screen', async () => {
    // Every operation of the store fails here, unlike failOn, which picks single keys and
    // operations.
    prefs.failWith = new Error('store broken');
    // startUp is not used because the outcome under test is the first screen, not a number of
    // service calls.
    const bloc = makeBloc();
    await bloc.initialized;
    expect(bloc.appViewStateSubject.value).toBe(AppViewState.allOk);
    expect(reported.length).toBeGreaterThan(0);
  });
});

describe('a reinstall on a phone, whose secure store outlives the app', () => {
  let secure: MemoryKeyValueStore;

  beforeEach(() => {
    secure = new MemoryKeyValueStore();
    // Runs after the outer hook and replaces its null secure store. Both stores are read through
    // closures over variables the tests can reassign.
    UserDefaults.resetForTests({ preferences: async () => prefs, secure: async () => secure });
  });

  // The forgotten key leaves the two public calls, the update check and the topic list; the kept
  // key adds the profile and the device registration, which makes four.
  it.each([
    { name: 'a first run forgets the key an earlier install left', firstRun: true, signedIn: false, calls: 2 },
    { name: 'a later start keeps the stored key', firstRun: false, signedIn: true, calls: 4 },
  ])('$name', async ({ firstRun, signedIn, calls: expected }) => {
    // The key is valid at the service in both rows, so being signed out can only come from the app
    // dropping it, not from a refusal.
    const key = signInAtService('earlier@example.com', { topics: true, location: true });
    secure.entries.set('auth_token', key);
    if (!firstRun) prefs.entries.set('is_first_time', 'false');
    const bloc = await startUp(expected);
    expect(bloc.appClient.isAuthenticated).toBe(signedIn);
    // On a first run the entry is gone altogether, whereas logout leaves an empty string in the
    // preferences.
    expect(secure.entries.get('auth_token')).toBe(signedIn ? key : undefined);
    expect(standIn.requests.some((r) => r.headers.authorization !== undefined)).toBe(signedIn);
  });

  /** A later start of the app: a new process on the stores the earlier one left. */
  async function restart(): Promise<ZelvanAppStateBloc> {
    // Ends the earlier bloc and renews the in-memory singletons, while prefs, secure and the
    // database stay as they are. That difference is what makes this a restart and not a new
    // install.
    for (const bloc of blocs.splice(0)) bloc.dispose();
    ApiClient.resetForTests();
    ZelvanAppModel.resetForTests();
    AppParamStore.resetForTests();
    const bloc = makeBloc();
    await bloc.initialized;
    return bloc;
  }

  // The web view's words when a write to its storage does not fit.
  const quotaExceeded = (key: string) =>
    new DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of 'CapacitorStorage.${key}' exceeded the quota.`, 'QuotaExceededError');

  it.each([
    { name: 'at the first start only', refusedAgain: false },
    { name: 'at every start', refusedAgain: true },
  ])('a first-run marker the preferences refuse ($name) never costs a later start the key of a reader who signed in since', async ({ refusedAgain }) => {
    let refusing = true;
    // Refuses writes of the marker alone; reads and other keys work as usual. The flag is looked
    // up at each operation, so the test can end the refusal later without installing a new
    // function.
    prefs.failOn = (operation, key) => (refusing && operation === 'set' && key === 'is_first_time' ? quotaExceeded(key) : null);
    await restart();
    // With the preferences refusing, the marker is kept in the secure store instead. The write may
    // land after initialized, so it is polled.
    await vi.waitFor(() => expect(secure.entries.get('is_first_time')).toBe('false'));
    const key = signInAtService('reader@example.com', { topics: true, location: true });
    // Stands for a sign-in after the first start. Without a marker in either store, the next start
    // would look like a first run and drop this key.
    secure.entries.set('auth_token', key);
    refusing = refusedAgain;
    // Two further starts are needed: when the refusal has ended, the second can bring the marker
    // into the preferences and the third must still keep the key. When it goes on, both have to
    // rely on the copy.
    for (let start = 2; start <= 3; start += 1) {
      const bloc = await restart();
      expect(bloc.appClient.isAuthenticated).toBe(true);
      expect(secure.entries.get('auth_token')).toBe(key);
    }
    // Once the preferences hold the marker, its copy goes, so that a later install's first run is one again.
    await vi.waitFor(() => expect(secure.entries.has('is_first_time')).toBe(refusedAgain));
    expect(prefs.entries.get('is_first_time')).toBe(refusedAgain ? undefined : 'false');
  });

  it("a reinstall after a first run that stored its marker still forgets the earlier install's key", async () => {
    await restart();
    // The marker has to be stored before the uninstall is played, otherwise a late write could
    // land in the new preferences and hide the first run.
    await vi.waitFor(() => expect(prefs.entries.get('is_first_time')).toBe('false'));
    secure.entries.set('auth_token', signInAtService('earlier@example.com', { topics: true, location: true }));
    // The uninstall takes the preferences; the secure store stays.
    prefs = new MemoryKeyValueStore();
    UserDefaults.resetForTests({ preferences: async () => prefs, secure: async () => secure });
    // The new preferences hold no marker, and the secure store has no copy because the first write
    // succeeded, so this start counts as a first run and clears the key.
    const bloc = await restart();
    expect(bloc.appClient.isAuthenticated).toBe(false);
    expect(secure.entries.has('auth_token')).toBe(false);
  });

  it('without a secure store (the browser) the key in the preferences is kept on a first run', async () => {
    // Puts the browser's setup back for this one test, against the hook of this describe.
    UserDefaults.resetForTests({ preferences: async () => prefs, secure: async () => null });
    prefs.entries.set('auth_token', signInAtService('user@example.com', { topics: true, location: true }));
    // The marker is missing here too, yet the key survives: forgetting applies to a key in the
    // secure store, not to one in the preferences.
    const bloc = await startUp(4);
    expect(bloc.appClient.isAuthenticated).toBe(true);
  });

  it("an old app's user is still signed in by the migration on the first run", async () => {
    const earlier = signInAtService('earlier@example.com');
    secure.entries.set('auth_token', earlier);
    prefs.entries.set('MIGRATED_EMAIL', 'old@example.com');
    const bloc = await startUp(4);
    expect(bloc.appClient.profile?.email).toBe('old@example.com');
    expect(secure.entries.get('auth_token')).toMatch(/^[0-9a-f]{40}$/);
    // Old keys have to be forgotten before the migration stores its own. In the reverse order the
    // new token would be wiped, and without forgetting the earlier one might still be in use.
    expect(secure.entries.get('auth_token')).not.toBe(earlier);
  });
});

describe('connection status', () => {
  it('starts ONLINE in the subject, then follows the checks; unchanged results publish nothing', async () => {
    // Set before the bloc is built, since its first check runs right away.
    platform.connected = false;
    const bloc = makeBloc();
    expect(bloc.connectionStatusSubject.value).toBe(ConnectionStatus.ONLINE);
    // The getter and the subject differ at this moment: the subject carries its seed until the
    // first check has finished, while the getter does not yet claim a connection.
    expect(bloc.connectionStatus).toBe(ConnectionStatus.OFFLINE);
    const seen: ConnectionStatus[] = [];
    // Subscribing delivers the current value at once, which is the first ONLINE in the list below.
    bloc.connectionStatusSubject.subscribe((s) => seen.push(s));
    await vi.waitFor(() => expect(bloc.connectionStatusSubject.value).toBe(ConnectionStatus.OFFLINE));
    // Repeats the known offline state, so it must add nothing; the change to true right after it
    // is the next to be published.
    platform.changeConnectivity(false);
    platform.changeConnectivity(true);
    await vi.waitFor(() => expect(bloc.connectionStatusSubject.value).toBe(ConnectionStatus.ONLINE));
    platform.changeConnectivity(true);
    await bloc.initialized;
    // Leaves time for a wrong extra value to show up. An absence cannot be polled for.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([ConnectionStatus.ONLINE, ConnectionStatus.OFFLINE, ConnectionStatus.ONLINE]);
    expect(bloc.connectionStatus).toBe(ConnectionStatus.ONLINE);
  });
});

describe('operations screens call', () => {
  it('logout leaves no token, profile, topics or processed photo, and no Authorization header', async () => {
    prefs.entries.set('is_first_time', 'false');
    prefs.entries.set('auth_token', signInAtService('user@example.com', { topics: true, location: true }));
    const bloc = await startUp(4);
    // Placed after the start-up, so that it is the logout that has to remove it.
    appFiles.files.set('profile_photos/me.png', 'UE5H');
    await bloc.logout();
    expect(appFiles.files.size).toBe(0);
    expect(prefs.entries.get('auth_token')).toBe('');
    expect(bloc.appClient.profile).toBeNull();
    expect(await new GetLocalUserData().execute()).toBeNull();
    expect(await new GetLocalAlertCategories().execute()).toEqual([]);
    // Clears the log in place, so the first entry afterwards is the request made after logout.
    standIn.requests.length = 0;
    await bloc.getFeedTopics();
    // The topic list is public and still loads; what matters is that the old key is no longer sent
    // with it.
    expect(standIn.requests[0].headers.authorization).toBeUndefined();
    expect(bloc.appViewStateSubject.value).toBe(AppViewState.allOk);
  });

  it('the smart-view choice is cached after it is set', async () => {
    const bloc = await startUp(2);
    await bloc.setSmartView(true);
    // From here on any read of the preferences fails, so the answer has to come from memory.
    prefs.failWith = new Error('not read again');
    expect(await bloc.smartView()).toBe(true);
  });

  it('dispose closes the streams the screens listen to', async () => {
    const bloc = await startUp(2);
    // Creates the subscription that dispose must close. Without this call pushNotifySubs could be
    // unset and the last check would see undefined.
    bloc.checkPushNotification();
    bloc.dispose();
    expect(bloc.appViewStateSubject.isClosed).toBe(true);
    expect(bloc.forceUpdateSubject.isClosed).toBe(true);
    expect(bloc.pushNotifySubject.isClosed).toBe(true);
    expect(bloc.pushNotifySubs?.closed).toBe(true);
  });
});

describe('push messages and links', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    // The stack starts with a home route, which shown() skips, so an empty list means that nothing
    // was opened.
    navigator = new NavigatorState([new Route(() => 'home')]);
    registerLinkScreens({
      // The builders return plain text made of the launch type and the id, so one comparison
      // checks the screen, its source and its argument. A missing id reads as 'null'.
      storyDetail: (launchType, cardId) => `story ${launchType} ${String(cardId)}`,
      eventDetail: (launchMode, eventId) => `event ${launchMode} ${String(eventId)}`,
    });
  });

  function shown(): unknown[] {
    return navigator.routes.slice(1).map((r) => r.build());
  }

  async function homeStarted(): Promise<ZelvanAppStateBloc> {
    const bloc = makeBloc();
    // Attached before the start-up is awaited, so a navigator is there as soon as a message or
    // link needs one. Service calls are not waited for here.
    bloc.navigatorKey.attach(navigator);
    await bloc.initialized;
    return bloc;
  }

  it('a message that opened the app waits for the home screen, then opens its story once', async () => {
    const bloc = await homeStarted();
    push.listener?.({ method: 'onLaunch', arguments: { category: 'social_feed_card', feed_id: 'story-0001' } });
    // The message is parked: its arrival is signalled by true in the subject, but no screen opens
    // until checkPushNotification says that home is up.
    await vi.waitFor(() => expect(bloc.pushNotifySubject.value).toBe(true));
    expect(shown()).toEqual([]);
    bloc.checkPushNotification();
    await vi.waitFor(() => expect(shown()).toEqual(['story PUSH_NOTIFICATION story-0001']));
    // The parked message is removed once used, which is what keeps a second check from opening the
    // same story again.
    expect(AppParamStore.instance.getParam('push_notification_key')).toBeNull();
    expect(bloc.pushNotifySubject.value).toBe(false);
  });

  it.each([
    ['an event message', { category: 'social_event_card', event_id: 'ev-7' }, ['event PUSH_NOTIFICATION ev-7']],
    ['an event message without id', { category: 'social_event_card' }, ['event PUSH_NOTIFICATION null']],
    ['a story message with ".." as id', { category: 'social_feed_card', feed_id: '..' }, ['story PUSH_NOTIFICATION null']],
    ['a message of another category', { category: 'promo' }, []],
  ])('%s on resume', async (_name, message, expected) => {
    const bloc = await homeStarted();
    // Home is ready before the message arrives, so nothing has to be parked for long.
    bloc.checkPushNotification();
    push.listener?.({ method: 'onResume', arguments: message });
    // A fixed pause and not a poll, because one row expects no screen and there would be nothing
    // to wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown()).toEqual(expected);
    // The message is used up in every row, even when its category opens no screen. An id of '..'
    // is dropped and the screen opens without one.
    expect(AppParamStore.instance.getParam('push_notification_key')).toBeNull();
  });

  it('a message in the foreground shows the item dialog and opens nothing', async () => {
    const bloc = await homeStarted();
    bloc.checkPushNotification();
    push.listener?.({ method: 'onMessage', arguments: { category: 'social_feed_card', feed_id: 'x' } });
    await vi.waitFor(() => expect(platform.itemDialogs).toBe(1));
    expect(shown()).toEqual([]);
  });

  it('the launch link waits for the home screen; later links open as they come; bad ones are skipped', async () => {
    native.initialLink = 'https://zelvan.example/news/story-0009';
    const bloc = await homeStarted();
    await vi.waitFor(() => expect(bloc.deepLinkSubject.value?.href).toBe('https://zelvan.example/news/story-0009'));
    // Not awaited: the parked launch link has to be on the stack by the time the call returns, and
    // later links may follow from then on.
    void bloc.validateAppDeepLink();
    expect(shown()).toEqual(['story DEEP_LINK story-0009']);
    // Four of these six are skipped: text that is no URL, a host outside linkOrigins, an event
    // link that stops at the year, and null. For events the id is the part after the year, here
    // ev-3.
    native.open('not a link');
    native.open('https://evil.example/news/1');
    native.open('https://zelvan.example/cyber-security-events/2024');
    native.open(null);
    native.open('zelvansocial://open/cyber-security-events/2024/ev-3');
    // The same address as the launch link opens a second time; links are not filtered for repeats.
    native.open('https://zelvan.example/news/story-0009');
    expect(shown()).toEqual(['story DEEP_LINK story-0009', 'event DEEP_LINK ev-3', 'story DEEP_LINK story-0009']);
  });

  it('on an engine without URL.canParse the launch link and later links open', async () => {
    // The whole property descriptor is kept so that the finally block can restore it exactly. It
    // is undefined where the engine has no canParse, and then there is nothing to put back.
    const canParse = Object.getOwnPropertyDescriptor(URL, 'canParse');
    Reflect.deleteProperty(URL, 'canParse');
    try {
      native.initialLink = 'zelvansocial://open/news/story-0003';
      const bloc = await homeStarted();
      await vi.waitFor(() => expect(bloc.deepLinkSubject.value?.href).toBe('zelvansocial://open/news/story-0003'));
      void bloc.validateAppDeepLink();
      // The malformed link matters most here, since without canParse it has to be rejected by
      // other means and must not surface as a reported error.
      native.open('not a link');
      native.open('https://zelvan.example/cyber-security-events/2024/ev-4');
      native.open('https://zelvan.example/news/story-0005');
      expect(shown()).toEqual(['story DEEP_LINK story-0003', 'event DEEP_LINK ev-4', 'story DEEP_LINK story-0005']);
      expect(reported).toEqual([]);
    } finally {
      if (canParse) Object.defineProperty(URL, 'canParse', canParse);
    }
  });

  it.each([
    ['the launch link', 'https://zelvan.example/news/broken', []],
    ['a later link', null, ['https://zelvan.example/news/broken']],
  ])('%s failing to open is reported once and skipped; the next links open', async (_name, initialLink, opened) => {
    const broken = new Error('no view for this story');
    // Replaces the registration of the hook with one whose story builder fails for a single id.
    registerLinkScreens({
      storyDetail: (launchType, cardId) => {
        if (cardId === 'broken') throw broken;
        return `story ${launchType} ${String(cardId)}`;
      },
      eventDetail: (launchMode, eventId) => `event ${launchMode} ${String(eventId)}`,
    });
    native.initialLink = initialLink;
    const bloc = await homeStarted();
    // In the first row this call meets the failing launch link. Its error must neither escape nor
    // keep the two later links from opening.
    void bloc.validateAppDeepLink();
    for (const link of opened) native.open(link);
    native.open('https://zelvan.example/news/a');
    native.open('https://zelvan.example/cyber-security-events/2024/b');
    expect(shown()).toEqual(['story DEEP_LINK a', 'event DEEP_LINK b']);
    // The exact list shows that the error is reported once and that the good links add none.
    expect(reported).toEqual([broken]);
  });

  it('a launch link that cannot be read counts as none and later links still arrive', async () => {
    native.initialLink = new Error('bridge refused');
    const bloc = await homeStarted();
    // The failed read is reported and then treated like a start without a link, so the subject
    // stays null and later links are still heard.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    void bloc.validateAppDeepLink();
    expect(bloc.deepLinkSubject.value).toBeNull();
    native.open('https://zelvan.example/news/a');
    expect(shown()).toEqual(['story DEEP_LINK a']);
  });

  it('on iOS the push token is sent at once and kept for the settings screen', async () => {
    platform.osName = 'ios';
    push.token = 'tok-1';
    prefs.entries.set('is_first_time', 'false');
    // Three calls: the device registration carrying the token, the update check and the topic
    // list.
    await startUp(3);
    const registration = standIn.requests.find((r) => r.path.endsWith('register_device/'));
    expect(JSON.parse(registration?.body ?? '{}')).toMatchObject({ notification_id: 'tok-1', dev_os: 'ios' });
    // Nobody is signed in, so the registration goes out without an e-mail address.
    expect(JSON.parse(registration?.body ?? '{}')).not.toHaveProperty('email');
    expect(AppParamStore.instance.getParam('push_notification_token')).toBe('tok-1');
  });

  it('a token update echoing the push flag stores it', async () => {
    platform.osName = 'ios';
    prefs.entries.set('is_first_time', 'false');
    // Replaces the service's answer with one that echoes the flag, which is the value the app is
    // expected to store.
    standIn.setFault({ path: '/api/zelvan_social/user/register_device/', body: '{"push_notification": false}' });
    // The push channel has no token here, so the start makes no registration and the explicit
    // update below is the first.
    const bloc = await startUp(2);
    await bloc.updateToken('tok-2');
    await vi.waitFor(() => expect(prefs.entries.get('is_notification_enabled')).toBe('false'));
  });

  it('on Android 13 and later a token waits for the permission, and the refused-for-good reminder shows three times', async () => {
    platform.osName = 'android';
    platform.sdkLevel = 33;
    push.token = 'tok-3';
    prefs.entries.set('is_first_time', 'false');
    const bloc = await startUp(2);
    // The token is held back in a subject instead of being sent, which the missing registration
    // call confirms.
    await vi.waitFor(() => expect(bloc.pendingPushTokenSubject.hasValue).toBe(true));
    expect(calls()).not.toContain('POST user/register_device/');

    const answers: boolean[] = [];
    // Asked one after the other, since each answer depends on the stored count. The first refusal
    // gives false, the second to fourth give true for the reminder, and the fifth gives false
    // again.
    for (let i = 0; i < 5; i++) answers.push(await bloc.requestAndroidNotificationPerm());
    expect(answers).toEqual([false, true, true, true, false]);
    // Refusals are counted beyond the last reminder: five requests leave '5'.
    await vi.waitFor(() => expect(prefs.entries.get('post_notification_count')).toBe('5'));

    platform.permission = 'granted';
    // False here means that no reminder is due, not that the permission was refused. The grant
    // also releases the token held back since the start.
    expect(await bloc.requestAndroidNotificationPerm()).toBe(false);
    await vi.waitFor(() => expect(calls()).toContain('POST user/register_device/'));
  });

  // 32 lies just below the level of 33 used above, so it guards the boundary; the web has no level
  // at all.
  it.each([
    ['web', 0],
    ['android', 32],
  ] as const)('on %s (SDK %i) no permission is asked', async (os, sdk) => {
    platform.osName = os;
    platform.sdkLevel = sdk;
    const bloc = await startUp(2);
    // Set up after the start-up, so it watches only the explicit request below.
    const request = vi.spyOn(platform, 'requestNotificationPermission');
    expect(await bloc.requestAndroidNotificationPerm()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('checkInternet', () => {
  it('opens the offline dialog once per call while offline', async () => {
    const bloc = await startUp(2);
    // The check reads the browser's onLine flag: platform.connected stays true throughout this
    // test, yet the dialog opens. The stub comes after the start-up so as not to affect it.
    vi.stubGlobal('navigator', { onLine: false });
    await bloc.checkInternet();
    await bloc.checkInternet();
    vi.stubGlobal('navigator', { onLine: true });
    await bloc.checkInternet();
    vi.unstubAllGlobals();
    // Two offline calls give two dialogs, so an earlier one does not suppress the next, and the
    // online call adds none.
    expect(platform.offlineDialogs).toBe(2);
  });
});
