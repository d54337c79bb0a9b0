import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/**
 * One call of the native half into the app: "onToken", "onIosSettingsRegistered",
 * "onMessage", "onLaunch", "onResume" (and "selectNotification", which this
 * app does not handle).
 *
 * @since 1.0.0
 */
export interface IncomingCall {
  method: string;
  arguments?: unknown;
}

/**
 * The iOS notification settings in their map form, keys in this order.
 *
 * @since 1.0.0
 */
export interface IosNotificationSettingsMap {
  sound: boolean | null;
  alert: boolean | null;
  badge: boolean | null;
}

/**
 * The state of the permission to post notifications.
 *
 * @since 1.0.0
 */
export interface NotificationPermissionStatus {
  notifications: PermissionState;
}

/**
 * The native half of the push-messaging bridge.
 *
 * Android and iOS: carried by `@capacitor/push-notifications`. A message
 * received in the foreground arrives as "onMessage"; a tapped notification as
 * "onLaunch" when it started the app and "onResume" when the app had been in
 * the background. The message handed on is the notification's data map.
 *
 * Web: nothing arrives on its own; no token, no iOS settings, and the
 * permission is "denied" unless the development test hook sets it.
 *
 * @since 1.0.0
 */
export interface PushMessagingChannel {
  /** Starts delivering incoming calls (and, on Android, registers for a token). */
  configure(): Promise<void>;

  /**
   * iOS: asks for the notification permission with these settings, then
   * reports the outcome as "onIosSettingsRegistered" and registers for a token.
   */
  requestNotificationPermissions(settings: IosNotificationSettingsMap): Promise<void>;

  /**
   * The device's push token, `null` when none arrives in time (for example
   * when iOS permission was refused). Rejects when registration fails.
   */
  getToken(): Promise<{ value: string | null }>;

  /** The permission to post notifications, without asking the user. */
  checkPermission(): Promise<NotificationPermissionStatus>;

  /** Asks for the permission to post notifications where the platform still asks. */
  requestPermission(): Promise<NotificationPermissionStatus>;

  /** Incoming calls; calls that arrive before the first listener are kept for it. */
  addListener(eventName: 'call', listener: (call: IncomingCall) => void): Promise<PluginListenerHandle>;
}
