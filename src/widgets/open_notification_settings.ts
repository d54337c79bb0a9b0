import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * Opens the operating system's notification settings page of this app.
 * The web has no such page; the failure is swallowed so that a tap never throws.
 */
export async function openNotificationSettings(): Promise<void> {
  try {
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
  } catch {
    // Not available here (web build); nothing to show.
  }
}
