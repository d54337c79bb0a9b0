/*
 * Follows filters and categories from the tap to the query the service receives, with the number
 * of routed pages showing whether a screen was opened, reused or closed. Opening the filter from
 * the landing home and applying it adds a page, while doing so from a filtered home changes that
 * home in place. Since the service's log only grows during a test, several checks note its length
 * before acting and look only at what came after. Pages underneath stay in the document, so
 * lookups go through the topmost one.
 */
import { expect, test, type Page } from '@playwright/test';

import { heroMoves, recordHeroMoves } from './support/hero_moves';
import { appUrl, API, control, signedInKey, seedPreferences, type LoggedRequest } from './support/stand_in_client';

/** The feed filter, the category strip and the categories screen in the built app against the stand-in service. */

const queriesOf = async (path: string) => ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === `/${API}${path}`).map((r) => new URLSearchParams(r.query));
/**
 * Each call fetches the log anew and keeps its order, so slicing off an earlier length leaves just
 * the requests made since then.
 */
const feedQueries = () => queriesOf('all_feed/');
const myFeedQueries = () => queriesOf('user_feed/');

/**
 * Covered pages are still in the document, and the one opened last comes last. Looking up a button
 * without this could find its twin on a page underneath.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const visiblePane = (page: Page) => topPage(page).locator('.home-pane:not([hidden])');

/**
 * The caller's preferences are spread after home_view, so they add to it and would win over it if
 * they named the same key. Returning only once a card is visible means the first request is
 * already in the log.
 */
