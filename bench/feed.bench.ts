/**
 * The alert feed in Chromium against the stand-in service.
 *
 * 1. Time from navigation to the first story card of the built app (opening
 *    on "All Alerts"), against a bare page of our own that fetches the same
 *    feed page and renders its 8 titles. Goal: the app within 1.4x (bare
 *    page + the splash's fade) at normal speed, 2.5x under the slowdown.
 *    Beside it the first paint of both (the app's is the splash; goal:
 *    within 1.5x of the bare page's), the longest main-thread task up to the
 *    first card (goal under the slowdown: 200 ms) and the total blocking
 *    time until the page has settled, with and without the browser-only
 *    opening of the WebAssembly database (goal under the slowdown: 300 ms).
 * 2. Scroll smoothness and memory of the real feed: p95 frame time while
 *    scrolling, and the JS heap after a forced collection, with 5 and with
 *    50 pages loaded.
 * Both at normal speed and under a 4x CPU slowdown.
 */
import { firstDrawn, runListBench } from './support/list_bench';

/** The splash's fade-out, which the first card cannot beat. */
const SPLASH_FADE_MS = 250;
const PANE = '.home-pane:not([hidden])';

await runListBench({
  noun: 'story',
  cardTestId: 'feed-card',
  pane: PANE,
  prefs: { home_view: 'all_updates_view' },
  barePath: 'api/zelvan_social/all_feed/?page_size=8&alert_type=A',
  titleKey: 'title',
  appTimedFrom: 'navigation',
  startFigures: true,
  async openList(page, appUrl) {
    await page.goto(appUrl, { waitUntil: 'commit' });
    return firstDrawn(page);
  },
  firstCardGoal(appMs, bareMs, rate) {
    const limit = rate === 1 ? 1.4 : 2.5;
    return `app / (bare + ${SPLASH_FADE_MS} ms fade) ${(appMs / (bareMs + SPLASH_FADE_MS)).toFixed(2)} (goal <= ${limit}, ${(limit * (bareMs + SPLASH_FADE_MS)).toFixed(0)} ms)`;
  },
});
