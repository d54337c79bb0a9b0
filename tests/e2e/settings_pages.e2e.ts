import { expect, test, type Page } from '@playwright/test';

import { API, appUrl, blogCategories, control, loggedRequestsTo, seedPreferences, signedInKey } from './support/stand_in_client';

/**
 * The topic and location settings pages in the running app, pushed by the
 * harness page as the settings rows push them.
 */

const results = (page: Page) => page.evaluate(() => window.settingsHarness.results);

async function startApp(page: Page): Promise<void> {
  // The key has to be stored before `goto`, so that the app finds it when it starts.
  await seedPreferences(page, { auth_token: await signedInKey(), home_view: 'all_updates_view' });
  await page.goto(`${appUrl()}tests/e2e/harness/settings_pages.html`);
  await expect(page.locator('[id^="zel-drawer-page"]').first()).toBeVisible();
}

async function openPage(page: Page, name: 'topics' | 'location', iso?: string): Promise<void> {
  // `evaluate` passes a single argument into the browser, so the name and the optional country
  // code travel as one tuple.
  await page.evaluate(([n, i]) => window.settingsHarness.open(n as 'topics' | 'location', i), [name, iso] as const);
}

const topicRow = (page: Page, name: string) => page.locator('[data-screen="topic-settings"]').getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  // The tests count logged requests exactly, so requests left from an earlier test would break
  // them.
  await control('reset', {});
});

test('topic settings: no change asks for one and sends nothing; a change is sent and handed back', async ({ page }) => {
  await startApp(page);
  const categories = await blogCategories();
  await openPage(page, 'topics');
  const screen = page.locator('[data-screen="topic-settings"]');
  await expect(screen.getByText('Select all Topics')).toBeVisible();
  await expect(topicRow(page, categories[0].category)).toHaveAttribute('aria-pressed', 'true');
  await expect(topicRow(page, categories[1].category)).toHaveAttribute('aria-pressed', 'false');

  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Please select a topic' })).toBeVisible();
  // The one request is there without any Update: the test that leaves with Back also counts one. A
  // length of 1 here therefore means that this press sent nothing.
  expect(await loggedRequestsTo('update_categories/')).toHaveLength(1);

  await topicRow(page, categories[1].category).click();
  // `times: 1` fails only the next send, so the same selection can go through on the second press.
  await control('fault', { path: `/${API}update_categories/`, status: 400, body: '{"message": "Topics are locked"}', times: 1 });
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Topics are locked' })).toBeVisible();
  await expect(topicRow(page, categories[1].category)).toHaveAttribute('aria-pressed', 'true');

  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(screen).toHaveCount(0);
  // `slice(1)` drops the request logged before any Update, leaving the refused send and the
  // accepted one.
  const sent = (await loggedRequestsTo('update_categories/')).slice(1).map((r) => (JSON.parse(r.body) as { selected_categories: Array<{ id: string; is_selected: number }> }).selected_categories);
  expect(sent).toHaveLength(2);
  // The whole list is sent, not just the change: the first topic was already selected and the
  // second was picked, giving 1, 1, then 0 for the rest.
  expect(sent[1].map((row) => [row.id, row.is_selected])).toEqual(categories.map((c, i) => [c.id, i < 2 ? 1 : 0]));
  expect(await results(page)).toEqual([categories.map((c, i) => ({ id: c.id, isSelected: i < 2 }))]);
});

test('topic settings: back after a change hands nothing back and sends nothing', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'topics');
  const screen = page.locator('[data-screen="topic-settings"]');
  await screen.getByText('Select all Topics').click();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
  // `'none'` is what the harness records when a page closes without handing back a value.
  expect(await results(page)).toEqual(['none']);
  expect(await loggedRequestsTo('update_categories/')).toHaveLength(1);
});

test('location settings start from the current location; a search that hides the choice keeps it, and Submit sends it and closes', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'location', 'US');
  const screen = page.locator('[data-screen="location-settings"]');
  await expect(screen.getByRole('button', { name: 'United States', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();

  await screen.getByRole('searchbox', { name: 'Search Location' }).fill('germ');
  await screen.getByRole('button', { name: 'Germany', exact: true }).click();
  // No country matches this text, so the chosen row leaves the list while the choice has to
  // survive for Submit.
  await screen.getByRole('searchbox', { name: 'Search Location' }).fill('zzz');
  await expect(screen.getByRole('button', { name: 'Germany', exact: true })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen).toHaveCount(0);
  // The path is also read with other methods, so only POST bodies are looked at, and the last one
  // counts.
  const updates = (await loggedRequestsTo('user/profile/')).filter((r) => r.method === 'POST').map((r) => (JSON.parse(r.body) as { location_iso?: string }).location_iso);
  expect(updates.at(-1)).toBe('DE');
  expect(await results(page)).toEqual(['none']);
  expect(await page.evaluate(() => window.settingsHarness.heldLocation())).toBe('DE');
});

test('location settings without a location offer Submit only once a country is picked; a failed update still closes the page', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'location');
  const screen = page.locator('[data-screen="location-settings"]');
  await expect(screen.getByRole('button', { name: 'India', exact: true })).toBeVisible();
  await expect(screen.locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'India', exact: true }).click();
  // Limiting the fault to POST keeps a read of the same path from using up its single failure.
  await control('fault', { path: `/${API}user/profile/`, method: 'POST', status: 500, times: 1 });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen).toHaveCount(0);
  // India would be `IN`; still holding `US` shows that the failed choice was not taken over.
  expect(await page.evaluate(() => window.settingsHarness.heldLocation())).toBe('US');
});
