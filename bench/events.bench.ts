/**
 * The upcoming events list in Chromium against the stand-in service.
 *
 * 1. Time from the navigation to the events screen (the drawer's "Cyber
 *    Events" tap on a running app) to its first event card, against a bare
 *    page of our own that loads, fetches the same first page and renders its
 *    8 titles (navigation start to first title).
 * 2. Scroll smoothness and memory of the real list: p95 frame time while
 *    scrolling, and the JS heap after a forced collection, with 5 and with
 *    50 pages loaded. Goals: p95 at 50 pages within 1.15x of 5 pages; heap
 *    at 50 pages under 1.5x the heap at 5.
 * Both at normal speed and under a 4x CPU slowdown.
 */
import { firstDrawn, PAGE_COUNTS, runListBench } from './support/list_bench';

const PANE = '.cyber-events-pane:not([hidden])';
const EVENTS_NEEDED = Math.max(...PAGE_COUNTS) * 8;

await runListBench({
  noun: 'event',
  cardTestId: 'event-card',
  pane: PANE,
  prefs: {},
  barePath: 'api/zelvan_social/event/upcoming_event_list/?page_size=8',
  titleKey: 'event_title',
  appTimedFrom: 'the drawer tap',
  prepare(standIn) {
    // The sample service holds 40 upcoming events; 50 pages need 400.
    const upcoming = standIn.state.events.filter((e) => e.upcoming);
    for (let i = upcoming.length; i < EVENTS_NEEDED; i++) {
      const source = upcoming[i % upcoming.length];
      standIn.state.events.push({ ...source, event_id: `${source.event_id}-${i}`, event_title: `${source.event_title} (${i})` });
    }
  },
  async openList(page, appUrl) {
    await page.goto(appUrl);
    await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
    const entry = page.getByRole('navigation', { name: 'Main menu' }).getByText('Cyber Events', { exact: true });
    await entry.waitFor();
    // The clock starts at the tap: the drawer has finished opening (the entry stands still) before it.
    await entry.click({ trial: true });
    // The clock starts at the tap's own time, as the page received it.
    await page.evaluate(() =>
      document.addEventListener('click', (e) => ((window as unknown as { __zelTap: number }).__zelTap = e.timeStamp), { capture: true, once: true }),
    );
    await entry.click();
    const ms = (await firstDrawn(page)) - (await page.evaluate(() => (window as unknown as { __zelTap: number }).__zelTap));
    // A finger leaves nothing over the list; a pointer left there would be hit-tested anew on every scrolled frame.
    await page.mouse.move(0, 0);
    return ms;
  },
});
