/**
 * What the list benchmarks share: the minified app and a stand-in service, a
 * bare page of our own that fetches one page of the same list and renders its
 * titles (the baseline), a browser, the first-card timing against that
 * baseline, and the scroll and heap readings of the real list with 5 and with
 * 50 pages loaded. Every figure is taken at normal speed and under a 4x CPU
 * slowdown, for the app and its baseline alike.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../tests/e2e/chromium';
import { serveStatic } from '../../tests/e2e/static_server';
import { startStandIn, type StandIn } from '../../tests/stand_in/server';
import { buildAppForBench } from '../app_build';
import { WASM_DATABASE_OPEN } from '../../src/services/sqlite_driver.web';
import { CPU_RATES, rateLabel, throttleCpu } from '../cpu_throttle';

const API_KEY = 'placeholder-web-key';
const RUNS = 7;
const ROWS_PER_PAGE = 8;
export const PAGE_COUNTS = [5, 50] as const;

export interface ListBenchConfig {
  /** What one card shows, for the output ("story", "event"). */
  readonly noun: string;
  /** The test id of the app's cards, which the bare page's rows carry too. */
  readonly cardTestId: string;
  /** The tab pane the list scrolls in. */
  readonly pane: string;
  /** Preferences stored before the app starts (without the "CapacitorStorage." prefix). */
  readonly prefs: Record<string, string>;
  /** The service path and query of the page the baseline fetches. */
  readonly barePath: string;
  /** The member of each result that holds its title. */
  readonly titleKey: string;
  /** Changes the stand-in's data before anything runs. */
  readonly prepare?: (standIn: StandIn) => void;
  /**
   * Brings a fresh page of the app to its first card; resolves with the ms
   * from the moment the timing starts (navigation start unless it says
   * otherwise) to the first card drawn (`firstDrawn`: the page carries
   * `firstDrawnScript` for the pane's cards from its start).
   */
  readonly openList: (page: Page, appUrl: string) => Promise<number>;
  /** What the first-card time counts from, for the output. */
  readonly appTimedFrom: string;
  /** Further lines about the first-card figures (goals of their own). */
  readonly firstCardGoal?: (appMs: number, bareMs: number, rate: number) => string;
  /**
   * A cold start (timed from navigation): also report the first paint of
   * app and bare page, and the app's main-thread tasks up to the first card
   * and until the page has settled.
   */
  readonly startFigures?: boolean;
}

/** What a page's own clock says about a start, read after it has settled. */
interface StartReading {
  /** First paint and first contentful paint, ms from navigation. */
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  /** Main-thread tasks over 50 ms (start, duration), ms from navigation. */
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
  /** When the request for the list's first page left, ms from navigation. */
  readonly firstRequest: number;
  /** Spans of the browser-only database opening (start, end). */
  readonly databaseOpen: readonly { readonly start: number; readonly end: number }[];
}

/**
 * Records in the page, from its very start, when the first element matching
 * `selector` is drawn: the end of the task that ran the animation frame in
 * which it first had a layout box (the frame's painting belongs to that
 * task). Timing from outside (the test driver's waiting polls the page at
 * growing intervals, and under the slowdown its own script is slowed too)
 * came up to 600 ms late. Plain source text: the page must run it as it is.
 */
export function firstDrawnScript(selector: string): string {
  return `(function look() {
  var el = document.querySelector(${JSON.stringify(selector)});
  if (el && el.getClientRects().length > 0) setTimeout(function () { window.__zelFirstDrawn = performance.now(); }, 0);
  else requestAnimationFrame(look);
})();`;
}

/** The time `firstDrawnScript` recorded, once it has (ms from navigation). */
export async function firstDrawn(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __zelFirstDrawn?: number }).__zelFirstDrawn !== undefined, undefined, { timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __zelFirstDrawn: number }).__zelFirstDrawn);
}

/** How long the page must go without a long task to count as settled (Lighthouse's quiet window for time to interactive). */
const QUIET_MS = 5000;

