/*
 * Serves the notification permission port on devices: the push plugin reads and requests the
 * state, a settings plugin opens the system page.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { NotificationPermissionPort } from './notification_permission_types';

export const nativeNotificationPermission = {
  async status() {
    return (await PushNotifications.checkPermissions()).receive;
  },
  async request() {
    return (await PushNotifications.requestPermissions()).receive;
  },
  async openSettings() {
    // Nothing is caught here, so a rejected open reaches the caller.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  },
} satisfies NotificationPermissionPort;
