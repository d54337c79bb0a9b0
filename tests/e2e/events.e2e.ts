import { expect, test, type Page } from '@playwright/test';

import { openDrawerEntry } from './support/drawer';
import { heroMoves, recordHeroMoves } from './support/hero_moves';
import { API, appUrl, control, loggedRequestsTo, seedPreferences, signedInKey } from './support/stand_in_client';

/** The events screen in the built app against the stand-in service. */

const PANE_SELECTOR = '.cyber-events-pane:not([hidden])';
/** The shown list of the topmost events screen. */
const visiblePane = (page: Page) => page.locator('[data-screen="cyberevents"]').last().locator(PANE_SELECTOR);
/**
 * Counts one list at a time: hidden tabs, screens underneath and the home strip's two cards stay
 * out, so 8 means exactly one first page.
 */
const cards = (page: Page) => visiblePane(page).getByTestId('event-card');

/**
 * Loads the app from its address, so a second call in a test starts a fresh page and drops what
 * the old one held in memory. The home screen comes first and asks for its strip, which is why
 * later checks drop page_size=2 from the log.
 */
async function openEvents(page: Page) {
  await page.goto(appUrl());
  await openDrawerEntry(page, 'Cyber Events');
  await expect(page.locator('[data-screen="cyberevents"]')).toBeVisible();
}

test.beforeEach(async () => {
  // The service runs outside the browser page, so its log can outlive a test. Checks such as
  // toEqual(['page_size=8']) need a log that starts empty.
  await control('reset', {});
});

test('a guest sees two tabs, each asking its own first page', async ({ page }) => {
  await openEvents(page);
  await expect(page.getByRole('tab')).toHaveText(['Global Events', 'Past Events']);
  await expect(cards(page)).toHaveCount(8);
  // The home screen below asked 2 for its strip.
  expect((await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query).filter((q) => q !== 'page_size=2')).toEqual(['page_size=8']);
  await page.getByRole('tab', { name: 'Past Events' }).click();
  await expect(cards(page)).toHaveCount(8);
  // No page_size=2 filter is needed here, since the home strip asks the upcoming list, not the
  // past one.
  expect((await loggedRequestsTo('event/past_event_list/')).map((r) => r.query)).toEqual(['page_size=8']);
});

test('a signed-in reader sees three tabs, each asking its own first page', async ({ page }) => {
  const key = await signedInKey();
  // Stored before the app loads, so that the first list request already goes out as a signed-in
  // reader's.
  await seedPreferences(page, { auth_token: key });
  await openEvents(page);
  await expect(page.getByRole('tab')).toHaveText(['Global Events', 'Near Me', 'Past Events']);
  await expect(cards(page)).toHaveCount(8);
  await page.getByRole('tab', { name: 'Near Me' }).click();
  // The reader's location is the United States: one sample city there.
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Past Events' }).click();
  await expect(cards(page)).toHaveCount(8);
  // Global Events and Near Me share one address, and user_loc_filter=true tells them apart. The
  // log keeps the order in which the tabs were opened.
  expect((await loggedRequestsTo('upcoming_event_list/')).map((r) => r.query).filter((q) => q !== 'page_size=2')).toEqual(['page_size=8', 'page_size=8&user_loc_filter=true']);
  expect((await loggedRequestsTo('past_event_list/')).map((r) => r.query)).toEqual(['page_size=8']);
  // Guests' lists sit under event/, a signed-in reader's do not. An entry here would mean that the
  // app asked as a guest despite the stored key.
  expect(await loggedRequestsTo('event/upcoming_event_list/')).toEqual([]);
});

