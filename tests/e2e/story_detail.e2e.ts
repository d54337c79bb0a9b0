import { expect, test, type Page } from '@playwright/test';

import { appUrl, standIn, API, control, signedInKey, seedPreferences, type LoggedRequest } from './support/stand_in_client';

/** The story detail in the built app against the stand-in service. */

const LINK_HOST = 'zelvan.example.invalid';

const logged = async () => (await control('requests')) as LoggedRequest[];
/**
 * Bodies sent to `update_feed/`, the call that carries both read and bookmark changes. Comparing
 * the whole list with `toEqual` also proves that nothing else was sent, while `toContainEqual`
 * allows earlier marks. `API` has no leading slash here, so one is added to match the logged path.
 */
const marks = async () => (await logged()).filter((r) => r.path === `/${API}update_feed/`).map((r) => JSON.parse(r.body) as unknown);

/**
 * Panes that are hidden stay in the document, so cards have to be looked up in the visible one
 * only.
 */
const visiblePane = (page: Page) => page.locator('.home-pane:not([hidden])');
const detail = (page: Page) => page.locator('[data-screen="feed-detail"]');

test.beforeEach(async () => {
  await control('reset', {});
});

test('a signed-in reader opens a card: read mark, smart view toggle, bookmark and unread, and the card comes back changed', async ({ page }) => {
  const key = await signedInKey();
  await seedPreferences(page, { auth_token: key, home_view: 'all_updates_view', is_first_time: 'false', smart_view: 'false' });
  await page.goto(appUrl());
  const card = visiblePane(page).getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  // Kept from before the tap: the marks, the frame addresses and the returned card are all checked
  // against this id.
  const id = await card.getAttribute('data-card-id');
  expect(id).toBeTruthy();

  await card.getByRole('link').first().click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByText('All Updates')).toBeVisible();
  // Opening an unread story marks it read at once.
  await expect.poll(marks).toEqual([{ card_id: id, is_archived: true }]);

  // The story's own page first (the preference is off), in a sandboxed frame without a referrer.
  const frame = detail(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', `${standIn()}story/${id}?ref=zelvan`);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');

  const toggle = detail(page).getByRole('button', { name: 'Smart View' });
  await toggle.click();
  await expect(page.getByText('Smart View Enabled')).toBeVisible();
  // The same frame is reused: the toggle only changes its address, from the story's page to the
  // service's smart view.
  await expect(frame).toHaveAttribute('src', `${standIn()}${API}smart_view/?card_id=${id}`);
  // The stand-in's smart view of the story loads in the frame.
  await expect(page.frameLocator('[data-screen="feed-detail"] iframe').locator('body')).not.toBeEmpty();
  await toggle.click();
  await expect(page.getByText('Smart View Disabled')).toBeVisible();
  await expect(frame).toHaveAttribute('src', `${standIn()}story/${id}?ref=zelvan`);
  // Two taps bring the stored preference back to where it was seeded.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.smart_view'))).toBe('false');

  // Mark as unread from the sheet, so the card stays in the list on return.
  await detail(page).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Mark as Unread' }).click();
  // The log already holds the read mark from opening, so this looks for one more entry instead of
  // comparing the whole list.
  await expect.poll(marks).toContainEqual({ card_id: id, is_archived: false });

  // A bookmark tap whose debounce has ended is applied and sent.
  const bookmark = detail(page).getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // Besides checking the request, this wait makes sure the first tap's debounce is over. Without
  // it the second tap below could fall into the same debounce, and the bookmark might never be
  // sent.
  await expect.poll(marks).toContainEqual({ card_id: id, is_bookmarked: true });

  // Tap again and leave at once: the tap still in its debounce is dropped, so the
  // card comes back bookmarked and the removal never reaches the service.
  await bookmark.click();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);
  // That a request is not sent can't be polled for, so the test waits long enough for a late
  // removal to show up in the log.
  await page.waitForTimeout(1200);
  expect(await marks()).not.toContainEqual({ card_id: id, is_bookmarked: false });

  const back = visiblePane(page).locator(`[data-card-id="${id}"]`);
  // The card is still listed and unread because of "Mark as Unread" above; the menu entry below
  // shows that the first bookmark tap was kept.
  await expect(back).toHaveAttribute('data-read', 'false');
  await back.getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem', { name: 'Bookmarked' })).toBeVisible();
});

test('"Undo" on "Alert marked as read" puts the card back where it was and sends it unread', async ({ page }) => {
  const key = await signedInKey();
  await seedPreferences(page, { auth_token: key, home_view: 'all_updates_view', is_first_time: 'false' });
  await page.goto(appUrl());
  const cards = visiblePane(page).getByTestId('feed-card');
  // Waits for the full list, because the order taken next is what the list must return to after
  // "Undo".
  await expect(cards).toHaveCount(8);
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card-id')));
  // The third card has neighbours on both sides, so a card put back at the start of the list would
  // be noticed.
  const id = ids[2] ?? '';

  await cards.nth(2).getByRole('link').click();
  await expect.poll(marks).toEqual([{ card_id: id, is_archived: true }]);
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Alert marked as read')).toBeVisible();
  // Once read, the card leaves the list; that is what "Undo" has to reverse.
  await expect(visiblePane(page).locator(`[data-card-id="${id}"]`)).toHaveCount(0);

  await page.getByRole('button', { name: 'Undo' }).click();
  // Compares all ids in order, so the card has to return to its old position and not just to the
  // list.
  await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card-id')))).toEqual(ids);
  await expect(cards.nth(2)).toHaveAttribute('data-read', 'false');
  await expect.poll(marks).toContainEqual({ card_id: id, is_archived: false });
});

