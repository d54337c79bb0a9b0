import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { type Observable, Subject } from 'rxjs';

import type { IncomingCall, PushMessagingChannel } from './definitions';
import { IosNotificationSettings } from './ios_notification_settings';
import { pushMessagingNative } from './native_channel';

/** A push message: the notification's data map. */
export type PushMessage = Record<string, unknown>;

export type MessageHandler = (message: PushMessage) => Promise<unknown>;

/**
 * The app side of the push-messaging bridge: sets up push handling, asks iOS
 * for notification permission, fetches the push token and turns the native
 * half's calls into the three message callbacks and two streams.
 *
 * One shared instance ({@link PushMessagingPlugin.instance}), never released.
 */
export class PushMessagingPlugin {
  private static shared: PushMessagingPlugin | undefined;

  private onMessage: MessageHandler | undefined;
  private onLaunch: MessageHandler | undefined;
  private onResume: MessageHandler | undefined;
  private readonly settingsSubject = new Subject<IosNotificationSettings>();
  private readonly tokenSubject = new Subject<string | null>();
  private callListener: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly channel: PushMessagingChannel = pushMessagingNative,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  /** The shared instance, made on first use. */
  static get instance(): PushMessagingPlugin {
    PushMessagingPlugin.shared ??= new PushMessagingPlugin();
    return PushMessagingPlugin.shared;
  }

  /** Forgets the shared instance; for tests only. */
  static resetInstanceForTests(): void {
    PushMessagingPlugin.shared = undefined;
  }

  /**
   * Stores the three handlers, starts handling the native half's calls, then
   * asks it to configure without waiting for the answer.
   */
  configure(handlers: { onLaunch?: MessageHandler; onMessage?: MessageHandler; onResume?: MessageHandler }): void {
    this.onLaunch = handlers.onLaunch;
    this.onMessage = handlers.onMessage;
    this.onResume = handlers.onResume;
    this.callListener ??= this.channel.addListener('call', (call: IncomingCall) => {
      this.handleMethod(call?.method, call?.arguments).catch((error: unknown) => {
        // The error is the answer to the native half; the app never sees it.
        console.warn(`Push call ${String(call?.method)} failed: ${String(error)}`);
      });
    });
    void this.channel.configure().catch(() => undefined);
  }

  /** iOS only: asks for sound and alert, no badge. Not awaited; elsewhere nothing is sent. */
  requestNotificationPermissions(): void {
    if (this.platform() !== 'ios') return;
    const settings = new IosNotificationSettings({ sound: true, alert: true, badge: false });
    void this.channel.requestNotificationPermissions(settings.toMap()).catch(() => undefined);
  }

  /** The push token, or none; a refusal of the native side fails the promise. */
  async getToken(): Promise<string | null> {
    const reply: unknown = await this.channel.getToken();
    const value = typeof reply === 'object' && reply !== null ? (reply as { value?: unknown }).value : undefined;
    return typeof value === 'string' ? value : null;
  }

  /** The notification settings that iOS reports. */
  get onIosSettingsRegistered(): Observable<IosNotificationSettings> {
    return this.settingsSubject.asObservable();
  }

  /** The permission to post notifications, without asking; "denied" when it cannot be read. */
  async checkPermission(): Promise<PermissionState> {
    try {
      return stateOf(await this.channel.checkPermission());
    } catch {
      return 'denied';
    }
  }

  /** Asks for the permission to post notifications where the platform still asks; "denied" on failure. */
  async requestPermission(): Promise<PermissionState> {
    try {
      return stateOf(await this.channel.requestPermission());
    } catch {
      return 'denied';
    }
  }

  /**
   * Handles one call of the native half and gives its answer; a failure is
   * the error answer. Called by the channel listener for every incoming call.
   */
  async handleMethod(method: unknown, args: unknown): Promise<unknown> {
    switch (method) {
      case 'onToken':
        if (args !== null && args !== undefined && typeof args !== 'string') throw new TypeError('A token must be a text');
        this.tokenSubject.next(args ?? null);
        return true;
      case 'onIosSettingsRegistered':
        this.settingsSubject.next(IosNotificationSettings.fromMap(args));
        return true;
      case 'onMessage':
        return callHandler(this.onMessage, method, args);
      case 'onLaunch':
        return callHandler(this.onLaunch, method, args);
      case 'onResume':
        return callHandler(this.onResume, method, args);
      case 'selectNotification':
        throw new Error('No handler for "selectNotification" is registered');
      default:
        throw new Error('Unrecognized JSON message');
    }
  }
}

function callHandler(handler: MessageHandler | undefined, method: string, args: unknown): Promise<unknown> {
  if (!handler) throw new Error(`No handler for "${method}": configure has not been called`);
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new TypeError('A message must be a map');
  return handler(args as PushMessage);
}

function stateOf(status: unknown): PermissionState {
  const state = typeof status === 'object' && status !== null ? (status as { notifications?: unknown }).notifications : undefined;
  return state === 'granted' || state === 'denied' || state === 'prompt' || state === 'prompt-with-rationale' ? state : 'denied';
}
