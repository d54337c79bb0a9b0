import { expect, test, type Page } from '@playwright/test';

/** The landing home's drawer in the built app: its entries switch the top-level screen. */

const appUrl = () => process.env.ZEL_E2E_APP_URL ?? '/';
/**
 * A path is joined straight onto this value, so the configured address has to end in a slash.
 */
const standIn = () => process.env.ZEL_E2E_STAND_IN_URL ?? '';

const openMenu = async (page: Page) => {
  // The id is matched by its prefix because several screens have a drawer page; the click fails if
  // two matching buttons are present at once.
  await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
};

test.beforeEach(async () => {
  await fetch(`${standIn()}__control/reset`, { method: 'POST', body: '{}' });
});

test('the drawer of the home screen leads to every top-level screen and back to the alerts', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByText('Sign in to Social Zelvan')).toBeVisible();

  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Categories', { exact: true }).click();
  await expect(page.locator('[data-screen="categories"]')).toBeVisible();
  // Its menu button is a full-size tap target, like the other top-level screens'.
  const menu = await page.locator('[data-screen="categories"]').getByRole('button', { name: 'Open menu' }).boundingBox();
  // Without a box both values are undefined, so the comparison fails rather than throwing.
  expect([menu?.width, menu?.height]).toEqual([44, 44]);

  for (const [entry, screen] of [
    ['Cyber Events', 'cyberevents'],
    ['Settings', 'settings'],
  ] as const) {
    await openMenu(page);
    await page.getByRole('navigation', { name: 'Main menu' }).getByText(entry, { exact: true }).click();
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
  }

  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Alerts', { exact: true }).click();
  await expect(page.getByText('Sign in to Social Zelvan')).toBeVisible();
  // Each entry replaced the screen before it: only one top-level screen is left.
  await expect(page.locator('[data-screen="categories"], [data-screen="settings"], [data-screen="cyberevents"]')).toHaveCount(0);
});

test('a signed-out reader choosing Newsletter is asked to sign in and stays where they are', async ({ page }) => {
  await page.goto(appUrl());
  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Newsletter', { exact: true }).click();
  // Either dialog role will do. Waiting for it first gives the count below its meaning, since a
  // count of zero passes at once on an unchanged page.
  await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).first()).toBeVisible();
  await expect(page.locator('[data-screen="newsletter"]')).toHaveCount(0);
});
