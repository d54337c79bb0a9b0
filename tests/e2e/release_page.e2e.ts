import { readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { buildApp } from '../support/build_app';
import { serveStatic } from './static_server';
import { openDrawerEntry } from './support/drawer';
import { standIn } from './support/stand_in_client';

/**
 * The release bundle under its page policy: it starts, talks to its service
 * and shows the feed without one blocked script, request, style or picture.
 * Its service and site addresses are answered by the stand-in, so the
 * browser applies the policy to the real addresses of the build.
 */
const SERVICE = 'https://api.release.example';
const SITE = 'https://site.release.example';
let outDir = '';
let server: Server | null = null;
let appUrl = '';

test.beforeAll(async () => {
  test.setTimeout(240_000);
  outDir = await buildApp('production', { ZEL_PROD_BASE_URL: `${SERVICE}/`, ZEL_SITE_URL: `${SITE}/` });
  const served = await serveStatic(outDir);
  server = served.server;
  appUrl = served.url;
});

test.afterAll(async () => {
  server?.closeAllConnections();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  rmSync(outDir, { recursive: true, force: true });
});

test('the release page carries the policy, and its feed and web pages run under it with nothing blocked', async ({ page }) => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  expect(html).toContain('<meta http-equiv="Content-Security-Policy"');
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);

  // The build's own service and site are answered by the stand-in, whose own address in its answers becomes the service's.
  for (const origin of [SERVICE, SITE]) {
    await page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${standIn()}${url.pathname.slice(1)}${url.search}` });
      const type = response.headers()['content-type'] ?? '';
      if (!/json|html|svg/.test(type)) return route.fulfill({ response });
      const body = (await response.text()).replaceAll(standIn(), `${SERVICE}/`);
      return route.fulfill({ response, body });
    });
  }
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  await page.goto(appUrl);
  await expect(page.getByRole('tablist', { name: 'Feeds' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'All Alerts' }).click();
  await expect(page.locator('.home-pane:not([hidden])').getByTestId('feed-card').first()).toBeVisible();
  // A product web page is framed from the service's origin.
  await openDrawerEntry(page, 'Settings');
  await page.locator('[data-screen="settings"]').getByRole('button', { name: 'About us', exact: true }).click();
  await expect(page.frameLocator('[data-screen="web-page"] iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
  // Give the pictures and the late error reporter time to load.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  expect(errors).toEqual([]);
});
