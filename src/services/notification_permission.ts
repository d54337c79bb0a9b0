import { Capacitor } from '@capacitor/core';

import type { NotificationPermissionPort } from './notification_permission_types';

// The types live apart, so that the native variant needs nothing from this module.
export type { NotificationPermissionPort, NotificationPermissionState } from './notification_permission_types';

/** The port of the platform the app runs on, loaded on first use. */
export async function platformNotificationPermission(): Promise<NotificationPermissionPort> {
  if (Capacitor.isNativePlatform()) {
    const { nativeNotificationPermission } = await import('./notification_permission.native');
    return nativeNotificationPermission;
  }
  return webNotificationPermission;
}

/** Browsers receive no push messages from this app: the permission is never granted. */
export const webNotificationPermission = {
  async status() {
    return 'denied';
  },
  async request() {
    return 'denied';
  },
  async openSettings() {},
} satisfies NotificationPermissionPort;
