/*
 * Runs the app in a 390 x 844 viewport with simulated insets and measures where its controls come
 * to rest. Each test starts from a reset service with the insets already requested, walks to a
 * screen, and hands locators to two polled checks, one per edge, which both read their geometry
 * through the same bounding-box helper. Canned or failing answers are set up before the step that
 * triggers the request. The last test uses the same setup for a hit test instead: a raw click has
 * to reach the button it aims at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { giveSafeAreaInsets } from './support/safe_area';
import { API, appUrl, control, seedPreferences, signedInKey } from './support/stand_in_client';

/** Pages drawn to the screen's edges keep their controls clear of the status bar (or notch) and of the home indicator. */

const TOP = 47;
const BOTTOM = 34;
/**
 * Sets the viewport and also serves as the base for the bottom limit, so the two cannot drift
 * apart: the lowest permitted bottom edge is 844 - 34 = 810.
 */
const HEIGHT = 844;

test.use({ viewport: { width: 390, height: HEIGHT } });

// Runs ahead of each test's own `goto`, so the insets are requested before a page loads, and
// faults a test sets come after the reset.
test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await giveSafeAreaInsets(page, TOP, BOTTOM);
});

/**
 * Waits for visibility first, because `boundingBox` answers null for an element that is not
 * visible. The throw covers an element that disappears between the two calls and narrows the type
 * for the callers.
 */
const box = async (locator: Locator) => {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
};
// Polled: sheets and pages slide in, and only where they come to rest counts.
const belowStatusBar = (locator: Locator) => expect.poll(async () => (await box(locator)).y).toBeGreaterThanOrEqual(TOP);
const aboveHomeIndicator = (locator: Locator) =>
  expect
    .poll(async () => {
      // The bottom edge counts, not the top: y 760 with height 44 gives 804 and passes, y 780 with
      // height 40 gives 820 and fails against 810.
      const { y, height } = await box(locator);
      return y + height;
    })
    .toBeLessThanOrEqual(HEIGHT - BOTTOM);

async function openHome(page: Page): Promise<void> {
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  // `openLink` is later called through `?.`, which would silently do nothing if the hook were not
  // there yet.
  await page.waitForFunction(() => window.__zelTest !== undefined);
}

/**
 * Resolved anew at each use, so locators built from it still work after a reload.
 */
const visiblePane = (page: Page) => page.locator('[data-route-kind="page"]').last().locator('.home-pane:not([hidden])');

test('the event detail: the close button below the status bar, the action bar above the home indicator', async ({ page }) => {
  // Supplies a fixed event rather than a failure. It must be in place before the link is opened,
  // and its id has to match the link's last segment.
  await control('fault', {
    path: `/${API}get_event/ev-inset/`,
    status: 200,
    body: JSON.stringify({ event_id: 'ev-inset', event_title: 'Notch Summit', event_type: 'Conference', event_city: 'Berlin', start_date: '2099-05-10', latitude: 52.52, longitude: 13.405 }),
  });
  await openHome(page);
  await page.evaluate(() => window.__zelTest?.openLink('https://zelvan.example.invalid/cyber-security-events/2099/ev-inset'));
  const detail = page.locator('[data-screen="event-detail"]');
  await expect(detail.getByRole('heading', { name: 'Notch Summit' })).toBeVisible();
  await belowStatusBar(detail.getByRole('button', { name: 'Close' }));
  await belowStatusBar(detail.getByRole('button', { name: 'Zoom in' }));
  await aboveHomeIndicator(detail.getByRole('button', { name: 'Share' }));
  // Collapsed, the bar is white from the screen's top and its title sits below the status bar too.
  await detail.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 400));
  await belowStatusBar(detail.getByRole('heading', { name: 'Event Detail' }));
  await belowStatusBar(detail.getByRole('button', { name: 'Close' }));
});

test('the home, its drawer, the more-actions sheet, the filter page and the story detail keep clear of both edges', async ({ page }) => {
  await openHome(page);
  const card = visiblePane(page).getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  await belowStatusBar(page.locator('[id^="zel-drawer-page"]').last().getByRole('button', { name: 'Open menu' }));
  await aboveHomeIndicator(visiblePane(page).getByRole('button', { name: 'Filters' }));

  await page.locator('[id^="zel-drawer-page"]').last().getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await belowStatusBar(menu.getByRole('button').first());
  // Starts over with a fresh page instead of closing the drawer; `card` then finds the card in the
  // reloaded home.
  await page.reload();
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'More actions' }).click();
  await aboveHomeIndicator(page.getByRole('menuitem').last());
  await page.keyboard.press('Escape');
  // The sheet has to be gone before going on, or its items could still match the later `menuitem`
  // lookup on the story detail.
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="feed-filter"]');
  await aboveHomeIndicator(filter.getByRole('button', { name: 'Apply' }));
  await filter.getByRole('button', { name: 'Close' }).click();
  await expect(filter).toHaveCount(0);

  await card.getByRole('link').first().click();
  const detail = page.locator('[data-screen="feed-detail"]');
  await belowStatusBar(detail.getByRole('button', { name: 'Back' }));
  await aboveHomeIndicator(detail.getByRole('button', { name: 'More actions' }));
  await detail.getByRole('button', { name: 'More actions' }).click();
  await aboveHomeIndicator(page.getByRole('menuitem').last());
});

