/**
 * The paging list under load: 50 pages (400 rows) paged in by scrolling, then
 * one scroll from top to bottom. Prints the 95th-percentile frame time of that
 * scroll (requestAnimationFrame deltas) and the JS heap after 5 and after 50
 * pages (after a forced collection). Goals: p95 under 16.7 ms; 50-page heap
 * under 1.5 times the 5-page heap. Both at normal speed and under a 4x CPU
 * slowdown.
 */
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../tests/e2e/chromium';
import globalSetup from '../tests/e2e/global_setup';
import { CPU_RATES, rateLabel, throttleCpu } from './cpu_throttle';

const PAGES = 50;
const ROWS_PER_PAGE = 8;

const SCROLL_SCRIPT = `(async () => {
  const el = await document.querySelector('ion-content')?.getScrollElement();
  if (!el) return [];
  el.scrollTo({ top: 0 });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const deltas = [];
  let last = performance.now();
  await new Promise((resolve) => {
    function step(now) {
      deltas.push(now - last);
      last = now;
      el.scrollTop += 60;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  return deltas.slice(1);
})()`;

async function pageInUntil(page: Page, rows: number): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    const count = await page.evaluate(() => window.harness.paging.rows.length);
    if (count >= rows) return;
    await page.evaluate(async () => {
      const el = await document.querySelector('ion-content')?.getScrollElement();
      el?.scrollTo({ top: el.scrollHeight });
    });
    await page.waitForTimeout(30);
  }
  throw new Error(`list stopped before ${rows} rows`);
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function main(): Promise<void> {
  const teardown = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const rate of CPU_RATES) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await throttleCpu(page, rate);
      await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/widgets.html?scene=paging&pages=${PAGES}&delay=0`);
      await page.getByText('Story 8', { exact: true }).waitFor({ state: 'attached' });

      await pageInUntil(page, 5 * ROWS_PER_PAGE);
      const heap5 = await heapUsed(page);
      await pageInUntil(page, PAGES * ROWS_PER_PAGE);
      await page.waitForTimeout(300);
      const heap50 = await heapUsed(page);
      const requests = await page.evaluate(() => window.harness.paging.requests.length);

      // Passed as text: the TypeScript runner would wrap named inner functions in a helper the page lacks.
      const frames = await page.evaluate<number[]>(SCROLL_SCRIPT);
      frames.sort((a, b) => a - b);
      const p95 = frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] ?? Number.NaN;
      const median = frames[Math.floor(frames.length / 2)] ?? Number.NaN;
      const max = frames.at(-1) ?? Number.NaN;
      // Frames are paced by the display (about 16.7 ms at 60 Hz); a late frame takes a whole extra interval.
      const late = frames.filter((f) => f > 20).length;
      const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
      const label = `[${rateLabel(rate)}]`;

      console.log(`${label} rows loaded: ${PAGES * ROWS_PER_PAGE} in ${requests} page requests`);
      console.log(`${label} scroll top to bottom: ${frames.length} frames, median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (goal < 16.7 ms at normal speed), max ${max.toFixed(2)} ms, ${late} frames over 20 ms`);
      console.log(`${label} JS heap after 5 pages: ${mb(heap5)} MB; after 50 pages: ${mb(heap50)} MB; ratio ${(heap50 / heap5).toFixed(2)} (goal < 1.5)`);
      await page.close();
    }
  } finally {
    await browser.close();
    await teardown();
  }
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
