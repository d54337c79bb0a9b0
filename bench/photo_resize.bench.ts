/**
 * The library-photo resize: a 4000 x 3000 photo decoded, squeezed to
 * 360 x 420 and encoded as PNG in the app's worker, five times. Prints the
 * time per resize and the longest main-thread task while the resizes run
 * (long-task entries, and the largest gap of a 0 ms message loop, which also
 * sees tasks under 50 ms). Goal: no main-thread task over 50 ms.
 */
import { chromium } from '@playwright/test';

import { findChromium } from '../tests/e2e/chromium';
import globalSetup from '../tests/e2e/global_setup';

const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = 5;

interface Watch {
  longest: number;
  longTasks: number[];
}

declare global {
  interface Window {
    startWatch(): void;
    stopWatch(): Watch;
  }
}

// Passed as text: the TypeScript runner would wrap named inner functions in a helper the page lacks.
const WATCH_SCRIPT = `(() => {
  let running = false;
  let longest = 0;
  let longTasks = [];
  let observer = null;
  const channel = new MessageChannel();
  let last = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  window.startWatch = () => {
    longest = 0;
    longTasks = [];
    observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    running = true;
    last = performance.now();
    channel.port2.postMessage(0);
  };
  window.stopWatch = () => {
    running = false;
    observer?.takeRecords().forEach((e) => longTasks.push(e.duration));
    observer?.disconnect();
    return { longest, longTasks };
  };
})()`;

async function main(): Promise<void> {
  const teardown = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/photo.html`);
    await page.waitForFunction(() => 'photoHarness' in window);
    await page.evaluate(WATCH_SCRIPT);
    const bytes = await page.evaluate(([w, h]) => window.photoHarness.preparePhoto(w, h), [WIDTH, HEIGHT]);
    // One resize to warm the worker's module and the decoder up.
    await page.evaluate(() => window.photoHarness.resizePrepared());

    const times: number[] = [];
    await page.evaluate(() => window.startWatch());
    let png = 0;
    for (let i = 0; i < RUNS; i++) {
      const run = await page.evaluate(() => window.photoHarness.resizePrepared());
      times.push(run.ms);
      png = run.bytes;
    }
    const watch = await page.evaluate(() => window.stopWatch());
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const longestLongTask = watch.longTasks.length ? Math.max(...watch.longTasks) : 0;

    console.log(`photo: ${WIDTH} x ${HEIGHT} JPEG, ${(bytes / 1024 / 1024).toFixed(2)} MB; result 360 x 420 PNG, ${(png / 1024).toFixed(0)} KiB`);
    console.log(`resize in the worker: median ${median.toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times.at(-1)?.toFixed(0)} ms over ${RUNS} runs`);
    console.log(`main thread meanwhile: longest task ${watch.longest.toFixed(1)} ms; ${watch.longTasks.length} long tasks over 50 ms${watch.longTasks.length ? ` (longest ${longestLongTask.toFixed(0)} ms)` : ''} (goal: none)`);
  } finally {
    await browser.close();
    await teardown();
  }
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
