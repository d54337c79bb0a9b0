import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

import { expect, type Page, test } from '@playwright/test';

import { buildApp } from '../support/build_app';
import { serveStatic } from './static_server';

/**
 * A shell that was handed a bundle not made for it: the page tells so and
 * nothing leaves it, neither a request to the service nor a report. The
 * shell is Capacitor's Android bridge as the web view sees it (the
 * `androidBridge` object the native side adds, and the plugin headers and
 * `nativePromise` its bridge script defines). It answers the splash screen
 * plugin as Android's does (`hide` resolves with an empty result); calls to
 * the other plugins the start reaches first (HTTP, preferences, device,
 * network) are recorded and refused, and every plugin it does not list fails
 * in Capacitor's own words ("... plugin is not implemented on android").
 */
const SERVICE = 'https://api.mismatch.example';
const REPORTS = 'https://reports.mismatch.example';

type Built = { dir: string; server: Server; url: string };
const builds: Built[] = [];

async function served(settings: Record<string, string>): Promise<string> {
  const dir = await buildApp('production', { ZEL_PROD_BASE_URL: `${SERVICE}/`, ZEL_SENTRY_DSN: `${REPORTS}/1`, ...settings });
  const { server, url } = await serveStatic(dir);
  builds.push({ dir, server, url });
  return url;
}

let iosRelease = '';
let androidCheck = '';

test.beforeAll(async () => {
  test.setTimeout(240_000);
  iosRelease = await served({ ZEL_PLATFORM: 'ios' });
  // The check build as CI makes it: placeholder service address, placeholder key.
  androidCheck = await served({ ZEL_PLATFORM: 'android', ZEL_CHECK_BUILD: '1', ZEL_PROD_BASE_URL: 'https://api.example.invalid/', ZEL_API_KEY_ANDROID: 'placeholder-android-key' });
});

test.afterAll(async () => {
  for (const { dir, server } of builds) {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Opens the page inside the stand-in Android shell, which records the native calls in `__nativeCalls`. */
async function openInAndroidShell(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    const promise = (name: string) => ({ name, rtype: 'promise' });
    Object.assign(window, {
      __nativeCalls: calls,
      androidBridge: { postMessage: () => {} },
      Capacitor: {
        PluginHeaders: [
          { name: 'SplashScreen', methods: [promise('show'), promise('hide')] },
          { name: 'CapacitorHttp', methods: [promise('request')] },
          { name: 'Preferences', methods: [promise('get'), promise('set'), promise('remove'), promise('keys')] },
          { name: 'Device', methods: [promise('getId'), promise('getInfo')] },
          { name: 'Network', methods: [promise('getStatus')] },
        ],
        nativePromise: (plugin: string, method: string) => {
          calls.push(`${plugin}.${method}`);
          return plugin === 'SplashScreen' ? Promise.resolve({}) : Promise.reject(new Error(`${plugin}.${method} is not answered by this shell`));
        },
      },
    });
  });
  await page.goto(url);
}

const offOrigin = (page: Page, appUrl: string) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/^https?:/.test(r.url()) && !r.url().startsWith(appUrl)) seen.push(r.url());
  });
  return seen;
};

test.describe('a bundle in a shell it was not made for', () => {
  const cases = [
    { name: 'an iOS release bundle in the Android shell', bundle: () => iosRelease, heading: 'This build is not for Android', text: /release build of Zelvan Social was made for iOS/ },
    { name: 'a check build in its own Android shell', bundle: () => androidCheck, heading: 'This build cannot run on a phone', text: /check build/ },
  ];
  for (const { name, bundle, heading, text } of cases) {
    test(`${name} says so and sends nothing`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const requests = offOrigin(page, bundle());
      await openInAndroidShell(page, bundle());
      const view = page.getByRole('main', { name: heading });
      await expect(view).toBeVisible({ timeout: 15_000 });
      await expect(view).toContainText(text);
      await expect(view).toContainText('npm run native:sync');
      await expect(page.locator('#zel-boot-splash')).toHaveCount(0);
      // The native launch screen goes, or the message stays hidden behind it.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __nativeCalls: string[] }).__nativeCalls)).toContain('SplashScreen.hide');
      // Time for anything late (the reporter loads once the start has settled).
      await page.waitForTimeout(1500);
      expect(await page.evaluate(() => (window as unknown as { __nativeCalls: string[] }).__nativeCalls)).toEqual(['SplashScreen.hide']);
      expect(requests).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('the same iOS bundle in a browser starts and talks to its service', async ({ page }) => {
    const requests = offOrigin(page, iosRelease);
    await page.route(`${SERVICE}/**`, (route) => route.fulfill({ status: 503, body: '' }));
    await page.route(`${REPORTS}/**`, (route) => route.fulfill({ status: 200, body: '' }));
    await page.goto(iosRelease);
    await expect.poll(() => requests.some((r) => r.startsWith(SERVICE)), { timeout: 15_000 }).toBe(true);
    await expect(page.getByRole('main', { name: /This build/ })).toHaveCount(0);
  });
});
