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
import { compareRuns, heapMb, loadRows, scrollP95, startListBench } from './support/list_bench';

const RUNS = 7;
const CARD = '[data-testid="feed-card"]';
const PREFS = { home_view: 'all_updates_view' };

const bench = await startListBench({ path: 'api/zelvan_social/all_feed/?page_size=8&alert_type=A', titleKey: 'title', cardTestId: 'feed-card' });

/** ms from navigation start to the first visible story card. */
async function timeToFirstCard(url: string): Promise<number> {
  const page = await bench.newPage(PREFS);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30000 });
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

const { appMs, bareMs } = await compareRuns(
  RUNS,
  () => timeToFirstCard(bench.appUrl),
  () => timeToFirstCard(bench.bareUrl),
);
console.log(`first story card: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}x (goal < 3x)`);

// Scrolling the real feed.
const page = await bench.newPage(PREFS);
const cdp = await page.context().newCDPSession(page);
await page.goto(bench.appUrl);
const pane = '.home-pane:not([hidden])';
await page.locator(`${pane} ${CARD}`).first().waitFor();

for (const pages of [5, 50]) {
  await loadRows(page, pane, CARD, pages * 8);
  const p95 = await scrollP95(page, pane);
  const heap = await heapMb(cdp);
  console.log(`${pages} pages (${pages * 8} cards): scroll p95 frame ${p95.toFixed(1)} ms, heap ${heap.toFixed(1)} MB`);
}

await bench.close();
