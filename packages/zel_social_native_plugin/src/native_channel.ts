import { registerPlugin } from '@capacitor/core';

import type { ZelSocialNativeChannel } from './definitions';

let layer: Promise<ZelSocialNativeChannel> | undefined;

/**
 * The bridge's native half. No native code of our own is registered under
 * this name, so Capacitor uses the JavaScript layer of the platform: the
 * device layer over the official plugins on Android and iOS, the browser
 * layer elsewhere. Both load on first use.
 *
 * Capacitor may call a factory again while the first load is still pending
 * (two calls right after start), so each factory hands out one shared layer:
 * a second one would forward every opened link twice.
 */
export const zelSocialNative = registerPlugin<ZelSocialNativeChannel>('ZelSocialNative', {
  web: () => (layer ??= import('./web').then((m) => new m.ZelSocialNativeWeb())),
  android: () => (layer ??= import('./device').then((m) => new m.ZelSocialNativeDevice())),
  ios: () => (layer ??= import('./device').then((m) => new m.ZelSocialNativeDevice())),
});
