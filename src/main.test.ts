import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import capacitorConfig from '../capacitor.config.ts';
import { type LaunchScreenConfig, NativeLaunchScreen, type ShellPlatform } from '../tests/unit/support/native_launch_screen';
import { LONGEST_HOLD_MS } from './app/launch_screen';

const shell = vi.hoisted(() => ({ launchScreen: null as { hide: () => Promise<void> } | null }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: () => shell.launchScreen?.hide() ?? Promise.reject(new Error('Unable to hide Splash Screen')) },
}));
// The entry's other work is not what these cases look at.
vi.mock('./app/start/start_in_steps', () => ({ startInSteps: async () => {} }));
vi.mock('./services/web_plugins', () => ({ preloadStartupWebPlugins: () => {} }));
vi.mock('zel_social_native_plugin/test_hook', () => ({ installTestHook: () => {} }));

const config = capacitorConfig.plugins?.SplashScreen as LaunchScreenConfig;
const nativeLimit = config.launchShowDuration ?? 500;

/** The shell starts and shows its launch screen; the web view starts loading the bundle. */
function launch(platform: ShellPlatform): NativeLaunchScreen {
  const screen = new NativeLaunchScreen(platform, config);
  shell.launchScreen = screen;
  screen.launch();
  return screen;
}

/** The bundle's entry runs. */
const runEntry = () => import('./main');

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
});

afterEach(() => {
  shell.launchScreen = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each<ShellPlatform>(['android', 'ios'])('the launch screen on %s', (platform) => {
  test('goes as soon as the splash has painted, by the app, well before the shell would take it away', async () => {
    const screen = launch(platform);
    await vi.advanceTimersByTimeAsync(800);
    await runEntry();
    await vi.advanceTimersByTimeAsync(500);
    const { hideLaunchScreenAfterPaint } = await import('./app/launch_screen');
    hideLaunchScreenAfterPaint();
    await vi.advanceTimersByTimeAsync(20);
    expect(screen.isVisible).toBe(false);
    expect(screen.hiddenAfter).toBeLessThan(1400);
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
