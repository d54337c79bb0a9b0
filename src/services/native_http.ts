import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { platformName } from './platform_info';

/**
 * The phones' own HTTP stack, as Capacitor's core plugin offers it. The
 * service's requests go through it on Android and iOS, so that they are not
 * the web view's cross-origin requests (which would need the service to answer
 * preflights for the app's local origin).
 */
export type NativePlatform = 'android' | 'ios';

export interface NativeHttp {
  readonly platform: NativePlatform;
  request(options: HttpOptions): Promise<HttpResponse>;
}

let replacement: NativeHttp | null = null;

/** The native HTTP call on Android and iOS; none in the browser, which keeps the web view's transport. */
export function nativeHttp(): NativeHttp | null {
  if (replacement) return replacement;
  const platform = platformName();
  if (platform === 'web') return null;
  return { platform, request: (options) => CapacitorHttp.request(options) };
}

/** Test hook: a stand-in for the native call (none: the platform's own again). */
export function setNativeHttpForTests(fake: NativeHttp | null): void {
  replacement = fake;
}
