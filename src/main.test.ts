import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import capacitorConfig from '../capacitor.config.ts';
import { FRAME_MS, type LaunchScreenConfig, NativeLaunchScreen, type ShellPlatform } from '../tests/unit/support/native_launch_screen';
import { LONGEST_HOLD_MS, LONGEST_PAINT_WAIT_MS } from './app/launch_screen';

const shell = vi.hoisted(() => ({ launchScreen: null as { hide: () => Promise<void> } | null }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: () => shell.launchScreen?.hide() ?? Promise.reject(new Error('Unable to hide Splash Screen')) },
}));
// The entry's other work is not what these cases look at.
vi.mock('./app/start/start_in_steps', () => ({ startInSteps: async () => {} }));
vi.mock('./services/web_plugins', () => ({ preloadStartupWebPlugins: () => {} }));
vi.mock('zel_social_native_plugin/test_hook', () => ({ installTestHook: () => {} }));
vi.mock('./app/route/dev_back_hook', () => ({ installBackHook: () => {} }));

const config = capacitorConfig.plugins?.SplashScreen as LaunchScreenConfig;
const nativeLimit = config.launchShowDuration ?? 500;

/**
 * How long after the splash is drawn the launch screen goes: iOS draws the web
 * view under it, so the frame comes; Android draws nothing of the app's view
 * while it shows, so no frame comes before the hide and the bounded wait ends it.
 */
const HIDDEN_AFTER_DRAWN: Readonly<Record<ShellPlatform, { atLeast: number; below: number }>> = {
  ios: { atLeast: FRAME_MS, below: LONGEST_PAINT_WAIT_MS },
  android: { atLeast: LONGEST_PAINT_WAIT_MS, below: LONGEST_PAINT_WAIT_MS + 1 },
};

/** The shell starts and shows its launch screen; the web view starts loading the bundle. */
function launch(platform: ShellPlatform): NativeLaunchScreen {
  const screen = new NativeLaunchScreen(platform, config);
  shell.launchScreen = screen;
  vi.stubGlobal('requestAnimationFrame', screen.requestAnimationFrame);
  screen.launch();
  return screen;
}

/** The bundle's entry runs. */
const runEntry = () => import('./main');

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

afterEach(() => {
  shell.launchScreen = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each<ShellPlatform>(['android', 'ios'])('the launch screen on %s', (platform) => {
  test('goes soon after the splash is drawn, by the app, well before the shell would take it away', async () => {
    const screen = launch(platform);
    await vi.advanceTimersByTimeAsync(800);
    await runEntry();
    await vi.advanceTimersByTimeAsync(500);
    const { hideLaunchScreenAfterPaint } = await import('./app/launch_screen');
    hideLaunchScreenAfterPaint();
    await vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS);
    expect(screen.isVisible).toBe(false);
    const { atLeast, below } = HIDDEN_AFTER_DRAWN[platform];
    expect(screen.hiddenAfter).toBeGreaterThanOrEqual(1300 + atLeast);
    expect(screen.hiddenAfter).toBeLessThan(1300 + below);
    await vi.advanceTimersByTimeAsync(nativeLimit);
    expect(screen.log).toEqual([]);
  });

  test('goes by the app’s own limit when the entry runs but no splash is ever drawn', async () => {
    const screen = launch(platform);
    await vi.advanceTimersByTimeAsync(1000);
    await runEntry();
    await vi.advanceTimersByTimeAsync(LONGEST_HOLD_MS - 1);
    expect(screen.isVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.isVisible).toBe(false);
    expect(screen.hiddenAfter).toBe(1000 + LONGEST_HOLD_MS);
    expect(screen.log).toEqual([]);
  });

  test('goes by the shell’s own limit when the bundle never runs', async () => {
    const screen = launch(platform);
    await vi.advanceTimersByTimeAsync(nativeLimit - 1);
    expect(screen.isVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.isVisible).toBe(false);
    expect(screen.log).toHaveLength(1);
  });
});
