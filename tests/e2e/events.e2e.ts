import { expect, test, type Page } from '@playwright/test';

import { API, appUrl, control, loggedRequestsTo, seedPreferences, signedInKey } from './support/stand_in_client';

/** The events screen in the built app against the stand-in service. */

const visiblePane = (page: Page) => page.locator('.cyber-events-pane:not([hidden])');
const cards = (page: Page) => visiblePane(page).getByTestId('event-card');

async function openEvents(page: Page) {
  await page.goto(appUrl());
  await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Cyber Events', { exact: true }).click();
  await expect(page.locator('[data-screen="cyberevents"]')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a guest sees two tabs, each asking its own first page', async ({ page }) => {
  await openEvents(page);
  await expect(page.getByRole('tab')).toHaveText(['Global Events', 'Past Events']);
  await expect(cards(page)).toHaveCount(8);
  await page.screenshot({ path: '/tmp/shots/guest.png' });
  // The home screen below asked 2 for its strip.
  expect((await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query).filter((q) => q !== 'page_size=2')).toEqual(['page_size=8']);
  await page.getByRole('tab', { name: 'Past Events' }).click();
  await expect(cards(page)).toHaveCount(8);
  expect((await loggedRequestsTo('event/past_event_list/')).map((r) => r.query)).toEqual(['page_size=8']);
  await page.screenshot({ path: '/tmp/shots/past.png' });
});
