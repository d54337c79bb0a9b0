import { registerPlugin } from '@capacitor/core';

import type { ZelSocialNativeChannel } from './definitions';

/**
 * The bridge's native half. No native code of our own is registered under
 * this name, so Capacitor uses the JavaScript layer of the platform: the
 * device layer over the official plugins on Android and iOS, the browser
 * layer elsewhere. Both load on first use.
 */
export const zelSocialNative = registerPlugin<ZelSocialNativeChannel>('ZelSocialNative', {
  web: () => import('./web').then((m) => new m.ZelSocialNativeWeb()),
  android: () => import('./device').then((m) => new m.ZelSocialNativeDevice()),
  ios: () => import('./device').then((m) => new m.ZelSocialNativeDevice()),
});
