/*
 * Opens the smoke page from the served build and waits for its text.
 */
import { expect, test } from '@playwright/test';

test('development builds carry the test harness pages', async ({ page }) => {
  await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/smoke.html`);
  await expect(page.getByText('harness ready')).toBeVisible();
});
