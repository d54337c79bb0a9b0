/** Keys of the values handed from push handling to the screens. */
export const AppParamKeys = {
  pushNotificationKey: 'push_notification_key',
  pushNotificationToken: 'push_notification_token',
} as const;

/**
 * Values that one part of the app leaves for another to pick up later in the
 * same process (the opened push message, the last push token). Nothing here
 * survives a restart.
 */
export class AppParamStore {
  private static _client: AppParamStore | null = null;

  static get instance(): AppParamStore {
    AppParamStore._client ??= AppParamStore._internal();
    return AppParamStore._client;
  }

  private static _internal(): AppParamStore {
    return new AppParamStore();
  }

  /** Tests only: the next `instance` starts empty. */
  static resetForTests(): void {
    AppParamStore._client = null;
  }

  // A Map, so that keys such as "__proto__" are plain keys.
  private readonly params = new Map<string, unknown>();

  private constructor() {}

  addParam(key: string, value: unknown): void {
    this.params.set(key, value);
  }

  getParam(key: string): unknown {
    return this.params.get(key) ?? null;
  }

  /** Forgets the opened push message once it has been handled. */
  removeParam(): void {
    this.params.delete(AppParamKeys.pushNotificationKey);
  }
}
