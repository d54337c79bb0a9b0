import { registerPlugin } from '@capacitor/core';

import type { PushMessagingChannel } from './definitions';

/**
 * The push bridge's native half: the layer over `@capacitor/push-notifications`
 * on Android and iOS, the browser layer elsewhere; both load on first use.
 */
export const pushMessagingNative = registerPlugin<PushMessagingChannel>('ZelPushMessaging', {
  web: () => import('./web').then((m) => new m.PushMessagingWeb()),
  android: () => import('./device').then((m) => new m.PushMessagingDevice()),
  ios: () => import('./device').then((m) => new m.PushMessagingDevice()),
});
