import { registerPlugin } from '@capacitor/core';

import type { PushMessagingChannel } from './definitions';

let layer: Promise<PushMessagingChannel> | undefined;

/**
 * The push bridge's native half: the layer over `@capacitor/push-notifications`
 * on Android and iOS, the browser layer elsewhere; both load on first use.
 *
 * Capacitor may call a factory again while the first load is still pending
 * (two calls right after start), so each factory hands out one shared layer:
 * a second one would listen to the same platform events twice.
 */
export const pushMessagingNative = registerPlugin<PushMessagingChannel>('ZelPushMessaging', {
  web: () => (layer ??= import('./web').then((m) => new m.PushMessagingWeb())),
  android: () => (layer ??= import('./device').then((m) => new m.PushMessagingDevice())),
  ios: () => (layer ??= import('./device').then((m) => new m.PushMessagingDevice())),
});
