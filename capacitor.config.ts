import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvan.social',
  appName: 'Zelvan Social',
  webDir: 'dist',
  server: {
    // Pages of other origins never load inside the app's own web view.
    allowNavigation: [],
  },
};

export default config;
