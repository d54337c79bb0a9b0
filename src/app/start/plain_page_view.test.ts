// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/** What the page held at each call of the launch screen's hide. */
const hides = vi.hoisted(() => [] as { viewShown: boolean; bootSplashLeft: boolean }[]);
const viewId = vi.hoisted(() => ({ current: '' }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => {
      hides.push({ viewShown: document.getElementById(viewId.current) !== null, bootSplashLeft: document.getElementById('zel-boot-splash') !== null });
    },
  },
}));

beforeEach(() => {
  vi.resetModules();
  hides.length = 0;
  vi.useFakeTimers();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // Android's launch screen lets the web view draw no frame while it shows.
  vi.stubGlobal('requestAnimationFrame', () => {});
  document.body.innerHTML = '<div id="zel-boot-splash"></div><div id="root"></div>';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test.each([
  { name: 'the start-failure view', id: 'zel-start-failure', load: async () => (await import('./start_failure_view')).showStartFailure },
  {
    name: 'the wrong-bundle view',
    id: 'zel-bundle-mismatch',
    load: async () => {
      const { showBundleMismatch } = await import('./bundle_mismatch_view');
      return () => showBundleMismatch({ kind: 'checkBuild', runningOn: 'android' });
    },
  },
])('$name hides the launch screen as it is shown, without waiting for a frame', async ({ id, load }) => {
  viewId.current = id;
  const show = await load();
  show();
  // Recorded before any timer, task or frame could run: the view's own call, with the view in the page.
  expect(hides).toEqual([{ viewShown: true, bootSplashLeft: false }]);
});