async function openPublicFeed(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, { home_view: 'all_updates_view', ...prefs });
  await page.goto(appUrl());
  await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('on the landing home a guest filters by "Today": a filtered home asks for today, and back shows the unfiltered home', async ({ page }) => {
  await openPublicFeed(page);
  await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="feed-filter"]');
  await expect(filter).toBeVisible();
  // A guest has no mark filters.
  await expect(filter.getByText('Bookmarked')).toHaveCount(0);
  await expect(filter.getByText('Marked as Read')).toHaveCount(0);
  await expect(filter.getByRole('button', { name: 'Clear' })).toBeDisabled();

  // "Apply" before any change does nothing.
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toBeVisible();

  // Taken just before the choice is made, so the unfiltered requests of the landing home are not
  // mistaken for the filtered one.
  const before = (await feedQueries()).length;
  await filter.getByRole('button', { name: 'Date' }).click();
  await filter.getByRole('option', { name: 'Today' }).click();
  await expect(filter.getByRole('option', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  await expect(filter.getByRole('button', { name: 'Clear' })).toBeEnabled();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);

  await expect(visiblePane(page).getByRole('button', { name: 'Filters, 1 active' })).toBeVisible();
  await expect.poll(async () => (await feedQueries()).length).toBeGreaterThan(before);
  const asked = (await feedQueries()).slice(before).find((q) => q.has('time_from'));
  expect(asked).toBeDefined();
  const from = Number(asked?.get('time_from'));
  const to = Number(asked?.get('time_to'));
  // Worked out inside the page so that it uses the browser's clock and time zone, which can differ
  // from those of the test process. getTime gives milliseconds and the query holds seconds:
  // 86400000 becomes 86400.
  const midnight = await page.evaluate(() => {
    const now = new Date();
    return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
  });
  expect(from).toBe(midnight);
  expect(to).toBeGreaterThanOrEqual(from);

  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  // Without the exact match "Filters" would also be found in "Filters, 1 active", and a filter
  // left on the landing home would go unnoticed.
  await expect(visiblePane(page).getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
});

test('on a filtered home "Apply" hands the edited filter back: the same home asks again with it', async ({ page }) => {
  // A signed-in reader is needed because the "Bookmarked" row used further down is not there for a
  // guest.
  await openPublicFeed(page, { auth_token: await signedInKey() });
  await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="feed-filter"]');
  await filter.getByRole('button', { name: 'Date' }).click();
  await filter.getByRole('option', { name: 'This Month' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);

  const before = (await feedQueries()).length;
  await visiblePane(page).getByRole('button', { name: 'Filters, 1 active' }).click();
  await filter.getByText('Bookmarked').click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  // Still the one filtered home, now with two parts active.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  await expect(visiblePane(page).getByRole('button', { name: 'Filters, 2 active' })).toBeVisible();
  // Both conditions are asked of the same query: the edited filter must keep the date range chosen
  // earlier and add the bookmark to it, not replace one with the other.
  await expect.poll(async () => (await feedQueries()).slice(before).some((q) => q.get('is_bookmarked') === 'true' && q.has('time_from'))).toBe(true);

  // "Clear" goes back to the unfiltered root screen.
  await visiblePane(page).getByRole('button', { name: 'Filters, 2 active' }).click();
  await filter.getByRole('button', { name: 'Clear' }).click();
  // One page left means "Clear" removed the filtered home along with the filter screen, instead of
  // just emptying its filter.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
});

test('choosing "Custom" selects it and shows the From and To pickers', async ({ page }) => {
  await openPublicFeed(page);
  await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="feed-filter"]');
  await filter.getByRole('button', { name: 'Date' }).click();
  await filter.getByRole('option', { name: 'Custom' }).click();
  await expect(filter.getByRole('option', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
  await expect(filter.getByText('From')).toBeVisible();
  // "To" needs the exact match, because a substring search that ignores case would also find it in
  // "Today" and in "Custom".
  await expect(filter.getByText('To', { exact: true })).toBeVisible();
});

test('the "Date" list holds only its options; the custom range\'s From and To buttons sit under it, outside the list', async ({ page }) => {
  await openPublicFeed(page);
  await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="feed-filter"]');
  await filter.getByRole('button', { name: 'Date' }).click();
  const list = filter.getByRole('listbox', { name: 'Date' });
  await list.getByRole('option', { name: 'Custom' }).click();
  // The button's name goes on after the comma, so only its fixed beginning is matched.
  const from = filter.getByRole('button', { name: /^From date, / });
  await expect(from).toBeVisible();
  // What assistive technology is told the list holds: options and nothing else.
  expect(await list.ariaSnapshot()).toBe(
    ['- listbox "Date":', ...['"Today"', '"Yesterday"', '"Last 7 Days"', '"This Month"', '"Last Month"', '"Custom" [selected]'].map((o) => `  - option ${o}`)].join('\n'),
  );
  const custom = await list.getByRole('option', { name: 'Custom' }).boundingBox();
  for (const field of [from, filter.getByRole('button', { name: /^To date, / })]) {
    const box = await field.boundingBox();
    // With "Custom" at 400 and 48 high, a field must start at 448 or lower. A missing box cannot
    // pass by accident: no list option gives Infinity as the limit, and no field gives undefined,
    // which fails the comparison.
    expect(box?.y).toBeGreaterThanOrEqual((custom?.y ?? Infinity) + (custom?.height ?? 0));
  }
});

test('a category card of the strip opens a home of that category; "See all categories" opens the grid, whose tile does too', async ({ page }) => {
  // A category home opens on its first tab, My Feed, which needs a signed-in reader.
  await openPublicFeed(page, { auth_token: await signedInKey() });
  const strip = visiblePane(page).getByTestId('category-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByText('Popular Categories')).toBeVisible();
  const first = strip.getByTestId('alert-category-card').first();
  await expect(first).toBeVisible();
  // Read before the tap, while the strip is on the top page; the name is then looked for as the
  // heading of the home that opens.
  const name = (await first.textContent()) ?? '';
  expect(name).not.toBe('');

  await first.click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
  await expect.poll(async () => (await myFeedQueries()).some((q) => q.has('category_slug'))).toBe(true);
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);

  await strip.getByRole('button', { name: 'See all categories' }).click();
  const grid = page.locator('[data-screen="categories"]');
  await expect(grid).toBeVisible();
  await expect(grid.getByText('Categories', { exact: true })).toBeVisible();
  const tiles = grid.getByTestId('alert-category-card');
  // The strip's list is shown as it was handed over: no request for it.
  expect(await tiles.count()).toBeGreaterThan(0);
  // Each card carries a shared-element name of its own.
  const names = await tiles.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.viewTransitionName));
  // Names of shared elements must be unique within a page, as the browser skips a view transition
  // when two elements carry the same one. Equal sizes mean no name was lost as a duplicate.
  expect(new Set(names).size).toBe(names.length);
  expect(names.every((n) => n !== '')).toBe(true);

  const tileName = (await tiles.nth(1).textContent()) ?? '';
  // The strip's card has already caused a query with category_slug, so only requests after this
  // point can show that the tile asked for its category too.
  const beforeTile = (await myFeedQueries()).length;
  await tiles.nth(1).click();
  await expect(topPage(page).getByRole('heading', { name: tileName })).toBeVisible();
  await expect.poll(async () => (await myFeedQueries()).slice(beforeTile).some((q) => q.has('category_slug'))).toBe(true);
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(grid).toBeVisible();
  await grid.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
});

test('the category cards move from the strip into the grid, and back into the strip on Back', async ({ page }) => {
  // Recording starts before the app is opened, so that the first move is not missed.
  await recordHeroMoves(page);
  await openPublicFeed(page);
  const strip = visiblePane(page).getByTestId('category-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('alert-category-card').first()).toBeVisible();
  await strip.getByRole('button', { name: 'See all categories' }).click();
  const grid = page.locator('[data-screen="categories"]');
  await expect(grid).toBeVisible();
  await expect.poll(async () => (await heroMoves(page)).length).toBe(1);
  await grid.getByRole('button', { name: 'Back' }).click();
  await expect(grid).toHaveCount(0);
  await expect.poll(async () => (await heroMoves(page)).length).toBe(2);
  const [into, back] = await heroMoves(page);
  // Two empty lists would compare as equal below, so the move into the grid must have involved at
  // least one card.
  expect(into.length).toBeGreaterThan(0);
  // The same cards have to travel both ways, but their order may differ. Both lists are copied
  // before sorting, because sort changes an array in place.
  expect([...back].sort()).toEqual([...into].sort());
});