test('a guest opens a card: nothing is marked, bookmarking asks for sign-in, sharing works', async ({ page }) => {
  // No `auth_token` is seeded, which makes this reader a guest.
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const card = visiblePane(page).getByTestId('feed-card').first();
  await card.getByRole('link').first().click();
  await expect(detail(page)).toBeVisible();
  await detail(page).getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('You need to Login.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await detail(page).getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(() => window.__zelTest?.getSharedLinks() ?? []);
  expect(shared).toHaveLength(1);
  // The frame shows the story with `?ref=zelvan`; the shared link must carry no query.
  expect(shared[0].url).not.toContain('?');
  // Checked last, so that opening, bookmarking and sharing have all had their chance to send a
  // mark.
  expect(await marks()).toEqual([]);
});

test('a story link opens the detail, loads the story by id and marks it read', async ({ page }) => {
  await page.goto(appUrl());
  // The link goes through the hook, and `?.` would skip the call without an error if the hook were
  // not set yet.
  await page.waitForFunction(() => window.__zelTest !== undefined);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
  await page.evaluate((link) => window.__zelTest?.openLink(link), `https://${LINK_HOST}/news/story-0003`);
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('iframe')).toHaveAttribute('src', `${standIn()}story/story-0003?ref=zelvan`);
  // A link brings only an id and no card from the feed, so the story has to be requested from the
  // service.
  expect((await logged()).some((r) => r.path === `/${API}single_story/story-0003/`)).toBe(true);
  // A story opened from outside the feed is marked read, also for a guest.
  await expect.poll(marks).toEqual([{ card_id: 'story-0003', is_archived: true }]);
  // No tab: no title.
  await expect(detail(page).locator('ion-title')).toHaveText('');
  await expect(detail(page).getByTestId('feed-detail-actions')).toBeVisible();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
});

test('the bar over a story runs without a value while its page loads and gives way once it has loaded', async ({ page }) => {
  // Delays the page inside the frame, not the service's answer about the story, so the detail is
  // there while the bar is still running. The path is given without the query that the frame adds.
  await control('fault', { path: '/story/story-0003', delayMs: 1500, times: 1 });
  await page.goto(appUrl());
  await page.waitForFunction(() => window.__zelTest !== undefined);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
  await page.evaluate((link) => window.__zelTest?.openLink(link), `https://${LINK_HOST}/news/story-0003`);
  const bar = detail(page).getByRole('progressbar', { name: 'Page loading' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveClass(/feed-detail-progress/);
  // Reads the property of the element, since an attribute need not reflect it.
  await expect(bar).toHaveJSProperty('type', 'indeterminate');
  // A filled body shows that the delayed page has arrived; only then is the bar expected to go.
  await expect(page.frameLocator('[data-screen="feed-detail"] iframe').locator('body')).not.toBeEmpty();
  await expect(bar).toHaveCount(0);
  // Only its presence is checked, as the element need not be visible.
  await expect(detail(page).locator('.feed-detail-progress-done')).toBeAttached();
});

test('a link to a story that does not exist shows the error view with only back', async ({ page }) => {
  await page.goto(appUrl());
  await page.waitForFunction(() => window.__zelTest !== undefined);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
  await page.evaluate((link) => window.__zelTest?.openLink(link), `https://${LINK_HOST}/news/story-9999`);
  await expect(detail(page).getByTestId('zel-error-widget')).toBeVisible();
  // Without a story there is nothing to share, bookmark or switch, so only the way back remains.
  await expect(detail(page).getByTestId('feed-detail-actions')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Smart View' })).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);
});

test('a smart view that fails to load leaves the detail usable and the card unchanged', async ({ page }) => {
  // No `times` is given, unlike the delay used for the progress bar. The body is HTML so that the
  // frame can render it and the test can look for "down".
  await control('fault', { path: `/${API}smart_view/`, status: 500, body: '<html>down</html>', contentType: 'text/html' });
  await seedPreferences(page, { home_view: 'all_updates_view', is_first_time: 'false', smart_view: 'true' });
  await page.goto(appUrl());
  const card = visiblePane(page).getByTestId('feed-card').first();
  const id = await card.getAttribute('data-card-id');
  await card.getByRole('link').first().click();
  await expect(detail(page).locator('iframe')).toHaveAttribute('src', `${standIn()}${API}smart_view/?card_id=${id}`);
  // A frame displays the body of a 500 answer like any other page, so the failure shows inside the
  // frame while the detail around it stays usable.
  await expect(page.frameLocator('[data-screen="feed-detail"] iframe').getByText('down')).toBeVisible();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  // No user key was seeded, so opening the card did not mark it and it is still listed as unread.
  await expect(visiblePane(page).locator(`[data-card-id="${id}"]`)).toHaveAttribute('data-read', 'false');
});
