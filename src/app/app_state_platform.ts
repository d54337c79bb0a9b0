import type { NotificationPermissionState } from '../services/notification_permission';

/** The platform's device details that go into the device record. */
export interface DeviceDetails {
  readonly model: string;
  readonly device: string;
  readonly apiLevel: string;
  readonly product: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly deviceName: string;
}

/**
 * What the app-wide state object needs from the device and the view layer,
 * kept behind one port so that the state object stays plain TypeScript and
 * runs in Node tests against a stand-in of this port.
 */
export interface AppStatePlatform {
  /** The platform the app runs on. */
  os(): 'android' | 'ios' | 'web';
  /** The Android SDK level; 0 elsewhere. */
  androidSdkLevel(): Promise<number>;
  /** The device details of Android and iOS; null on other platforms. */
  deviceDetails(): Promise<DeviceDetails | null>;
  /** Whether the device has a network connection now. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` at every connectivity change; returns the function that stops it. */
  onConnectivityChange(listener: () => void): () => void;
  /** The notification permission, without asking the user. */
  notificationPermissionStatus(): Promise<NotificationPermissionState>;
  /** Asks for the notification permission; the platform decides whether it still shows its question. */
  requestNotificationPermission(): Promise<NotificationPermissionState>;
  /** A short system message at the bottom of the screen. */
  showToast(text: string): Promise<void>;
  /** The dialog for a push message received while the app is in the foreground. */
  showItemDialog(): void;
  /** The blocking "Oops!" dialog shown when the device is offline. */
  showOfflineDialog(): void;
}
