/*
 * Stands in for the phone's push side in a browser: calls come from the injected queue, the
 * permission comes from a shared in-memory value, and there is no token.
 */
import { WebPlugin } from '@capacitor/core';

import type { IosNotificationSettingsMap, NotificationPermissionStatus, PushMessagingChannel } from './definitions';
import { injectedCalls, notificationPermission } from './web_inputs';

/** The push bridge's native half in a browser: it delivers nothing on its own. */
export class PushMessagingWeb extends WebPlugin implements PushMessagingChannel {
  constructor() {
    super();
    // Listening drains calls queued earlier at once, before a 'call' listener can exist on this
    // object; the final true retains them until one is added.
    injectedCalls.listen((call) => this.notifyListeners('call', call, true));
  }

  async configure(): Promise<void> {}

  async requestNotificationPermissions(_settings: IosNotificationSettingsMap): Promise<void> {}

  async getToken(): Promise<{ value: string | null }> {
    return { value: null };
  }

  async checkPermission(): Promise<NotificationPermissionStatus> {
    return { notifications: notificationPermission.state };
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return { notifications: notificationPermission.state };
  }
}
