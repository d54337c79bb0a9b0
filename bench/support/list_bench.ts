/**
 * What the list benchmarks share: the built app and a stand-in service, a
 * bare page of our own that fetches one page of the same list and renders its
 * titles (the baseline), a browser, and the scroll and heap readings.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../tests/e2e/chromium';
import { serveStatic } from '../../tests/e2e/static_server';
import { startStandIn, type StandIn } from '../../tests/stand_in/server';

const API_KEY = 'placeholder-web-key';

export interface BarePageSpec {
  /** The service path and query of the page the baseline fetches. */
  readonly path: string;
  /** The member of each result that holds its title. */
  readonly titleKey: string;
  /** The test id each rendered row gets, the same the app's cards carry. */
  readonly cardTestId: string;
}

export interface ListBench {
  readonly standIn: StandIn;
  readonly appUrl: string;
  readonly bareUrl: string;
  readonly browser: Browser;
  /** A fresh page of a new context with these preferences stored before the app starts. */
  newPage(prefs?: Record<string, string>): Promise<Page>;
  close(): Promise<void>;
}

export async function startListBench(bare: BarePageSpec, prepare?: (standIn: StandIn) => void): Promise<ListBench> {
  const standIn = await startStandIn({ quiet: true });
  prepare?.(standIn);
  const outDir = resolve(`dist-bench-${process.pid}`);
  execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ZEL_API_BASE_URL: standIn.url, ZEL_SITE_URL: standIn.url, ZEL_OUT_DIR: outDir },
  });
  const app = await serveStatic(outDir);

  // The baseline: one fetch of the same page and its titles, no framework.
  const bareDir = mkdtempSync(join(tmpdir(), 'list-bare-'));
  writeFileSync(
    join(bareDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><main id="list"></main>
<script type="module">
const res = await fetch(${JSON.stringify(`${standIn.url}${bare.path}`)}, { headers: { 'ZEL-API-KEY': ${JSON.stringify(API_KEY)} } });
const page = await res.json();
const list = document.getElementById('list');
for (const item of page.results) {
  const card = document.createElement('article');
  card.setAttribute('data-testid', ${JSON.stringify(bare.cardTestId)});
  const h = document.createElement('h2');
  h.textContent = item[${JSON.stringify(bare.titleKey)}];
  card.append(h);
  list.append(card);
}
</script></body></html>`,
  );
  const bareServer = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

  return {
    standIn,
    appUrl: app.url,
    bareUrl: bareServer.url,
    browser,
    async newPage(prefs = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((values: Record<string, string>) => {
        localStorage.setItem('CapacitorStorage.is_first_time', 'false');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }, prefs);
      return context.newPage();
    },
    async close() {
      await browser.close();
      for (const s of [app.server, bareServer.server]) {
        s.closeAllConnections();
        s.close();
      }
      await standIn.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(bareDir, { recursive: true, force: true });
    },
  };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median over `runs` (after one warm-up) of what `measure` reads, for the app and for the bare page in turn. */
export async function compareRuns(runs: number, app: () => Promise<number>, bare: () => Promise<number>): Promise<{ appMs: number; bareMs: number }> {
  // One warm-up each, so both read from a warm HTTP cache the same way.
  await app();
  await bare();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    appTimes.push(await app());
    bareTimes.push(await bare());
  }
  return { appMs: median(appTimes), bareMs: median(bareTimes) };
}

/** Scrolls the list in `pane` to its end until it holds `want` cards. */
export async function loadRows(page: Page, pane: string, card: string, want: number): Promise<void> {
  for (let guard = 0; guard < want * 3; guard++) {
    const count = await page.locator(`${pane} ${card}`).count();
    if (count >= want) return;
    await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    }, pane);
    await page.waitForTimeout(60);
  }
  throw new Error(`could not load ${want} rows`);
}

/** p95 of the frame intervals while the list in `pane` scrolls up by 120 steps of 40 px. */
export async function scrollP95(page: Page, pane: string): Promise<number> {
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

/** The JS heap after a forced collection, in MB. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}
