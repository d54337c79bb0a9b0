/*
 * Makes drawing fail at different levels of the app, from a pushed page up to the frame around the
 * routes, and checks how each failure is shown, reported and left. Each test gathers console
 * reports from before the page loads, provokes the failure through a button or a window hook, and
 * expects the error view with the way out that fits its level. Whole report lists are compared, so
 * a doubled report fails as surely as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';

import type {} from './harness/crashed_page';

/** The "Caught error: …" lines the app's error handler prints, one per report. */
function reportsOf(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers read
  // it after the failure.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Caught error: ')) reports.push(message.text().slice('Caught error: '.length));
  });
  return reports;
}

const errorView = (page: Page) => page.getByTestId('zel-error-widget');
const routeNames = (page: Page) => page.evaluate(() => window.zelRouteNames());

async function open(page: Page): Promise<string[]> {
  // Listening starts before the page loads; a report printed during loading would otherwise be
  // lost.
  const reports = reportsOf(page);
  await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/crashed_page.html`);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return reports;
}

async function expectErrorView(page: Page, wayOut: string): Promise<void> {
  await expect(errorView(page).getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
  await expect(errorView(page)).toContainText('We are trying to fix the problem. It might take few seconds');
  await expect(errorView(page).getByRole('button', { name: wayOut })).toBeVisible();
}

test.describe('a page that fails to draw', () => {
  for (const how of ['its "Go Back"', 'the back action']) {
    test(`shows the error view, is reported once and is closed by ${how}`, async ({ page }) => {
      const reports = await open(page);
      await page.getByRole('button', { name: 'Open broken page' }).click();
      await expectErrorView(page, 'Go Back');
      if (how === 'the back action') await page.evaluate(() => window.zelBack());
      else await errorView(page).getByRole('button', { name: 'Go Back' }).click();
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      // The route list shows that the broken page was removed, not just covered by the home page.
      expect(await routeNames(page)).toEqual(['home']);
      expect(reports).toEqual(['Error: page failed']);
    });
  }

  test('in a nested navigator is reported once and closed within it', async ({ page }) => {
    const reports = await open(page);
    await page.getByRole('button', { name: 'Open nested navigator' }).click();
    await page.getByRole('button', { name: 'Open broken nested page' }).click();
    await expectErrorView(page, 'Go Back');
    await errorView(page).getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByRole('heading', { name: 'Nested home' })).toBeVisible();
    // The nested route is still there: Go Back closed the page inside it and left the outer
    // navigator alone.
    expect(await routeNames(page)).toEqual(['home', 'nested']);
    expect(reports).toEqual(['Error: nested page failed']);
  });

  test('on the root route is built again by "Retry"', async ({ page }) => {
    const reports = await open(page);
    await page.getByRole('button', { name: 'Break home' }).click();
    await expectErrorView(page, 'Retry');
    // Still broken: the view stays, and the new failure is reported.
    await errorView(page).getByRole('button', { name: 'Retry' }).click();
    // The view looks the same before and after this retry, so the second report at the end is what
    // proves that the page was built again.
    await expectErrorView(page, 'Retry');
    await page.evaluate(() => window.zelMendHome());
    await errorView(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    // One report is from breaking the page and one from the failed retry; the retry after mending
    // adds none.
    expect(reports).toEqual(['Error: home failed', 'Error: home failed']);
  });
});

test('a failure outside every route shows the app-level error view, whose "Restart" starts the app again', async ({ page }) => {
  const reports = await open(page);
  await page.evaluate(() => window.zelBreakFrame());
  await expectErrorView(page, 'Restart');
  await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  expect(reports).toEqual(['Error: frame failed']);
  await errorView(page).getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
});
