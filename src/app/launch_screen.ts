import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The phones' native launch screen stays up until the app's own splash has
 * been drawn, so no empty web view shows between the two. Should the splash
 * never be drawn (a start-up that fails before it), the launch screen goes
 * `LONGEST_HOLD_MS` after the entry ran all the same. The shell's own limit
 * (`launchShowDuration`) is longer: it only frees a bundle that never runs.
 */
export const LONGEST_HOLD_MS = 4000;

/**
 * How long the hide waits for a frame at most. Android's launch screen keeps
 * the app's view from drawing until it is hidden, so there the web view may
 * run no frame before the hide; on iOS the launch screen lies over a web view
 * that draws, and the frame comes well before this.
 */
export const LONGEST_PAINT_WAIT_MS = 300;

let hidden = false;

function hide(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide().catch(() => {});
}

/**
 * Hides the launch screen once the frame being drawn now is on the screen (a
 * frame, then a task), or after `LONGEST_PAINT_WAIT_MS`, whichever comes first.
 */
export function hideLaunchScreenAfterPaint(): void {
  if (hidden || !Capacitor.isNativePlatform()) return;
  requestAnimationFrame(() => setTimeout(hide, 0));
  setTimeout(hide, LONGEST_PAINT_WAIT_MS);
}

/**
 * Hides the launch screen now, for a view that is already in the page: the
 * web view's next frame draws it, and on Android that frame comes only once
 * the launch screen is gone.
 */
export function hideLaunchScreenNow(): void {
  if (!Capacitor.isNativePlatform()) return;
  hide();
}

/** Called once at start: the launch screen goes at the latest after a few seconds. */
export function limitLaunchScreenHold(): void {
  if (!Capacitor.isNativePlatform()) return;
  setTimeout(hide, LONGEST_HOLD_MS);
}
