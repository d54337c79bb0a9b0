/*
 * Configures Playwright to run the end-to-end tests one at a time in Chromium, on a touch screen
 * of phone size.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './tests/e2e/chromium';

/**
 * An assertion may wait 8000 ms of a test's 30000 ms, so three full waits fit and a fourth does
 * not.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './tests/e2e/global_setup.ts',
  // One stand-in serves every test; its request log and faults are shared.
  workers: 1,
  fullyParallel: false,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
