/*
 * Blocks one script of the app at a time and checks that the reader still gets an error message
 * and a working way to restart. The first group aborts a start step's chunk, so code that is
 * already running must show the alert and log one report. The second aborts the entry script
 * itself, so the alert has to come from the page alone. In both, the block is set before the page
 * loads and lifted before Restart is used.
 */
import { expect, test } from '@playwright/test';

const appUrl = process.env.ZEL_E2E_APP_URL ?? '/';

/** The scripts of each start step, as the build names them. */
const STEPS = ['view_library_step', 'toolkit_step', 'start_app'];

for (const step of STEPS) {
  test(`a start whose ${step} fails to load says so, is reported once, and Restart starts the app afresh`, async ({ page }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Caught error: ')) reports.push(message.text());
    });
    // For start_app this matches a path such as /assets/start_app-x1.js, whatever follows the
    // hyphen.
    const chunk = new RegExp(`/assets/${step}-[^/]*\\.js$`);
    await page.route(chunk, (route) => route.abort());
    await page.goto(appUrl);

    const view = page.getByRole('alert');
    await expect(view.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
    await expect(view).toContainText('We are trying to fix the problem. It might take few seconds');
    await expect(page.locator('#zel-boot-splash')).toHaveCount(0);
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]).toContain(step);

    await page.unroute(chunk);
    // The wait is set up before the click, as a navigation that finished earlier would be missed.
    const reloaded = page.waitForEvent('framenavigated');
    await view.getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await expect(page.locator('[data-route="feed"]')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Something Went Wrong' })).toHaveCount(0);
    expect(reports).toHaveLength(1);
  });
}

test.describe('a bundle whose entry never runs', () => {
  /** The page's entry script, as the built page names it. */
  async function entryScript(request: import('@playwright/test').APIRequestContext): Promise<string> {
    const html = await (await request.get(appUrl)).text();
    const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('the page names no entry script');
    // Made absolute, since the route has to match the full address the browser requests.
    return new URL(src, appUrl).href;
  }

  test('is told, once the page has waited for it, with a way to restart', async ({ page, request }) => {
    const entry = await entryScript(request);
    await page.route(entry, (route) => route.abort());
    await page.goto(appUrl);
    const notice = page.getByRole('alert');
    // Hidden while the entry may still come; the page's own timer shows it.
    await expect(notice).toBeHidden();
    // Jumps running animations to their end, so the test need not sit through the delay.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
    await expect(notice.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
    await expect(notice).toContainText('We are trying to fix the problem. It might take few seconds');

    await page.unroute(entry);
    await notice.getByRole('link', { name: 'Restart' }).click();
    await expect(page.locator('[data-route="feed"]')).toBeVisible();
  });

  test('is never shown when the entry runs', async ({ page }) => {
    await page.goto(appUrl);
    await expect(page.locator('[data-route="feed"]')).toBeVisible();
    await expect(page.locator('#zel-no-start')).toHaveCount(0);
  });
});
