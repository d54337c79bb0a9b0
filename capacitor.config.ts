import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvan.social',
  appName: 'Zelvan Social',
  webDir: 'dist',
  // The bridge would otherwise log every plugin call's options in debug builds, and the native
  // HTTP calls carry the API key and the account key in their headers.
  loggingBehavior: 'none',
  server: {
    // Pages of other origins never load inside the app's own web view.
    allowNavigation: [],
  },
  plugins: {
    // A folder that the plugin keeps out of iCloud backups: the database stays on the device.
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
    // The launch screen stays until the app has drawn its own splash and hides it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
