/**
 * Tests only: a real app-wide state object on Node, with the device side it
 * cannot have here (connectivity, dialogs, the bridges' native halves)
 * answered by small stand-ins, and the preferences in memory.
 */
import { PushMessagingPlugin, type IncomingCall, type PushMessagingChannel } from 'push_messaging';
import { ZelSocialNativePlugin, type ZelSocialNativeChannel } from 'zel_social_native_plugin';

import type { AppStatePlatform } from '../../../../app/app_state_platform';
import { ZelvanAppStateBloc } from '../../../../app/zelvan_app_state_bloc';
import { nodeSqliteDriver } from '../../../../db/testing/node_sqlite';
import { DbClient } from '../../../../services/db_client';
import { MemoryKeyValueStore } from '../../../../services/key_value_store.memory';
import { UserDefaults } from '../../../../services/user_defaults';

const handle = { remove: async () => {} };

const platform: AppStatePlatform = {
  os: () => 'web',
  androidSdkLevel: async () => 0,
  deviceDetails: async () => null,
  isConnected: async () => true,
  onConnectivityChange: () => () => {},
  notificationPermissionStatus: async () => 'denied',
  requestNotificationPermission: async () => 'denied',
  showToast: async () => {},
  showItemDialog: () => {},
  showOfflineDialog: () => {},
};

const nativeChannel = {
  getUDID: async () => ({ value: 'device-1' }),
  getInitialLink: async () => ({ value: null }),
  addListener: async () => handle,
} as unknown as ZelSocialNativeChannel;

const pushChannel: PushMessagingChannel = {
  configure: async () => {},
  requestNotificationPermissions: async () => {},
  getToken: async () => ({ value: null }),
  checkPermission: async () => ({ notifications: 'denied' as const }),
  requestPermission: async () => ({ notifications: 'denied' as const }),
  addListener: async (_name: 'call', _listener: (call: IncomingCall) => void) => handle,
};

/** Fresh preferences and database; answers the preference store so tests can read what was stored. */
export function resetLocalStores(): MemoryKeyValueStore {
  const prefs = new MemoryKeyValueStore();
  UserDefaults.resetForTests({ preferences: async () => prefs, secure: async () => null });
  DbClient.resetForTests(nodeSqliteDriver());
  return prefs;
}

/** An app-wide state object whose start-up has run to its end; `device` replaces parts of the browser-like platform. */
export async function startedAppState(device: Partial<AppStatePlatform> = {}): Promise<ZelvanAppStateBloc> {
  const bloc = new ZelvanAppStateBloc({
    platform: { ...platform, ...device },
    nativePlugin: () => new ZelSocialNativePlugin(nativeChannel),
    pushPlugin: new PushMessagingPlugin(pushChannel, () => 'web'),
    linkOrigins: { scheme: 'zelvansocial', hosts: ['zelvan.example'] },
  });
  await bloc.initialized;
  return bloc;
}
