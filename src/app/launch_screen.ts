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

let hidden = false;

function hide(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide().catch(() => {});
}

/** Hides the launch screen once the frame being drawn now is on the screen (a frame, then a task). */
export function hideLaunchScreenAfterPaint(): void {
  if (hidden || !Capacitor.isNativePlatform()) return;
  requestAnimationFrame(() => setTimeout(hide, 0));
}

/** Called once at start: the launch screen goes at the latest after a few seconds. */
export function limitLaunchScreenHold(): void {
  if (!Capacitor.isNativePlatform()) return;
  setTimeout(hide, LONGEST_HOLD_MS);
}
