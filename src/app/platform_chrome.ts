import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Portrait only (up and down) and light status-bar content over the blue
 * bars. Browsers refuse both (no orientation lock outside full screen, no
 * status bar), which is expected there and ignored.
 */
export function applyPlatformChrome(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  // The plugin's "Dark" style is the one with light content.
  StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
}
