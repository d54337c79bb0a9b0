/*
 * Runs the launch screen's hiding on fake timers against a mocked splash plugin and checks when
 * and how often the native hide is called. The tests import the module through a helper after a
 * module reset, because it remembers in a variable that the screen has gone, and that memory would
 * otherwise carry over from one test to the next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this function to
 * exist by then.
 */
const hide = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));

beforeEach(() => {
  vi.resetModules();
  hide.mockClear();
  vi.useFakeTimers();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // A frame takes 16 ms here, so a 20 ms advance covers the frame and its follow-up task but not
  // the 300 ms fallback.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const launchScreen = () => import('./launch_screen');

test('the launch screen goes once the frame with the splash is on the screen, and only once', async () => {
  const { hideLaunchScreenAfterPaint, limitLaunchScreenHold } = await launchScreen();
  limitLaunchScreenHold();
  hideLaunchScreenAfterPaint();
  expect(hide).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(20);
  expect(hide).toHaveBeenCalledTimes(1);
  hideLaunchScreenAfterPaint();
  // Runs out the pending 300 ms and 4000 ms timers too, which must find the screen already hidden.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(hide).toHaveBeenCalledTimes(1);
});

test('a splash that is never drawn holds the launch screen for a few seconds at most', async () => {
  const { limitLaunchScreenHold } = await launchScreen();
  limitLaunchScreenHold();
  await vi.advanceTimersByTimeAsync(3_900);
  expect(hide).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(200);
  expect(hide).toHaveBeenCalledTimes(1);
});

test('the browser has no launch screen to hide', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  const { hideLaunchScreenAfterPaint, hideLaunchScreenNow, limitLaunchScreenHold } = await launchScreen();
  limitLaunchScreenHold();
  hideLaunchScreenAfterPaint();
  hideLaunchScreenNow();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(hide).not.toHaveBeenCalled();
});
