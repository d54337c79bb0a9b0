import type { CapacitorConfig } from '@capacitor/cli';

import { oldestSystems } from './scripts/native/oldest_systems.ts';

/** The page each shell shows when the app cannot load (in the web bundle's root). */
const START_ERROR_PAGE = 'start_error.html';

/**
 * The native launch screen's own limit, a backstop for a bundle that never
 * runs. The app hides the launch screen itself once its splash has painted,
 * and at the latest 4 s after its entry runs; this limit counts from the
 * shell's start, so it comes later than both on any start that runs.
 */
const LAUNCH_SCREEN_NATIVE_LIMIT_MS = 6000;

const config: CapacitorConfig = {
  appId: 'com.zelvan.social',
  appName: 'Zelvan Social',
  // The folder the web build wrote (`ZEL_OUT_DIR`, as in vite.config.ts), so a build elsewhere is the one copied.
  webDir: process.env.ZEL_OUT_DIR ?? 'dist',
  // The bridge would otherwise log every plugin call's options in debug builds, and the native
  // HTTP calls carry the API key and the account key in their headers.
  loggingBehavior: 'none',
  server: {
    // Pages of other origins never load inside the app's own web view.
    allowNavigation: [],
    // Shown instead of the app when the web view is below the floor (Android) or the app's page fails to load.
    errorPath: START_ERROR_PAGE,
  },
  android: {
    // Older web views lack syntax and features the bundle uses; they get the error page.
    minWebViewVersion: oldestSystems.androidWebView,
  },
  plugins: {
    // A folder that the plugin keeps out of iCloud backups: the database stays on the device.
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
    // The launch screen stays until the app has drawn its own splash and hides it, or until the backstop.
    SplashScreen: { launchAutoHide: true, launchShowDuration: LAUNCH_SCREEN_NATIVE_LIMIT_MS },
  },
};

export default config;