/**
 * Runs in the page because scrollToBottom is a method of the ion-content element; the 0 is its
 * duration, so it jumps without an animation. The query takes the first shown pane in the
 * document, which is the right one while a single events screen is open, as in the tests that call
 * this. Without a pane it does nothing.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('.cyber-events-pane:not([hidden]) ion-content') as HTMLIonContentElement | null;
    await content?.scrollToBottom(0);
  });
}

test('scrolling pages on by the next links to the end row', async ({ page }) => {
  await control('state', { eventPagesEndEmpty: true });
  await openEvents(page);
  const end = visiblePane(page).getByText('No more Upcoming events');
  // isVisible answers at once instead of waiting, so each round scrolls, gives the next page 300
  // ms and looks again. Five further pages are expected; the limit of 10 leaves room for slow
  // rounds and still ends the loop, after which the check below reports a missing end row.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  // A long list draws only the rows near the view; its rows tell the list's length:
  // 40 events, the event-type strip and the end row.
  const lastRow = visiblePane(page).locator('[role="listitem"][aria-setsize]').last();
  await expect(lastRow).toHaveAttribute('aria-setsize', '42');
  // A position equal to the list's size proves that the last drawn row is also the last row of the
  // list.
  await expect(lastRow).toHaveAttribute('aria-posinset', '42');
  const queries = (await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query).filter((q) => q !== 'page_size=2');
  // With 8 events a page, 40 events fill pages 1 to 5. Page 6 is still asked, brings no events and
  // ends the list.
  expect(queries).toEqual(['page_size=8', ...[2, 3, 4, 5, 6].map((n) => `page_size=8&page=${n}`)]);
});

for (const tap of ['click', 'dblclick'] as const) {
  // The double click sends its second tap while the first one's request may still be open, so both
  // variants must lead to the same log and the same 16 cards.
  test(`a failed further page shows the retry row, and Retry (${tap}) asks the same address once while its answer is slow`, async ({ page }) => {
    await openEvents(page);
    await expect(cards(page)).toHaveCount(8);
    const path = `/${API}event/upcoming_event_list/`;
    // Set only after the first 8 cards are there; earlier, the home strip or the first page would
    // use it up. The two faults apply in turn: page 2 fails, then its retry succeeds after 800 ms,
    // long enough for a second request to slip in if the app allowed one.
    await control('fault', { path, status: 500, times: 1 });
    await control('fault', { path, delayMs: 800, times: 1 });
    await scrollToEnd(page);
    await expect(visiblePane(page).getByText('No Network')).toBeVisible();
    await visiblePane(page).getByRole('button', { name: 'Retry' })[tap]();
    // The retry row gives way to the loading row, then to the page.
    await expect(visiblePane(page).getByText('No Network')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(16);
    // Leaves time for a surplus answer to arrive, so that doubled cards would show up in the
    // checks below.
    await page.waitForTimeout(500);
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-event-id')));
    // A page added twice would repeat ids, and the set would then be smaller than the number of
    // cards.
    expect(new Set(ids).size).toBe(16);
    await expect(visiblePane(page).getByText('No Network')).toHaveCount(0);
    // The first page's page_size=8 does not contain "page=", so this keeps further pages only. Two
    // entries are right: the failed request and one retry.
    const further = (await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query).filter((q) => q.includes('page='));
    expect(further).toEqual(['page_size=8&page=2', 'page_size=8&page=2']);
  });
}

for (const { tab, path, scalesIn } of [
  { tab: 'Global Events', path: 'event/upcoming_event_list/', scalesIn: true },
  { tab: 'Past Events', path: 'event/past_event_list/', scalesIn: false },
]) {
  test(`while the first page of ${tab} loads, its Filters button ${scalesIn ? 'scales in' : 'stays out'} over the placeholders`, async ({ page }) => {
    await page.goto(appUrl());
    // The home's strip asks the upcoming list first; the slow answer is for the tab's own first page.
    await expect.poll(async () => (await loggedRequestsTo('event/upcoming_event_list/')).length).toBe(1);
    // 2500 ms keeps the placeholders up well past the 400 ms wait below, so the button is read
    // while the list is still loading.
    await control('fault', { path: `/${API}${path}`, delayMs: 2500, times: 1 });
    await openDrawerEntry(page, 'Cyber Events');
    if (tab !== 'Global Events') await page.getByRole('tab', { name: tab }).click();
    await expect(visiblePane(page).locator('.zel-shimmer-list')).toBeVisible();
    await page.waitForTimeout(400);
    // Read at one moment: the placeholders still show, and the button is drawn at its scale.
    const seen = await visiblePane(page).evaluate((pane) => ({
      loading: pane.querySelector('.zel-shimmer-list') !== null,
      button: pane.querySelector('.feed-filter-btn')?.getAttribute('data-visible') ?? null,
    }));
    // The attribute is text, hence String(). A button missing from the pane gives null and fails
    // in both cases, so "stays out" means present with data-visible="false".
    expect(seen).toEqual({ loading: true, button: String(scalesIn) });
    // The first page shows it in every case.
    await expect(cards(page)).toHaveCount(8);
    await expect(visiblePane(page).getByRole('button', { name: 'Filters' })).toBeVisible();
  });
}

test('"Add to Calendar" writes one entry that the card finds again after a reload', async ({ page }) => {
  await openEvents(page);
  // The permission is set through the page's test hook, so the page must be loaded first.
  await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'granted'));
  const card = cards(page).first();
  const id = (await card.getAttribute('data-event-id')) ?? '';
  const add = card.getByRole('button', { name: 'Add to Calendar' });
  // A double tap adds once.
  await add.dblclick();
  await expect(card.getByText('Added to calendar')).toBeVisible();
  const entries = await page.evaluate(() => window.__zelTest?.getCalendarEvents());
  expect(entries).toHaveLength(1);
  // The entry is tied to its event by the id in square brackets at the end of the description: an
  // event with id 17 would need "[17]" there.
  expect(entries?.[0].description?.endsWith(`[${id}]`)).toBe(true);
  // Capacitor's Preferences keep their values in localStorage under the CapacitorStorage prefix on
  // the web. The stored id must name the calendar that the entry went into.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_calendar_id'))).toBe(entries?.[0].calendarId);

  // After a new page load the label can't come from the old page's memory. The second card still
  // offers the button, so the match is made per event and not for the whole list.
  await openEvents(page);
  await expect(cards(page).first().getByText('Added to calendar')).toBeVisible();
  await expect(cards(page).nth(1).getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
});

test('a refused calendar permission says it is needed and adds nothing', async ({ page }) => {
  await openEvents(page);
  await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'denied'));
  await cards(page).first().getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Calendar Permission is required for Add to Calendar')).toBeVisible();
  // Demands a real empty list: if the test hook were missing, the result would be undefined and
  // the check would fail.
  expect(await page.evaluate(() => window.__zelTest?.getCalendarEvents())).toEqual([]);
});

test('a bookmark sends the update for a signed-in reader, and asks a guest to sign in', async ({ page }) => {
  await openEvents(page);
  await cards(page).first().getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('You need to Login.')).toBeVisible();
  // Read after the dialog has appeared, so the tap has been handled by the time the log is
  // checked.
  expect(await loggedRequestsTo('update_event/')).toEqual([]);

  const key = await signedInKey();
  // The page is already open as a guest; the key takes effect with the load that openEvents does
  // next.
  await seedPreferences(page, { auth_token: key });
  await openEvents(page);
  const card = cards(page).first();
  const id = await card.getAttribute('data-event-id');
  await card.getByRole('button', { name: 'Bookmark' }).click();
  await expect(card.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
  // Polled because the button may change before the update reaches the service. toEqual also rules
  // out a second update for the one tap.
  await expect.poll(async () => (await loggedRequestsTo('update_event/')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ event_id: id, is_bookmarked: true }]);
});

test('the home strip shows two upcoming events and "See all events" opens the events screen', async ({ page }) => {
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const strip = page.locator('.home-pane:not([hidden])').getByTestId('upcoming-events-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('event-card')).toHaveCount(2);
  await expect(strip.getByText('Upcoming Cyber Security Events')).toBeVisible();
  await strip.getByRole('button', { name: 'See all events' }).click();
  const screen = page.locator('[data-screen="cyberevents"]');
  // Opened from the strip, the screen has its own type and a Back button, since it lies above the
  // home screen.
  await expect(screen).toHaveAttribute('data-screen-type', 'FROM_FEEDS');
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
});

test('an event type from the strip pushes a screen of that type, and one picked there replaces it', async ({ page }) => {
  await openEvents(page);
  // Resolves to the topmost events screen at the time of use: first the landing screen, later the
  // Conference screen pushed above it.
  const strip = () => visiblePane(page).getByTestId('event-category-strip');
  await strip().getByRole('button', { name: 'Conference' }).click();
  const top = page.locator('[data-screen="cyberevents"]').last();
  await expect(top).toHaveAttribute('data-screen-type', 'CATEGORY_ONLY_FILTERED');
  await expect(top.getByRole('heading', { name: 'Conference', exact: true })).toBeVisible();
  await expect(top.getByTestId('event-card').first()).toBeVisible();
  // toContain, because the log also holds the requests of the home strip and the landing list.
  expect((await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query)).toContain('page_size=8&type=Conference');

  // "See all event categories" opens the grid; a card there replaces the filtered screen.
  await strip().getByRole('button', { name: 'See all event categories' }).click();
  await expect(page.getByRole('list', { name: 'Event types' })).toBeVisible();
  await page.getByRole('list', { name: 'Event types' }).getByRole('button', { name: 'Webinar' }).click();
  await expect(page.locator('[data-screen="cyberevents"]').last().getByRole('heading', { name: 'Webinar', exact: true })).toBeVisible();
  // The landing screen plus one typed screen. Had Webinar been pushed above Conference, there
  // would be 3, and a single Back would not reach the landing screen below.
  await expect(page.locator('[data-screen="cyberevents"]')).toHaveCount(2);

  await page.locator('[data-screen="cyberevents"]').last().getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-screen="cyberevents"]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Cyber Events', exact: true })).toBeVisible();
});

test('the type cards move from the strip into the grid and back, on Back and when a type is chosen', async ({ page }) => {
  // Recording starts before the app loads, so that the first move is in the record.
  await recordHeroMoves(page);
  await openEvents(page);
  const strip = visiblePane(page).getByTestId('event-category-strip');
  const grid = page.locator('[data-screen="event-categories"]');
  // Gives one list per recorded move, reduced to two known cards. Sorting makes the comparison
  // independent of the order in which the cards were recorded.
  const movedCards = async () => (await heroMoves(page)).map((names) => names.filter((n) => n === 'UpcomingConference' || n === 'UpcomingWebinar').sort());
  const both = ['UpcomingConference', 'UpcomingWebinar'];

  await strip.getByRole('button', { name: 'See all event categories' }).click();
  await expect(grid).toBeVisible();
  await expect.poll(movedCards).toEqual([both]);
  await grid.getByRole('button', { name: 'Back' }).click();
  await expect(grid).toHaveCount(0);
  // The record adds up: one move into the grid and one back out.
  await expect.poll(movedCards).toEqual([both, both]);

  await strip.getByRole('button', { name: 'See all event categories' }).click();
  await grid.getByRole('button', { name: 'Webinar' }).click();
  await expect(page.locator('[data-screen="cyberevents"]').last().getByRole('heading', { name: 'Webinar', exact: true })).toBeVisible();
  // Two more moves, into the grid again and from it to the Webinar screen, make four.
  expect(await movedCards()).toEqual([both, both, both, both]);
});

test('searching reloads the lists from 3 characters on; Cancel returns to the title and the full list', async ({ page }) => {
  await openEvents(page);
  await expect(cards(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('tab')).toHaveText(['Global', 'Past']);
  await page.getByRole('searchbox', { name: 'Search events' }).fill('cloud');
  // fill sets the whole word in one step, so the search goes out for "cloud" and not letter by
  // letter.
  await expect.poll(async () => (await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query)).toContain('page_size=8&search=cloud');
  await expect(cards(page).first()).toContainText('Cloud');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('tab')).toHaveText(['Global Events', 'Past Events']);
  // The exact match leaves out the strip's and the search's queries. The two that remain are the
  // first load and the reload after Cancel.
  await expect.poll(async () => (await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query).filter((q) => q === 'page_size=8')).toHaveLength(2);
});

test('closing the detail opened from a card hands its bookmark back to the card', async ({ page }) => {
  const key = await signedInKey();
  await seedPreferences(page, { auth_token: key });
  await openEvents(page);
  const card = cards(page).first();
  const id = await card.getAttribute('data-event-id');
  // The button's name goes on after "Open ", so the pattern fixes only its start.
  await card.getByRole('button', { name: /^Open / }).click();
  const detail = page.locator('[data-screen="event-detail"]');
  await detail.getByRole('button', { name: 'Bookmark' }).click();
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);
  // There is no reload in between: the list's own card has to take over the state set in the
  // detail.
  await expect(cards(page).first().getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
  // The detail sends its own update; the card's silent re-send may repeat it.
  await expect.poll(async () => (await loggedRequestsTo('update_event/')).map((r) => JSON.parse(r.body) as unknown)).toContainEqual({ event_id: id, is_bookmarked: true });
});

test('the Filters button opens the filter for the list, and Apply on the landing screen opens the filtered events above it', async ({ page }) => {
  await openEvents(page);
  await expect(cards(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'Filters' }).click();
  const filter = page.locator('[data-screen="event-filter"]');
  await expect(filter).toBeVisible();
  await filter.getByRole('button', { name: 'Event Type', exact: true }).click();
  await filter.getByRole('listbox', { name: 'Event Type' }).getByRole('option', { name: 'Webinar', exact: true }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('[data-screen="cyberevents"]').last()).toHaveAttribute('data-screen-type', 'FILTERED');
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toBeVisible();
  await expect(cards(page).first()).toContainText('WEBINAR');
  // The button's name carries the number of filters set, here the event type alone.
  await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeVisible();
  expect((await loggedRequestsTo('event/upcoming_event_list/')).map((r) => r.query)).toContain('page_size=8&type=Webinar');
});

test('a card’s Share opens the event’s sheet, and Copy URL puts the event’s address on the clipboard', async ({ page, context }) => {
  // Without this grant the browser could refuse the readText call at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEvents(page);
  await cards(page).first().getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Share URL', 'Copy URL']);
  await page.getByRole('menuitem', { name: 'Copy URL' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // Polled because the clipboard is written asynchronously. The pattern fixes the scheme and the
  // path section and leaves the event's own part open.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/.+\/cyber-security-events\//);
});
