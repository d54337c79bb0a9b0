/**
 * The alert feed in Chromium against the stand-in service.
 *
 * 1. Time from navigation to the first story card of the built app (opening
 *    on "All Alerts"), as a ratio to a bare page of our own that fetches the
 *    same feed page and renders its 8 titles. Goal: under 3x.
 * 2. Scroll smoothness and memory of the real feed: p95 frame time while
 *    scrolling, and the JS heap after a forced collection, with 5 and with
 *    50 pages loaded.
 * Both at normal speed and under a 4x CPU slowdown.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../tests/e2e/chromium';
import { serveStatic } from '../tests/e2e/static_server';
import { startStandIn } from '../tests/stand_in/server';
import { buildAppForBench } from './app_build';
import { CPU_RATES, rateLabel, throttleCpu } from './cpu_throttle';

const RUNS = 7;
/** The splash's fade-out, which the first card cannot beat. */
const SPLASH_FADE_MS = 250;
const API_KEY = 'placeholder-web-key';

const standIn = await startStandIn({ quiet: true });
const outDir = resolve(`dist-bench-${process.pid}`);
buildAppForBench(standIn.url, outDir);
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
async function timeToFirstCard(url: string, rate: number): Promise<number> {
  const page = await newPage();
  await throttleCpu(page, rate);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="feed-card"]').first().waitFor({ state: 'visible', timeout: 60000 });
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

const pane = '.home-pane:not([hidden])';

async function loadPages(page: Page, pages: number): Promise<void> {
  const want = pages * 8;
  for (let guard = 0; guard < pages * 20; guard++) {
    // Rows are numbered (data-row) whether or not every row is in the document; the last is the footer.
    const cards = await page.evaluate((sel) => {
      const rows = document.querySelectorAll(`${sel} [data-row]`);
      let last = -1;
      for (const row of rows) last = Math.max(last, Number(row.getAttribute('data-row')));
      return last;
    }, pane);
    if (cards >= want) return;
    await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    }, pane);
    await page.waitForTimeout(60);
  }
  throw new Error(`could not load ${pages} pages`);
}

/** p95 of the frame intervals while the list scrolls up by 120 steps of 40 px. */
async function scrollP95(page: Page): Promise<number> {
  return page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
    const el = await content?.getScrollElement();
    if (!el) return NaN;
    el.scrollTop = el.scrollHeight;
    // The jump is not part of the figure: the rows it brings into view are built first.
    await new Promise<void>((r) => setTimeout(r, 500));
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

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

for (const rate of CPU_RATES) {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  // One warm-up each, so both read from a warm HTTP cache the same way.
  await timeToFirstCard(app.url, rate);
  await timeToFirstCard(bare.url, rate);
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await timeToFirstCard(app.url, rate));
    bareTimes.push(await timeToFirstCard(bare.url, rate));
  }
  const appMs = median(appTimes);
  const bareMs = median(bareTimes);
  const goal = rate === 1 ? 1.25 * (bareMs + SPLASH_FADE_MS) : 2 * (bareMs + SPLASH_FADE_MS);
  console.log(
    `[${rateLabel(rate)}] first story card: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}x; ` +
      `app / (bare + ${SPLASH_FADE_MS} ms fade) ${(appMs / (bareMs + SPLASH_FADE_MS)).toFixed(2)} (goal <= ${rate === 1 ? '1.25' : '2'}, ${goal.toFixed(0)} ms)`,
  );

  // Scrolling the real feed.
  const page = await newPage();
  const cdp = await throttleCpu(page, rate);
  await page.goto(app.url);
  await page.locator(`${pane} [data-testid="feed-card"]`).first().waitFor({ timeout: 60000 });
  const p95s: number[] = [];
  for (const pages of [5, 50]) {
    await loadPages(page, pages);
    const p95 = await scrollP95(page);
    p95s.push(p95);
    const heap = await heapMb(cdp);
    console.log(`[${rateLabel(rate)}] ${pages} pages (${pages * 8} cards): scroll p95 frame ${p95.toFixed(1)} ms, heap ${heap.toFixed(1)} MB`);
  }
  console.log(`[${rateLabel(rate)}] p95 at 50 pages / at 5 pages: ${(p95s[1] / p95s[0]).toFixed(2)} (goal <= 1.15)`);
  await page.context().close();
}

await browser.close();
app.server.closeAllConnections();
app.server.close();
bare.server.closeAllConnections();
bare.server.close();
await standIn.close();
rmSync(outDir, { recursive: true, force: true });
rmSync(bareDir, { recursive: true, force: true });
