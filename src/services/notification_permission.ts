import { Capacitor } from '@capacitor/core';

/**
 * The notification permission as the platform reports it. "denied" means
 * refused for good: the system no longer shows its question, only the app's
 * notification settings page can change it.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NotificationPermissionPort {
  /** The current state, without asking the user. */
  status(): Promise<NotificationPermissionState>;
  /** Asks the platform, which decides whether it still shows its question. */
  request(): Promise<NotificationPermissionState>;
  /** Opens the operating system's notification settings page of this app. */
  openSettings(): Promise<void>;
}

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
