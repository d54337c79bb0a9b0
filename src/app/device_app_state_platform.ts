import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { addNetworkListener, networkConnected } from '../services/network_status';
import { platformNotificationPermission } from '../services/notification_permission';
import { platformName } from '../services/platform_info';
import { openDetached, showBottomToast, showItemDialog, showOfflineDialog } from './app_dialogs';
import type { AppStatePlatform, DeviceDetails } from './app_state_platform';

/**
 * The device details of the device record. The device plugin reports the
 * model, name, system version and maker; where it has no equivalent (the
 * Android product, brand and build fingerprint, the iOS machine identifier)
 * the closest reported value stands in.
 */
async function deviceDetails(): Promise<DeviceDetails | null> {
  const os = platformName();
  if (os === 'web') return null;
  const info = await Device.getInfo();
  if (os === 'android') {
    return {
      model: info.model,
      device: info.name ?? info.model,
      apiLevel: String(info.androidSDKVersion ?? ''),
      product: info.model,
      brand: info.manufacturer,
      manufacturer: info.manufacturer,
      deviceName: info.model,
    };
  }
  // On iOS the plugin's model is the machine identifier ("iPhone14,2").
  return {
    model: info.model,
    device: info.name ?? info.model,
    apiLevel: info.osVersion,
    product: info.model,
    brand: info.model,
    manufacturer: info.model,
    deviceName: info.model,
  };
}

async function showNativeToast(text: string): Promise<void> {
  const { Toast } = await import('@capacitor/toast');
  await Toast.show({ text, duration: 'short', position: 'bottom' });
}

/** The port on the device (or browser) the app runs on. */
export const deviceAppStatePlatform: AppStatePlatform = {
  os: platformName,
  async androidSdkLevel() {
    if (platformName() !== 'android') return 0;
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  },
  deviceDetails,
  isConnected: networkConnected,
  onConnectivityChange: (listener) => addNetworkListener(() => listener()),
  async notificationPermissionStatus() {
    return (await platformNotificationPermission()).status();
  },
  async requestNotificationPermission() {
    return (await platformNotificationPermission()).request();
  },
  // The browser toast plugin needs extra web components; Ionic's toast serves there.
  showToast: (text) => (Capacitor.isNativePlatform() ? showNativeToast(text) : showBottomToast(text)),
  showItemDialog: () => openDetached(showItemDialog),
  showOfflineDialog: () => openDetached(showOfflineDialog),
};