test('the profile, its editor and the editor\'s country list keep their controls below the status bar', async ({ page }) => {
  // Seeding a key signs the reader in without the form, which the profile entry below depends on.
  await seedPreferences(page, { auth_token: await signedInKey(), home_view: 'all_updates_view' });
  await page.goto(appUrl());
  await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Alex, open profile' }).click();
  const profile = page.locator('[data-screen="profile"]');
  await belowStatusBar(profile.getByRole('button', { name: 'Edit' }));
  await profile.getByRole('button', { name: 'Edit' }).click();
  const editor = page.locator('[data-screen="edit-profile"]');
  await belowStatusBar(editor.getByRole('button', { name: 'Back' }));
  await editor.getByRole('button', { name: /^Country code/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Country Code' });
  await belowStatusBar(dialog.getByRole('button', { name: 'Back' }));
  // Measures the list's own box, not its last row, so the list itself has to end above the limit.
  await aboveHomeIndicator(dialog.getByRole('list', { name: 'Countries' }));
});

test('the message bar at the bottom edge keeps its action above the home indicator', async ({ page }) => {
  await page.goto(`${appUrl()}tests/e2e/harness/navigator.html`);
  await page.getByRole('button', { name: 'Show message' }).click();
  await aboveHomeIndicator(page.getByRole('status').getByRole('button', { name: 'ENABLE' }));
});

test.describe('the filter\'s full-screen date picker keeps its month and year and its arrows below the status bar', () => {
  for (const field of ['From', 'To']) {
    test(field, async ({ page }) => {
      await openHome(page);
      await visiblePane(page).getByRole('button', { name: 'Filters' }).click();
      const filter = page.locator('[data-screen="feed-filter"]');
      await filter.getByRole('button', { name: 'Date' }).click();
      await filter.getByRole('option', { name: 'Custom' }).click();
      // Anchored only at the start, so the button's name may continue after "From date" or "To
      // date".
      await filter.getByRole('button', { name: new RegExp(`^${field} date`) }).click();
      // The dialog role sits in the modal's shadow tree, apart from the calendar slotted into it.
      const picker = page.locator(`ion-modal[aria-label="${field} date"]`);
      for (const name of ['Show year picker', 'Previous month', 'Next month']) await belowStatusBar(picker.getByRole('button', { name }));
      await aboveHomeIndicator(picker.getByRole('button', { name: 'OK' }));
    });
  }
});

test('after a further page of the feed fails, a tap at the middle of Retry loads the page, where the scaled-out Filters button sits', async ({ page }) => {
  await openHome(page);
  const cards = visiblePane(page).getByTestId('feed-card');
  await expect(cards).toHaveCount(8);
  // Set only once the first 8 cards are there; earlier, the single failure could be spent on the
  // first page instead of the next one.
  await control('fault', { path: `/${API}all_feed/`, status: 500, body: '<html>down</html>', contentType: 'text/html', times: 1 });
  const content = visiblePane(page).locator('ion-content').first();
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const retry = visiblePane(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The reader's last move is down to the end, which scales the button out over Retry.
  const scrollBy = (dy: number) =>
    content.evaluate(
      async (el: HTMLIonContentElement, by) => {
        const scroller = await el.getScrollElement();
        // Listens before scrolling so the event cannot be missed, and waiting for it keeps two
        // opposite moves from merging into none. A call that moves nothing would hang here until
        // the test times out.
        const moved = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
        await el.scrollByPoint(0, by, 0);
        await moved;
      },
      dy,
    );
  // The list already rests at its end, so moving down needs room first: 80 up, then 80 down.
  await scrollBy(-80);
  await scrollBy(80);
  await expect(visiblePane(page).locator('.feed-filter-btn')).toHaveAttribute('data-visible', 'false');
  const { x, y, width, height } = await box(retry);
  // A raw mouse click lands on whatever is topmost at that point, whereas a locator click would
  // first wait for Retry to be uncovered and so hide an overlap.
  await page.mouse.click(x + width / 2, y + height / 2);
  // The 8 cards from before plus 8 from the retried page.
  await expect(cards).toHaveCount(16);
});
