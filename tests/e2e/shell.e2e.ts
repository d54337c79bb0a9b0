/*
 * Opens the built app's start page and checks its title and its main heading.
 */
import { expect, test } from '@playwright/test';

test('the built app loads and shows its name', async ({ page }) => {
  await page.goto(process.env.ZEL_E2E_APP_URL ?? '/');
  await expect(page).toHaveTitle('Zelvan Social');
  await expect(page.getByRole('heading', { name: 'Zelvan Social' })).toBeVisible();
});
