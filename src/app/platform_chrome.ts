import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Light status-bar content over the blue bars. A browser has no status bar
 * and refuses, which is expected there and ignored. The orientation is the
 * shells' own (portrait, up and down): no run-time lock, since the
 * orientation plugin's "portrait" pins Android upright whatever the manifest
 * allows.
 */
export function applyPlatformChrome(): void {
  // The plugin's "Dark" style is the one with light content.
  StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
}
