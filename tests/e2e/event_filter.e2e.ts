import { expect, test, type Page } from '@playwright/test';

import { appUrl } from './support/stand_in_client';

/**
 * The event filter page on a harness page: a navigator with a page that opens
 * the filter, and a stand-in for the filtered events screen that "Apply" opens.
 * (The events lists' "Filters" button opens the same page.)
 */

const filterPage = (page: Page) => page.locator('[data-screen="event-filter"]');
const section = (page: Page, name: string) => filterPage(page).getByRole('button', { name, exact: true });
const option = (page: Page, listbox: string, name: string) => filterPage(page).getByRole('listbox', { name: listbox }).getByRole('option', { name, exact: true });

async function open(page: Page, which: 'landing' | 'filtered'): Promise<void> {
  await page.goto(`${appUrl()}tests/e2e/harness/event_filter.html`);
  await page.getByRole('button', { name: `Filters of a ${which} screen` }).click();
  await expect(filterPage(page)).toBeVisible();
}

test('from a landing screen: rows start unset, the country drives the cities, and Apply opens the filtered events in its place', async ({ page }) => {
  await open(page, 'landing');
  await expect(filterPage(page).locator('ion-title')).toHaveText('Filters');
  // A guest has no "Bookmarked" row; nothing chosen yet, so "Clear" is off and "Apply" does nothing.
  await expect(filterPage(page).getByRole('switch', { name: 'Bookmarked' })).toHaveCount(0);
  await expect(filterPage(page).getByRole('button', { name: 'Clear' })).toBeDisabled();
  await filterPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(filterPage(page)).toBeVisible();
  await expect(section(page, 'City')).toHaveCount(0);

  await section(page, 'Event Type').click();
  await option(page, 'Event Type', 'Webinar').click();
  await expect(filterPage(page).getByRole('button', { name: 'Clear' })).toBeEnabled();
  await section(page, 'Year').click();
  await option(page, 'Year', '2025').click();
  await section(page, 'Month').click();
  await option(page, 'Month', 'May').click();

  await section(page, 'Country').click();
  await option(page, 'Country', 'Germany').click();
  await section(page, 'City').click();
  await expect(filterPage(page).getByRole('listbox', { name: 'City' }).getByRole('option')).toHaveText(['Berlin', 'Munich']);
  await option(page, 'City', 'Munich').click();
  await expect(option(page, 'City', 'Munich')).toHaveAttribute('aria-selected', 'true');
  // Another country clears the city and offers its own.
  await option(page, 'Country', 'India').click();
  await section(page, 'City').click();
  await expect(filterPage(page).getByRole('listbox', { name: 'City' }).getByRole('option')).toHaveText(['Pune']);
  await expect(option(page, 'City', 'Pune')).toHaveAttribute('aria-selected', 'false');
  // A country the data has no cities for: the row offers nothing.
  await option(page, 'Country', 'Atlantis').click();
  await section(page, 'City').click();
  await expect(filterPage(page).getByRole('listbox', { name: 'City' }).getByRole('option')).toHaveCount(0);
  // Tapping the chosen country again clears it and hides the city row.
  await option(page, 'Country', 'Atlantis').click();
  await expect(section(page, 'City')).toHaveCount(0);
  await option(page, 'Country', 'India').click();
  await section(page, 'City').click();
  await option(page, 'City', 'Pune').click();

  await filterPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toBeVisible();
  await expect(filterPage(page)).toHaveCount(0);
  expect(JSON.parse((await page.getByTestId('opened-with').textContent()) ?? '')).toEqual({
    screenType: 'FILTERED',
    isGuest: true,
    initialTab: 1,
    filter: { type: 'Webinar', year: 2025, month: 'May', country: 'India', city: 'Pune', bookmarked: null },
  });
});

test('from a filtered screen: its filter shows, Apply hands the edited filter back, Close hands back nothing', async ({ page }) => {
  await open(page, 'filtered');
  await expect(filterPage(page).getByRole('button', { name: 'Clear' })).toBeEnabled();
  await section(page, 'Event Type').click();
  await expect(option(page, 'Event Type', 'Conference')).toHaveAttribute('aria-selected', 'true');
  // Nothing changed yet: Apply stays on the page.
  await filterPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(filterPage(page)).toBeVisible();
  await section(page, 'Year').click();
  await option(page, 'Year', '2024').click();
  await option(page, 'Year', '2024').click();
  // Set back to nothing, the page stays changed: Apply now closes it with the filter.
  await filterPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(filterPage(page)).toHaveCount(0);
  expect(JSON.parse((await page.getByTestId('result').textContent()) ?? '')).toEqual({ type: 'Conference', year: null, month: null, country: null, city: null, bookmarked: null });

  await page.getByRole('button', { name: 'Filters of a filtered screen' }).click();
  await filterPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('none');
});

test('Clear goes back to the first page without a filter', async ({ page }) => {
  await open(page, 'filtered');
  await filterPage(page).getByRole('button', { name: 'Clear' }).click();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
});
