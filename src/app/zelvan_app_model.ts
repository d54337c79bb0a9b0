import { Config } from '../build_config';
import type { UserProfile } from '../models/user_profile';
import { ApiClient } from '../services/api_client';
import { operatingSystemName, operatingSystemVersion } from '../services/platform_info';
import { registerSecret } from './config/secret_scrubber';
import { SentryReport } from './sentry_report';
import type { ReportAttributes } from './zel_event_processor';

export const AUTHORIZATION_HEADER = 'Authorization';

/**
 * The sign-in state: the signed-in user's profile and auth key. While the key
 * is set every request carries it as "Authorization"; a sign-in also gives
 * every later error report the app's attributes.
 */
export class ZelvanAppModel {
  private static instance: ZelvanAppModel | null = null;

  static get _appClient(): ZelvanAppModel {
    ZelvanAppModel.instance ??= new ZelvanAppModel();
    return ZelvanAppModel.instance;
  }

  profile: UserProfile | null = null;
  private key = '';

  /** "" when nobody is signed in, else "ZEL " followed by the service token. */
  get authKey(): string {
    return this.key;
  }

  set authKey(token: string | null | undefined) {
    if (token) {
      registerSecret(token);
      this.key = `ZEL ${token}`;
      this.setSentryConfig();
      void this.setDioAuthKey();
    } else {
      this.key = '';
      // The reporter keeps the attributes of the last sign-in.
      ApiClient._client.removeDefaultHeader(AUTHORIZATION_HEADER);
    }
  }

  get isAuthenticated(): boolean {
    return this.key !== '';
  }

  /** Puts the key into the shared headers; makes the HTTP engine first when needed. */
  async setDioAuthKey(): Promise<void> {
    ApiClient._client.setDefaultHeader(AUTHORIZATION_HEADER, this.key);
  }

  setSentryConfig(): void {
    const attributes: ReportAttributes = {
      logger: 'Zelvan Social App',
      server_name: '',
      environment: Config.environment || '',
      release: Config.packageInfo.version,
      tags: this.getExtraInfo(),
    };
    SentryReport._client.initSentryConfig({ attributes });
  }

  getExtraInfo(): Record<string, string> {
    return {
      buildNumber: Config.packageInfo.buildNumber,
      os: operatingSystemName(),
      'os version': operatingSystemVersion(),
    };
  }

  /** Test hook. */
  static resetForTests(): void {
    ZelvanAppModel.instance = null;
  }
}
