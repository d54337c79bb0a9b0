import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../app/config/build_settings';

/**
 * Opens the product's page in the platform's app store, in the store's own
 * application. Other platforms have no store: nothing happens. The outcome
 * is not looked at.
 */
export function routeToAppStore(): void {
  const platform = Capacitor.getPlatform();
  const url = platform === 'android' ? buildSetting('ZEL_STORE_URL_ANDROID') : platform === 'ios' ? buildSetting('ZEL_STORE_URL_IOS') : '';
  if (!url) return;
  AppLauncher.openUrl({ url }).catch(() => {});
}
