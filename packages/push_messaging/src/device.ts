/*
 * Translates the Capacitor push plugin's events into the bridge's single "call" event. Listeners
 * are attached by configure; a token arriving there is cached, settles pending getToken calls and
 * is passed on as "onToken", while notifications go out as their data map. The permission methods
 * query the plugin directly and do not depend on configure, but without it no token event reaches
 * this class.
 */
import { App } from '@capacitor/app';
import { Capacitor, WebPlugin } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

import type { IncomingCall, IosNotificationSettingsMap, NotificationPermissionStatus, PushMessagingChannel } from './definitions';

/** How long `getToken` waits for the platform's first token. */
const TOKEN_WAIT_MS = 30000;

/**
 * The push bridge's native half on Android and iOS, over
 * `@capacitor/push-notifications`.
 */
export class PushMessagingDevice extends WebPlugin implements PushMessagingChannel {
  private token: string | null = null;
  private readonly tokenWaiters: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];
  // A tapped notification launched the app until the app first goes to the
  // background; after that, a tap brings it back (resume).
  private launching = true;
  private configured: Promise<void> | undefined;

  configure(): Promise<void> {
    // The promise is stored before listening has finished, so overlapping calls share one set of
    // listeners; a second set would report each push twice.
    this.configured ??= this.listen();
    return this.configured;
  }

  async requestNotificationPermissions(settings: IosNotificationSettingsMap): Promise<void> {
    const { receive } = await PushNotifications.requestPermissions();
    const granted = receive === 'granted';
    // A refusal turns all three into false, and a requested null also becomes false: with
    // permission granted, sound true and badge null are reported as true and false.
    this.call({
      method: 'onIosSettingsRegistered',
      arguments: { sound: granted && settings.sound === true, alert: granted && settings.alert === true, badge: granted && settings.badge === true },
    });
    if (granted) await PushNotifications.register();
  }

  async getToken(): Promise<{ value: string | null }> {
    if (this.token) return { value: this.token };
    const token = await new Promise<string | null>((resolve, reject) => {
      // Running out of time is an answer, not an error. The waiter stays in the list afterwards,
      // but settling an already resolved promise has no effect.
      const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
      this.tokenWaiters.push({
        resolve: (t) => (clearTimeout(timer), resolve(t)),
        reject: (e) => (clearTimeout(timer), reject(e)),
      });
    });
    return { value: token };
  }

  async checkPermission(): Promise<NotificationPermissionStatus> {
    return { notifications: (await PushNotifications.checkPermissions()).receive };
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return { notifications: (await PushNotifications.requestPermissions()).receive };
  }

  private async listen(): Promise<void> {
    await App.addListener('pause', () => {
      this.launching = false;
    });
    await PushNotifications.addListener('registration', ({ value }) => {
      this.token = value;
      // Emptying the list while reading it ensures that a later token or registration error finds
      // only waiters added since.
      for (const waiter of this.tokenWaiters.splice(0)) waiter.resolve(value);
      this.call({ method: 'onToken', arguments: value });
    });
    await PushNotifications.addListener('registrationError', ({ error }) => {
      for (const waiter of this.tokenWaiters.splice(0)) waiter.reject(new Error(error));
    });
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      this.call({ method: 'onMessage', arguments: dataOf(notification) });
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      this.call({ method: this.launching ? 'onLaunch' : 'onResume', arguments: dataOf(notification) });
    });
    // Android hands out a token without asking; iOS registers after its permission request.
    if (Capacitor.getPlatform() === 'android') await PushNotifications.register();
  }

  private call(call: IncomingCall): void {
    this.notifyListeners('call', call, true);
  }
}

/** The message handed to the app is the notification's data map (category and ids). */
function dataOf(notification: PushNotificationSchema): Record<string, unknown> {
  // A string, an array or a missing value becomes an empty map; otherwise a shallow copy is handed
  // on.
  const data: unknown = notification.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {};
}
