/**
 * What each Capacitor plugin of the app needs from the Android and iOS shells,
 * as the plugin documents it. Every plugin with native code must be listed,
 * also those that need nothing, so that a new plugin cannot slip in unconsidered.
 */
export interface PluginNeeds {
  /** Android permissions the app's manifest declares for the plugin. */
  readonly androidPermissions?: readonly string[];
  /** iOS usage descriptions: Info.plist key and the text of the permission prompt. */
  readonly iosUsage?: Readonly<Record<string, string>>;
  /** iOS background modes (UIBackgroundModes). */
  readonly iosBackgroundModes?: readonly string[];
  /** iOS entitlements and their values. */
  readonly iosEntitlements?: Readonly<Record<string, string>>;
  /** iOS privacy manifest: system API category and the reasons the app gives for it. */
  readonly iosApiReasons?: Readonly<Record<string, readonly string[]>>;
}

const calendarText = 'Zelvan Social reads your calendar to show which events you have already added, and adds the events you choose.';

export const pluginNeeds: Readonly<Record<string, PluginNeeds>> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/sqlite': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    // Android: the photo picker and the camera app need no permission of ours.
    iosUsage: {
      NSCameraUsageDescription: 'Zelvan Social uses the camera to take your profile photo.',
      NSPhotoLibraryUsageDescription: 'Zelvan Social opens your photo library so that you can choose a profile photo.',
      NSPhotoLibraryAddUsageDescription: 'Zelvan Social saves the profile photo you take to your photo library.',
    },
  },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/filesystem': { iosApiReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] } },
  '@capacitor/inappbrowser': {},
  '@capacitor/network': { androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': { iosApiReasons: { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] } },
  '@capacitor/push-notifications': {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    iosBackgroundModes: ['remote-notification'],
    // Signing for distribution turns this into "production".
    iosEntitlements: { 'aps-environment': 'development' },
  },
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  '@capacitor/toast': {},
  '@ebarooni/capacitor-calendar': {
    androidPermissions: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    iosUsage: {
      NSCalendarsUsageDescription: calendarText,
      NSCalendarsFullAccessUsageDescription: calendarText,
      NSCalendarsWriteOnlyAccessUsageDescription: 'Zelvan Social adds the events you choose to your calendar.',
    },
  },
  '@sentry/capacitor': {},
  'capacitor-native-settings': {},
};

/** Every app needs the network. */
export const baseAndroidPermissions: readonly string[] = ['android.permission.INTERNET'];

/** The union of what the given plugins need. */
export function neededBy(plugins: readonly string[]) {
  const needs = plugins.map((name) => pluginNeeds[name] ?? {});
  const androidPermissions = [...new Set([...baseAndroidPermissions, ...needs.flatMap((n) => n.androidPermissions ?? [])])].sort();
  const iosUsage: Record<string, string> = Object.assign({}, ...needs.map((n) => n.iosUsage ?? {}));
  const iosBackgroundModes = [...new Set(needs.flatMap((n) => n.iosBackgroundModes ?? []))].sort();
  const iosEntitlements: Record<string, string> = Object.assign({}, ...needs.map((n) => n.iosEntitlements ?? {}));
  const iosApiReasons: Record<string, string[]> = {};
  for (const [type, reasons] of needs.flatMap((n) => Object.entries(n.iosApiReasons ?? {}))) {
    iosApiReasons[type] = [...new Set([...(iosApiReasons[type] ?? []), ...reasons])].sort();
  }
  return { androidPermissions, iosUsage, iosBackgroundModes, iosEntitlements, iosApiReasons };
}
