/**
 * The splash-screen plugin's launch screen as its native sides run it, on the
 * test's (fake) timers, from the plugin's sources (`SplashScreen.java` and
 * `SplashScreen.swift`):
 * - the plugin's `load` shows it at once, unless `launchShowDuration` is 0;
 * - with `launchAutoHide` (default true, default duration 500 ms) it goes by
 *   itself `launchShowDuration` after it showed, and the plugin logs that it
 *   was hidden by the timeout when it was still up;
 * - `hide()` takes it away when it is up and does nothing otherwise; a later
 *   timeout then finds nothing to hide and logs nothing;
 * - on Android the launch screen's pre-draw listener refuses every draw of the
 *   app's view while it is up, so the web view runs no frame until it goes
 *   (the worst case: its frames are held, then run); on iOS the launch screen
 *   lies over a web view that keeps drawing.
 */

/** One frame of the web view at 60 Hz. */
export const FRAME_MS = 16;

export type ShellPlatform = 'android' | 'ios';

export interface LaunchScreenConfig {
  readonly launchAutoHide?: boolean;
  readonly launchShowDuration?: number;
}

/** What each side logs when its timer, not the app, took the launch screen away. */
const TIMEOUT_WORDS: Readonly<Record<ShellPlatform, string>> = {
  android:
    'SplashScreen was automatically hidden after the launch timeout. You should call `SplashScreen.hide()` as soon as your web app is loaded (or increase the timeout).',
  ios: 'SplashScreen.hideSplash: SplashScreen was automatically hidden after default timeout. You should call `SplashScreen.hide()` as soon as your web app is loaded (or increase the timeout).',
};

export class NativeLaunchScreen {
  /** The plugin's log lines. */
  readonly log: string[] = [];
  private visible = false;
  private shownAt = 0;
  private heldFrames: FrameRequestCallback[] = [];
  /** Milliseconds from the launch to its going, or null while it is up. */
  hiddenAfter: number | null = null;

  constructor(
    private readonly platform: ShellPlatform,
    private readonly config: LaunchScreenConfig,
  ) {}

  /** The shell starts: the plugin loads and shows the launch screen. */
  launch(): void {
    const duration = this.config.launchShowDuration ?? 500;
    if (duration === 0) return;
    this.visible = true;
    this.shownAt = Date.now();
    if (this.config.launchAutoHide ?? true) setTimeout(() => this.hideSplash(true), duration);
  }

  /** The plugin's `hide` as the app calls it. */
  readonly hide = async (): Promise<void> => {
    this.hideSplash(false);
  };

  /** The web view's `requestAnimationFrame` in this shell. */
  readonly requestAnimationFrame = (frame: FrameRequestCallback): void => {
    if (this.platform === 'android' && this.visible) this.heldFrames.push(frame);
    else setTimeout(() => frame(Date.now()), FRAME_MS);
  };

  get isVisible(): boolean {
    return this.visible;
  }

  private hideSplash(byTimeout: boolean): void {
    if (byTimeout && this.visible) this.log.push(TIMEOUT_WORDS[this.platform]);
    if (!this.visible) return;
    this.visible = false;
    this.hiddenAfter = Date.now() - this.shownAt;
    const held = this.heldFrames;
    this.heldFrames = [];
    for (const frame of held) this.requestAnimationFrame(frame);
  }
}
