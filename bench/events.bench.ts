/**
 * The upcoming events list in Chromium against the stand-in service.
 *
 * 1. Time from the navigation to the events screen (the drawer's "Cyber
 *    Events" tap on a running app) to its first event card, against a bare
 *    page of our own that loads, fetches the same first page and renders its
 *    8 titles (navigation start to first title).
 * 2. Scroll smoothness and memory of the real list: p95 frame time while
 *    scrolling, and the JS heap after a forced collection, with 5 and with
 *    50 pages loaded.
 */
import type { Page } from '@playwright/test';

import { compareRuns, heapMb, loadRows, scrollP95, startListBench } from './support/list_bench';

const RUNS = 7;
const PAGES = 50;
const CARD = '[data-testid="event-card"]';
const PANE = '.cyber-events-pane:not([hidden])';

const bench = await startListBench({ path: 'api/zelvan_social/event/upcoming_event_list/?page_size=8', titleKey: 'event_title', cardTestId: 'event-card' }, (standIn) => {
  // The sample service holds 40 upcoming events; 50 pages need 400.
  const upcoming = standIn.state.events.filter((e) => e.upcoming);
  for (let i = upcoming.length; i < PAGES * 8; i++) {
    const source = upcoming[i % upcoming.length];
    standIn.state.events.push({ ...source, event_id: `${source.event_id}-${i}`, event_title: `${source.event_title} (${i})` });
  }
});

/** Opens the drawer of a started app and taps "Cyber Events"; ms from the tap to the first visible event card. */
async function openEvents(page: Page): Promise<number> {
  await page.goto(bench.appUrl);
  await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
  const entry = page.getByRole('navigation', { name: 'Main menu' }).getByText('Cyber Events', { exact: true });
  await entry.waitFor();
  const start = await page.evaluate(() => performance.now());
  await entry.click();
  await page.locator(`${PANE} ${CARD}`).first().waitFor({ state: 'visible', timeout: 30000 });
  return (await page.evaluate(() => performance.now())) - start;
}

async function appTime(): Promise<number> {
  const page = await bench.newPage();
  const ms = await openEvents(page);
  await page.context().close();
  return ms;
}

async function bareTime(): Promise<number> {
  const page = await bench.newPage();
  await page.goto(bench.bareUrl, { waitUntil: 'commit' });
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30000 });
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

const { appMs, bareMs } = await compareRuns(RUNS, appTime, bareTime);
console.log(`first event card: app ${appMs.toFixed(0)} ms (from the drawer tap), bare page ${bareMs.toFixed(0)} ms (from navigation), ratio ${(appMs / bareMs).toFixed(2)}x`);

const page = await bench.newPage();
const cdp = await page.context().newCDPSession(page);
await openEvents(page);
for (const pages of [5, PAGES]) {
  await loadRows(page, PANE, CARD, pages * 8);
  const p95 = await scrollP95(page, PANE);
  const heap = await heapMb(cdp);
  console.log(`${pages} pages (${pages * 8} cards): scroll p95 frame ${p95.toFixed(1)} ms, heap ${heap.toFixed(1)} MB`);
}

await bench.close();
