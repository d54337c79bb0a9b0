/**
 * Start-up: the time from navigation to the first screen after the splash
 * (the public home of a fresh installation) in Chromium against the stand-in
 * service, as a ratio to loading a blank page from the same server; and the
 * gzipped size of the JavaScript that the browser loads for that screen.
 * Times are taken at normal speed and under a 4x CPU slowdown.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../tests/e2e/chromium';
import { serveStatic } from '../tests/e2e/static_server';
import { startStandIn } from '../tests/stand_in/server';
import { buildAppForBench } from './app_build';
import { CPU_RATES, rateLabel, throttleCpu } from './cpu_throttle';

const RUNS = 12;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timeRuns(browser: Browser, rate: number, run: (page: import('@playwright/test').Page) => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    // A new context each time: empty storage, so every start is a first start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await throttleCpu(page, rate);
    const start = performance.now();
    await run(page);
    const ms = performance.now() - start;
    if (i > 0) times.push(ms); // the first run warms the server and the browser
    await context.close();
  }
  return times;
}

const standIn = await startStandIn({ quiet: true });
const outDir = await buildAppForBench(standIn.url);
writeFileSync(join(outDir, 'blank.html'), '<!doctype html><html><head><title>blank</title></head><body></body></html>');
const app = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

try {
  console.log(`runs: ${RUNS} (fresh storage each)`);
  for (const rate of CPU_RATES) {
    const blank = await timeRuns(browser, rate, async (page) => {
      await page.goto(`${app.url}blank.html`, { waitUntil: 'load' });
    });
    const firstScreen = await timeRuns(browser, rate, async (page) => {
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.locator('[data-route="feed"]').waitFor({ state: 'visible', timeout: 60000 });
      await page.locator('[data-screen="splash"]').waitFor({ state: 'detached', timeout: 60000 });
    });
    const blankMs = median(blank);
    const firstMs = median(firstScreen);
    const label = `[${rateLabel(rate)}]`;
    console.log(`${label} blank page load, median: ${blankMs.toFixed(1)} ms`);
    console.log(`${label} navigation to first screen after the splash, median: ${firstMs.toFixed(1)} ms (min ${Math.min(...firstScreen).toFixed(1)}, max ${Math.max(...firstScreen).toFixed(1)})`);
    console.log(`${label} ratio to blank page: ${(firstMs / blankMs).toFixed(1)}`);
  }

  // The scripts the first screen needed, gzipped one by one as a server would send them.
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Map<string, Buffer>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(app.url) && url.endsWith('.js')) void response.body().then((body) => scripts.set(url, body));
  });
  await page.goto(app.url);
  await page.locator('[data-route="feed"]').waitFor({ state: 'visible' });
  await page.locator('[data-screen="splash"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await context.close();
  let gzipped = 0;
  let testHookGzipped = 0;
  for (const [url, body] of scripts) {
    const size = gzipSync(body, { level: 9 }).length;
    gzipped += size;
    if (/test_hook|web_inputs/.test(url)) testHookGzipped += size;
  }
  console.log(`JavaScript loaded for the first screen: ${scripts.size} files, ${(gzipped / 1024).toFixed(1)} KiB gzipped`);
  console.log(`  of which the development-only test hook: ${(testHookGzipped / 1024).toFixed(1)} KiB gzipped`);
  console.log(`  without it, as a release bundle loads: ${((gzipped - testHookGzipped) / 1000).toFixed(1)} KB gzipped (goal <= 300 KB)`);
} finally {
  await browser.close();
  app.server.closeAllConnections();
  await new Promise<void>((r) => app.server.close(() => r()));
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
