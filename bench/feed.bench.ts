/**
 * The alert feed in Chromium against the stand-in service.
 *
 * 1. Time from navigation to the first story card of the built app (opening
 *    on "All Alerts"), as a ratio to a bare page of our own that fetches the
 *    same feed page and renders its 8 titles. Goal: under 3x.
 * 2. Scroll smoothness and memory of the real feed: p95 frame time while
 *    scrolling, and the JS heap after a forced collection, with 5 and with
 *    50 pages loaded.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../tests/e2e/chromium';
import { serveStatic } from '../tests/e2e/static_server';
import { startStandIn } from '../tests/stand_in/server';

const RUNS = 7;
const API_KEY = 'placeholder-web-key';

const standIn = await startStandIn({ quiet: true });
const outDir = resolve(`dist-bench-${process.pid}`);
execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ZEL_API_BASE_URL: standIn.url, ZEL_SITE_URL: standIn.url, ZEL_OUT_DIR: outDir },
});
const app = await serveStatic(outDir);

// The baseline: one fetch of the same page and 8 titles, no framework.
const bareDir = mkdtempSync(join(tmpdir(), 'feed-bare-'));
writeFileSync(
  join(bareDir, 'index.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><main id="list"></main>
<script type="module">
const res = await fetch(${JSON.stringify(`${standIn.url}api/zelvan_social/all_feed/?page_size=8&alert_type=A`)}, { headers: { 'ZEL-API-KEY': ${JSON.stringify(API_KEY)} } });
const page = await res.json();
const list = document.getElementById('list');
for (const story of page.results) {
  const card = document.createElement('article');
  card.setAttribute('data-testid', 'feed-card');
  const h = document.createElement('h2');
  h.textContent = story.title;
  card.append(h);
  list.append(card);
}
</script></body></html>`,
);
const bare = await serveStatic(bareDir);

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function newPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.home_view', 'all_updates_view');
    localStorage.setItem('CapacitorStorage.is_first_time', 'false');
  });
  return context.newPage();
}

/** ms from navigation start to the first visible story card. */
async function timeToFirstCard(url: string): Promise<number> {
  const page = await newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="feed-card"]').first().waitFor({ state: 'visible', timeout: 30000 });
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

const appTimes: number[] = [];
const bareTimes: number[] = [];
// One warm-up each, so both read from a warm HTTP cache the same way.
await timeToFirstCard(app.url);
await timeToFirstCard(bare.url);
for (let i = 0; i < RUNS; i++) {
  appTimes.push(await timeToFirstCard(app.url));
  bareTimes.push(await timeToFirstCard(bare.url));
}
const appMs = median(appTimes);
const bareMs = median(bareTimes);
console.log(`first story card: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}x (goal < 3x)`);

// Scrolling the real feed.
const page = await newPage();
const cdp = await page.context().newCDPSession(page);
await page.goto(app.url);
const pane = '.home-pane:not([hidden])';
await page.locator(`${pane} [data-testid="feed-card"]`).first().waitFor();

async function loadPages(pages: number): Promise<void> {
  const want = pages * 8;
  for (let guard = 0; guard < pages * 20; guard++) {
    const count = await page.locator(`${pane} [data-testid="feed-card"]`).count();
    if (count >= want) return;
    await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    }, pane);
    await page.waitForTimeout(60);
  }
  throw new Error(`could not load ${pages} pages`);
}

/** p95 of the frame intervals while the list scrolls up by 120 steps of 40 px. */
async function scrollP95(): Promise<number> {
  return page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
    const el = await content?.getScrollElement();
    if (!el) return NaN;
    el.scrollTop = el.scrollHeight;
    const deltas: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 120; i++) {
      el.scrollTop -= 40;
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      const now = performance.now();
      deltas.push(now - last);
      last = now;
    }
    deltas.sort((a, b) => a - b);
    return deltas[Math.floor(deltas.length * 0.95)];
  }, pane);
}

async function heapMb(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

for (const pages of [5, 50]) {
  await loadPages(pages);
  const p95 = await scrollP95();
  const heap = await heapMb();
  console.log(`${pages} pages (${pages * 8} cards): scroll p95 frame ${p95.toFixed(1)} ms, heap ${heap.toFixed(1)} MB`);
}

await browser.close();
app.server.closeAllConnections();
app.server.close();
bare.server.closeAllConnections();
bare.server.close();
await standIn.close();
rmSync(outDir, { recursive: true, force: true });
rmSync(bareDir, { recursive: true, force: true });