/** Records long tasks from the very start of every page of a context. */
function recordLongTasks(): void {
  const w = window as unknown as { __zelLongTasks: { start: number; duration: number }[] };
  w.__zelLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__zelLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Waits until the page has had no long task for the quiet window (at most 30 s), then reads its start. */
async function readStart(page: Page, path: string): Promise<StartReading> {
  return page.evaluate(async ({ quiet, measure, path }) => {
    const w = window as unknown as { __zelLongTasks: { start: number; duration: number }[] };
    const deadline = performance.now() + 30000;
    for (;;) {
      const last = w.__zelLongTasks.at(-1);
      const lastEnd = last ? last.start + last.duration : 0;
      const now = performance.now();
      if (now - lastEnd >= quiet || now > deadline) break;
      await new Promise((r) => setTimeout(r, Math.min(500, quiet - (now - lastEnd))));
    }
    // No named functions in here: the page has not the helper that the bench's compiler wraps them in.
    const [firstPaint, firstContentfulPaint] = ['first-paint', 'first-contentful-paint'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN);
    return {
      firstPaint,
      firstContentfulPaint,
      firstRequest: performance.getEntriesByType('resource').find((r) => r.name.includes(path))?.startTime ?? NaN,
      longTasks: [...w.__zelLongTasks],
      databaseOpen: performance.getEntriesByName(measure).map((m) => ({ start: m.startTime, end: m.startTime + m.duration })),
    };
  }, { quiet: QUIET_MS, measure: WASM_DATABASE_OPEN, path });
}

/**
 * Total blocking time as Lighthouse defines it: of every main-thread task
 * that starts between the first contentful paint and the time to
 * interactive (the end of the last long task before a quiet window), the
 * part over 50 ms, summed. `skip` leaves out tasks it matches.
 */
function totalBlockingTime(reading: StartReading, skip: (task: { start: number; duration: number }) => boolean = () => false): number {
  let sum = 0;
  for (const task of reading.longTasks) if (task.start + task.duration > reading.firstContentfulPaint && !skip(task)) sum += Math.max(0, task.duration - 50);
  return sum;
}

/** Whether a task ran inside a span of the browser-only database opening. */
const inDatabaseOpen = (reading: StartReading) => (task: { start: number; duration: number }) =>
  reading.databaseOpen.some((span) => task.start < span.end && task.start + task.duration > span.start);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function bareHtml(url: string, config: ListBenchConfig): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><main id="list"></main>
<script type="module">
const res = await fetch(${JSON.stringify(url)}, { headers: { 'ZEL-API-KEY': ${JSON.stringify(API_KEY)} } });
const page = await res.json();
const list = document.getElementById('list');
for (const item of page.results) {
  const card = document.createElement('article');
  card.setAttribute('data-testid', ${JSON.stringify(config.cardTestId)});
  const h = document.createElement('h2');
  h.textContent = item[${JSON.stringify(config.titleKey)}];
  card.append(h);
  list.append(card);
}
</script></body></html>`;
}

/** The highest row number of the list in `pane` (rows are numbered whether or not they are drawn). */
async function lastRow(page: Page, pane: string): Promise<number> {
  return page.evaluate((sel) => {
    let last = -1;
    for (const row of document.querySelectorAll(`${sel} [data-row]`)) last = Math.max(last, Number(row.getAttribute('data-row')));
    return last;
  }, pane);
}

/** Scrolls the list in `pane` to its end until it holds `pages` pages of rows. */
async function loadPages(page: Page, pane: string, pages: number): Promise<void> {
  const want = pages * ROWS_PER_PAGE;
  for (let guard = 0; guard < pages * 20; guard++) {
    if ((await lastRow(page, pane)) >= want) return;
    await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    }, pane);
    await page.waitForTimeout(60);
  }
  throw new Error(`could not load ${pages} pages`);
}

/** p95 of the frame intervals while the list in `pane` scrolls up from its end by 120 steps of 40 px. */
async function scrollP95(page: Page, pane: string): Promise<number> {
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

/** The JS heap after a forced collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** Builds and serves the app and the bare page, prints every figure at each CPU rate, and cleans up. */
export async function runListBench(config: ListBenchConfig): Promise<void> {
  const standIn = await startStandIn({ quiet: true });
  config.prepare?.(standIn);
  const outDir = await buildAppForBench(standIn.url);
  const app = await serveStatic(outDir);
  const bareDir = mkdtempSync(join(tmpdir(), 'list-bare-'));
  writeFileSync(join(bareDir, 'index.html'), bareHtml(`${standIn.url}${config.barePath}`, config));
  const bare = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const card = `[data-testid="${config.cardTestId}"]`;
  const firstPagePath = config.barePath.split('?')[0];

  async function newPage(rate: number, bare = false): Promise<{ page: Page; cdp: CDPSession }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((values: Record<string, string>) => {
      localStorage.setItem('CapacitorStorage.is_first_time', 'false');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, config.prefs);
    if (config.startFigures) await context.addInitScript(recordLongTasks);
    await context.addInitScript({ content: firstDrawnScript(bare ? card : `${config.pane} ${card}`) });
    const page = await context.newPage();
    return { page, cdp: await throttleCpu(page, rate) };
  }

  async function appTime(rate: number): Promise<{ ms: number; start: StartReading | null }> {
    const { page } = await newPage(rate);
    const ms = await config.openList(page, app.url);
    const start = config.startFigures ? await readStart(page, firstPagePath) : null;
    await page.context().close();
    return { ms, start };
  }

  async function bareTime(rate: number): Promise<{ ms: number; firstPaint: number; firstContentfulPaint: number; firstRequest: number }> {
    const { page } = await newPage(rate, true);
    await page.goto(bare.url, { waitUntil: 'commit' });
    const ms = await firstDrawn(page);
    const [firstPaint, firstContentfulPaint, firstRequest] = config.startFigures
      ? await page.evaluate(async (path) => {
          // Paint entries are recorded once the frame is on the screen, a moment after the titles are in the page.
          for (let i = 0; i < 40 && performance.getEntriesByName('first-contentful-paint').length === 0; i++) await new Promise((r) => setTimeout(r, 50));
          return [
            ...['first-paint', 'first-contentful-paint'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
            performance.getEntriesByType('resource').find((r) => r.name.includes(path))?.startTime ?? NaN,
          ];
        }, firstPagePath)
      : [NaN, NaN, NaN];
    await page.context().close();
    return { ms, firstPaint, firstContentfulPaint, firstRequest };
  }

  try {
    for (const rate of CPU_RATES) {
      const label = `[${rateLabel(rate)}]`;
      // One warm-up each, so both read from a warm HTTP cache the same way.
      await appTime(rate);
      await bareTime(rate);
      const appRuns: Awaited<ReturnType<typeof appTime>>[] = [];
      const bareRuns: Awaited<ReturnType<typeof bareTime>>[] = [];
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await appTime(rate));
        bareRuns.push(await bareTime(rate));
      }
      const appMs = median(appRuns.map((r) => r.ms));
      const bareMs = median(bareRuns.map((r) => r.ms));
      const goal = config.firstCardGoal ? `; ${config.firstCardGoal(appMs, bareMs, rate)}` : '';
      console.log(
        `${label} first ${config.noun} card: app ${appMs.toFixed(0)} ms (from ${config.appTimedFrom}), bare page ${bareMs.toFixed(0)} ms (from navigation), ratio ${(appMs / bareMs).toFixed(2)}x${goal}`,
      );
      const starts = appRuns.flatMap((r) => (r.start ? [{ ...r.start, card: r.ms }] : []));
      if (starts.length > 0) {
        const appPaint = median(starts.map((s) => s.firstPaint));
        const barePaint = median(bareRuns.map((r) => r.firstPaint));
        const appContent = median(starts.map((s) => s.firstContentfulPaint));
        const bareContent = median(bareRuns.map((r) => r.firstContentfulPaint));
        console.log(
          `${label} first paint: app ${appPaint.toFixed(0)} ms (the splash), bare page ${barePaint.toFixed(0)} ms (its titles), ratio ${(appPaint / barePaint).toFixed(2)} (goal <= 1.5); ` +
            `first contentful paint: app ${appContent.toFixed(0)} ms (the splash's picture), bare page ${bareContent.toFixed(0)} ms, ratio ${(appContent / bareContent).toFixed(2)}`,
        );
        console.log(
          `${label} the first page's request leaves: app ${median(starts.map((s) => s.firstRequest)).toFixed(0)} ms (after the landing decision and the home's build), bare page ${median(bareRuns.map((r) => r.firstRequest)).toFixed(0)} ms (from navigation)`,
        );
        const longest = median(starts.map((s) => Math.max(0, ...s.longTasks.filter((t) => t.start < s.card).map((t) => t.duration))));
        const tbt = median(starts.map((s) => totalBlockingTime(s)));
        const tbtApp = median(starts.map((s) => totalBlockingTime(s, inDatabaseOpen(s))));
        console.log(
          `${label} main thread: longest task from navigation to the first card ${longest.toFixed(0)} ms${rate === 1 ? '' : ' (goal <= 200)'}; total blocking time ${tbt.toFixed(0)} ms, ${tbtApp.toFixed(0)} ms without the browser-only database opening${rate === 1 ? '' : ' (goal <= 300)'} (medians)`,
        );
      }

      const { page, cdp } = await newPage(rate);
      await config.openList(page, app.url);
      const p95s: number[] = [];
      const heaps: number[] = [];
      for (const pages of PAGE_COUNTS) {
        await loadPages(page, config.pane, pages);
        p95s.push(await scrollP95(page, config.pane));
        heaps.push(await heapMb(cdp));
        console.log(`${label} ${pages} pages (${pages * ROWS_PER_PAGE} cards): scroll p95 frame ${p95s.at(-1)?.toFixed(1)} ms, heap ${heaps.at(-1)?.toFixed(1)} MB`);
      }
      console.log(`${label} p95 at 50 pages / at 5 pages: ${(p95s[1] / p95s[0]).toFixed(2)} (goal <= 1.15); heap ${(heaps[1] / heaps[0]).toFixed(2)}x (goal < 1.5)`);
      await page.context().close();
    }
  } finally {
    await browser.close();
    for (const s of [app.server, bare.server]) {
      s.closeAllConnections();
      s.close();
    }
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}
