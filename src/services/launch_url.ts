import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { httpAddress } from '../utils/web_address';

/**
 * Opens a web address outside the app: the system browser on devices, a new
 * tab without access back to the app on the web. Only http(s) addresses
 * open; anything else does nothing.
 */
export async function launchUrl(address: string | null | undefined): Promise<void> {
  const url = httpAddress(address);
  if (url === null) return;
  try {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing to open it with: nothing happens, as when the platform cannot open it.
  }
}
