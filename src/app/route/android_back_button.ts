import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { BackDispatcher } from './back_dispatcher';

/**
 * Routes the Android back button to the dispatcher. On the web the plugin
 * never fires, so this is harmless there; a failing listener set-up is ignored
 * (the back button then keeps the system behaviour).
 */
export function listenToAndroidBackButton(dispatcher: BackDispatcher): () => void {
  let remove: (() => void) | null = null;
  let stopped = false;
  if (!Capacitor.isNativePlatform()) return () => {};
  dispatcher.setOnExit(exitApp);
  App.addListener('backButton', () => {
    void dispatcher.handleBack();
  })
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch(() => {});
  return () => {
    stopped = true;
    remove?.();
  };
}

/** What the back button does at the app's first route: leave the app, as Android apps do. */
export function exitApp(): void {
  if (Capacitor.getPlatform() === 'android') void App.exitApp().catch(() => {});
}
