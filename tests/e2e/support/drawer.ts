import type { Page } from '@playwright/test';

/**
 * Opens the drawer of the topmost drawer page and taps one of its entries.
 * Two drawer pages overlap while a top-level screen fades in; the later one is on top.
 */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.locator('[id^="zel-drawer-page"]').last().getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText(entry, { exact: true }).click();
}
