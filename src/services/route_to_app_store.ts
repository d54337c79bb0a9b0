import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens the product's page in the platform's app store, in the store's own
 * application. Other platforms have no store: nothing happens. The outcome
 * is not looked at.
 */
export function routeToAppStore(): void {
  const platform = Capacitor.getPlatform();
  const url = platform === 'android' ? import.meta.env.ZEL_STORE_URL_ANDROID : platform === 'ios' ? import.meta.env.ZEL_STORE_URL_IOS : '';
  if (!url) return;
  AppLauncher.openUrl({ url }).catch(() => {});
}
