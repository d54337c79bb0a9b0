import { expect, test, type Page } from '@playwright/test';

import { openDrawerEntry } from './support/drawer';
import { API, appUrl, control, loggedRequests, loggedRequestsTo, seedPreferences, service, signedInKey, standIn } from './support/stand_in_client';

/** The event detail in the built app against the stand-in service: opened by links and push messages. */

test.use({ timezoneId: 'Europe/Berlin' });

const LINK_HOST = 'zelvan.example.invalid';
/**
 * This matches every open detail, so a test that stacks two of them has to tell them apart by
 * heading or event id.
 */
const detail = (page: Page) => page.locator('[data-screen="event-detail"]');
const eventRequests = (id: string) => loggedRequestsTo(`get_event/${id}/`);

/** An event of our own, answered for its id instead of the sample data. */
async function serveEvent(id: string, fields: Record<string, unknown>): Promise<void> {
  // The overrides are spread last, so a test names only what it changes: an empty event_city
  // leaves the title Packet Week as it is. A null stays in the JSON as null, while an undefined
  // field would drop out of it.
  const event = {
    event_type: 'Conference',
    event_city: 'Berlin',
    event_country: 'Germany',
    event_title: 'Packet Week',
    event_id: id,
    event_url: `https://events.example.invalid/${id}`,
    zelvan_event_url: `${standIn()}cyber-security-events/conference/${id}?ref=app`,
    start_date: '2099-05-10',
    start_time: '09:00',
    event_cost: 'Free',
    event_desc: 'Three days of packets.',
    longitude: 13.405,
    latitude: 52.52,
    is_bookmarked: false,
    days_num: 3,
    ...fields,
  };
  // The fault control is used here with status 200, so the app sees an ordinary successful answer
  // on this one path. The id goes into the path unescaped and must therefore be plain.
  await control('fault', { path: `/${API}get_event/${id}/`, status: 200, body: JSON.stringify(event) });
}

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl());
  // Later calls reach the test object with optional chaining and would silently do nothing if it
  // were not there yet; waiting here keeps a link from getting lost.
  await page.waitForFunction(() => window.__zelTest !== undefined);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
}

/**
 * The link is handed to the app as text and the browser never navigates to it. Encoding keeps an
 * id with a slash or a space within one path segment.
 */
const openLink = (page: Page, id: string) => page.evaluate((link) => window.__zelTest?.openLink(link), `https://${LINK_HOST}/cyber-security-events/2099/${encodeURIComponent(id)}`);

test.beforeEach(async () => {
  await control('reset', {});
});

test('a link opens the event by id: sheet, date line, map with its pin, and back', async ({ page }) => {
  await serveEvent('ev-link', {});
  await openHome(page);
  await openLink(page, 'ev-link');
  const page_ = detail(page);
  await expect(page_.getByRole('heading', { name: 'Packet Week' })).toBeVisible();
  // The heading comes from the answer, so by now the request has been logged and can be counted
  // without polling.
  expect(await eventRequests('ev-link')).toHaveLength(1);
  // The assertion reads the text content, which CSS casing does not change, so the capitals have
  // to be in the page's text itself.
  await expect(page_.getByTestId('event-detail-sheet')).toContainText('CONFERENCE');
  await expect(page_.getByTestId('event-detail-sheet')).toContainText('Berlin');
  await expect(page_.getByTestId('event-detail-sheet')).toContainText('Free');
  // The start date 2099-05-10 and the three days of the planted event make up this line.
  await expect(page_.getByText('May 10, 2099 for 3 day(s)')).toBeVisible();
  await expect(page_.getByText('Three days of packets.')).toBeVisible();
  await expect(page_.getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
  await expect(page_.getByRole('button', { name: 'Bookmark' })).toBeVisible();

  // The map comes a moment after the page, at the event's place, with tiles from the stand-in.
  await expect(page_.getByRole('progressbar', { name: 'Loading map' })).toBeVisible();
  const map = page_.getByTestId('event-map');
  // Latitude comes first here, although the planted event lists its longitude first.
  await expect(map).toHaveAttribute('data-position', '52.52,13.405');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  // Tiles are fetched on their own after the map element appears, so the log is polled until one
  // such request turns up.
  await expect.poll(async () => (await loggedRequests()).some((r) => r.path.startsWith('/tiles/17/'))).toBe(true);
  // Leaflet sets this class once a tile's image has loaded, so this checks the picture and not
  // just the request.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  // Past the header's height the bar shows the title.
  await expect(page_.getByRole('heading', { name: 'Event Detail' })).toHaveCount(0);
  // An ion-content scrolls an element inside itself, so scrolling the window would not move it;
  // its own method does, and the returned promise is awaited.
  await page_.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
    await content.scrollToPoint(0, 400);
  });
  await expect(page_.getByRole('heading', { name: 'Event Detail' })).toBeVisible();

  await page_.getByRole('button', { name: 'Close' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
});

test('a tapped push message opens the event by id', async ({ page }) => {
  await openHome(page);
  // The message carries only a category and an id. The event itself has to be fetched, which is
  // the one request counted below.
  await page.evaluate(() => window.__zelTest?.deliverPush('resume', { category: 'social_event_card', event_id: 'event-u-002' }));
  await expect(detail(page).getByTestId('event-detail-sheet')).toBeVisible();
  await expect(detail(page)).toHaveAttribute('data-event-id', 'event-u-002');
  expect(await eventRequests('event-u-002')).toHaveLength(1);
});

test('an event that does not exist shows the error view, and "Go Back" leaves', async ({ page }) => {
  await openHome(page);
  // No event is planted for this id, so the service's own answer for an unknown event is what the
  // page has to handle.
  await openLink(page, 'no-such-event');
  const error = detail(page).getByTestId('zel-error-widget');
  await expect(error).toBeVisible();
  await expect(error.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
  await expect(error.getByText('Not found.')).toBeVisible();
  await expect(detail(page).getByTestId('event-detail-actions')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Go Back' }).click();
  await expect(detail(page)).toHaveCount(0);
});

test('a city holding markup shows as text on the sheet and in the pin’s popup', async ({ page }) => {
  // If this string were ever parsed as HTML, the image would fail to load and its handler would
  // set the flag read at the end.
  const city = '<img src=x onerror="window.__hit=1"><b>Berlin</b>';
  await serveEvent('ev-markup', { event_city: city });
  await openHome(page);
  await openLink(page, 'ev-markup');
  const map = detail(page).getByTestId('event-map');
  await expect(map).toBeVisible();
  await expect(detail(page).getByTestId('event-detail-sheet')).toContainText(city);
  // The popup appears only after the pin is clicked, so the flag is read after this step to cover
  // the sheet and the popup alike.
  await map.locator('.leaflet-marker-icon').click();
  const popup = map.locator('.event-map-popup');
  // The whole text is compared, tags included, which holds only if the markup was inserted as
  // text.
  await expect(popup).toHaveText(city);
  await expect(popup.locator('img, b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { __hit?: number }).__hit)).toBeUndefined();
});

test.describe('an event lacking its type or city: the info line keeps a dot before the place and the cost, and the pin opens a popup only with a city', () => {
  // Each row holds the test's name, the overridden fields, the expected parts of the info line and
  // the popup's text, where null means that no popup opens.
  for (const [name, fields, line, popup] of [
    ['no type', { event_type: '' }, ['• Berlin', '• Free'], 'Berlin'],
    ['no city', { event_city: '' }, ['CONFERENCE', '• Free'], null],
  ] as const) {
    test(name, async ({ page }) => {
      await serveEvent('ev-partial', fields);
      await openHome(page);
      await openLink(page, 'ev-partial');
      const parts = detail(page).locator('.event-detail-line > .event-detail-part');
      // Reading the parts below does not wait for them, so their number is awaited first.
      await expect(parts).toHaveCount(line.length);
      // A dot that is a direct child of its part is written as a leading bullet, so one list
      // checks dots and texts together. Without a type the result is "• Berlin" and "• Free";
      // without a city the type comes first and has no dot.
      const shown = await parts.evaluateAll((els) => els.map((el) => `${el.querySelector(':scope > .event-detail-dot') ? '• ' : ''}${el.textContent ?? ''}`));
      expect(shown).toEqual(line);
      const map = detail(page).getByTestId('event-map');
      await map.locator('.leaflet-marker-icon').click();
      if (popup === null) await expect(map.locator('.leaflet-popup')).toHaveCount(0);
      else await expect(map.locator('.event-map-popup')).toHaveText(popup);
    });
  }
});

test.describe('coordinates that cannot be placed show "Location not found"', () => {
  // JSON has no NaN or infinity, so these two cases arrive as strings, while the missing latitude
  // arrives as null.
  for (const [name, fields] of [
    ['missing latitude', { latitude: null }],
    ['"NaN" longitude', { longitude: 'NaN' }],
    ['"INF" latitude', { latitude: 'INF' }],
  ] as const) {
    test(name, async ({ page }) => {
      await serveEvent('ev-nowhere', fields);
      await openHome(page);
      await openLink(page, 'ev-nowhere');
      // Waiting for the message first makes sure the page has decided about the place before the
      // map's absence is checked.
      await expect(detail(page).getByTestId('event-map-missing')).toContainText('Location not found');
      await expect(detail(page).getByTestId('event-map')).toHaveCount(0);
    });
  }
});

test('an event without date or days shows no date line and offers no calendar entry', async ({ page }) => {
  await serveEvent('ev-undated', { start_date: null, days_num: null, event_desc: null, event_cost: null });
  await openHome(page);
  await openLink(page, 'ev-undated');
  // The heading shows that the event has arrived; on a page still loading, the two absence checks
  // below would pass without proving anything.
  await expect(detail(page).getByRole('heading', { name: 'Packet Week' })).toBeVisible();
  await expect(detail(page).getByText(/day\(s\)/)).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
});

test('a signed-in reader bookmarks a linked event, and a quick close still sends it', async ({ page }) => {
  const key = await signedInKey();
  // The key is stored before the home is opened, so the app starts up already signed in.
  await seedPreferences(page, { auth_token: key, is_first_time: 'false' });
  await serveEvent('event-u-003', { event_id: 'event-u-003' });
  await openHome(page);
  await openLink(page, 'event-u-003');
  const bookmark = detail(page).getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  // The page is closed without waiting for the bookmark to be sent, which is the case under test:
  // the update must outlive the page.
  await detail(page).getByRole('button', { name: 'Close' }).click();
  await expect(detail(page)).toHaveCount(0);
  // The update may go out after the page has gone, so the log is polled. The bodies are compared
  // as a whole list, so one update with exactly these two fields has to be there.
  await expect
    .poll(async () => (await loggedRequests()).filter((r) => r.path === `/${API}update_event/`).map((r) => JSON.parse(r.body) as unknown))
    .toEqual([{ event_id: 'event-u-003', is_bookmarked: true }]);
});

test('a guest tapping bookmark is asked to sign in', async ({ page }) => {
  await serveEvent('ev-guest', {});
  // No key is seeded, so the app runs signed out.
  await openHome(page);
  await openLink(page, 'ev-guest');
  await detail(page).getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('You need to Login.')).toBeVisible();
});

test('"Add to Calendar" with the permission granted writes one entry that ends in the id, then reads "Added to Calendar"', async ({ page }) => {
  await serveEvent('ev-cal', {});
  await openHome(page);
  await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'granted'));
  await openLink(page, 'ev-cal');
  const add = detail(page).getByRole('button', { name: 'Add to Calendar' });
  // The second click arrives before the first has necessarily finished writing; the single entry
  // expected below shows that it added nothing.
  await add.dblclick();
  await expect(detail(page).getByRole('button', { name: 'Added to Calendar' })).toBeVisible();
  const entries = await page.evaluate(() => window.__zelTest?.getCalendarEvents());
  expect(entries).toHaveLength(1);
  // The id in brackets follows the description directly, with no space between. It is the mark by
  // which an entry is found again.
  expect(entries?.[0]).toMatchObject({ title: 'Packet Week', location: 'Berlin,Germany', description: 'Three days of packets.[ev-cal]' });
  // Three days make 259,200,000 ms. The span in May crosses no clock change in the Berlin time
  // zone, so plain days of 24 hours are exact. A missing entry would give 0 and fail.
  expect((entries?.[0]?.end ?? 0) - (entries?.[0]?.start ?? 0)).toBe(3 * 24 * 3600 * 1000);

  // Opened again, the page finds its entry.
  await detail(page).getByRole('button', { name: 'Close' }).click();
  // The app has not been reloaded, so the new detail has to find the entry written a moment ago.
  await openLink(page, 'ev-cal');
  await expect(detail(page).getByRole('button', { name: 'Added to Calendar' })).toBeVisible();
});

test('a refused calendar permission shows its message', async ({ page }) => {
  await serveEvent('ev-refused', {});
  await openHome(page);
  await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'denied'));
  await openLink(page, 'ev-refused');
  await detail(page).getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Calendar Permission is required for Add to Calendar')).toBeVisible();
});

test('share offers the address without its query; copy keeps it', async ({ page, context }) => {
  // The test reads the clipboard back at its end, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await serveEvent('ev-share', {});
  await openHome(page);
  await openLink(page, 'ev-share');
  await detail(page).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('menuitem', { name: 'Share URL' }).click();
  // The menu has to be gone before the share button is pressed again, or the next click could meet
  // the closing menu.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  const shared = await page.evaluate(() => window.__zelTest?.getSharedLinks());
  // The planted address ends in ?ref=app, and the shared one stops before the question mark. The
  // last shared link is the one this test caused.
  expect(shared?.at(-1)?.url).toBe(`${standIn()}cyber-security-events/conference/ev-share`);
  expect(shared?.at(-1)?.title).toBe(`Packet Week\n${standIn()}cyber-security-events/conference/ev-share\n--via Zelvan Social`);
  await detail(page).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('menuitem', { name: 'Copy URL' }).click();
  // Writing to the clipboard is asynchronous, so its content is polled until the full address,
  // query included, is there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn()}cyber-security-events/conference/ev-share?ref=app`);
});

test('a link arriving while a detail is open opens the other event above it', async ({ page }) => {
  await serveEvent('ev-first', { event_title: 'First' });
  await serveEvent('ev-second', { event_title: 'Second' });
  await openHome(page);
  await openLink(page, 'ev-first');
  await expect(detail(page).getByRole('heading', { name: 'First' })).toBeVisible();
  await openLink(page, 'ev-second');
  // The heading is looked up on the whole page, because with one detail above the other a detail
  // locator could match both.
  await expect(page.getByRole('heading', { name: 'Second' })).toBeVisible();
  // Closing is tied to the second event's id, so the first detail has to be what appears
  // underneath.
  await page.locator('[data-event-id="ev-second"]').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
});

test.describe('from the events lists', () => {
  // Panes of unselected tabs stay in the document but hidden, so they are filtered out. Where
  // several events screens are present, the last one in the document is used.
  const panes = (page: Page) => page.locator('[data-screen="cyberevents"]').last().locator('.cyber-events-pane:not([hidden])');

  async function openEvents(page: Page) {
    await page.goto(appUrl());
    await openDrawerEntry(page, 'Cyber Events');
    await expect(panes(page).getByTestId('event-card').first()).toBeVisible();
  }

  test('a card opens the detail without a request, with its date line, and the entry the card found', async ({ page }) => {
    await openEvents(page);
    const card = panes(page).getByTestId('event-card').first();
    const id = (await card.getAttribute('data-event-id')) ?? '';
    // The test takes whichever event is first in the list and asks the service for its fields, so
    // it does not depend on the order of the sample data.
    const event = await service<{ event_title: string; start_date: string; days_num: number }>(`get_event/${id}/`);
    // The device calendar already holds this event's entry (title in other letters, id in brackets at the end).
    const start = await page.evaluate((date) => new Date(`${date}T00:00:00`).getTime(), event.start_date);
    // The start was worked out in the page and is therefore midnight in the browser's time zone,
    // not the test runner's. The notes also contain [talk], so finding the id means taking the
    // last bracketed part and not the first.
    await page.evaluate(
      ({ title, id: eventId, start: s }) =>
        window.__zelTest?.setCalendars(
          [{ id: 'browser', name: 'Browser calendar', isReadOnly: false }],
          [{ eventId: 'device-1', calendarId: 'browser', title: title.toUpperCase(), description: `Notes [talk] [${eventId}]`, start: s, end: s + 3600_000, allDay: false, location: null }],
        ),
      { title: event.event_title, id, start },
    );
    await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'granted'));
    // Capacitor's Preferences plugin keeps its web values in local storage under this prefix. The
    // stored id must equal that of the calendar planted above.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.device_calendar_id', 'browser'));
    // The app starts anew with the stored calendar id and looks up its cards again; the planted
    // calendar and the permission have to outlast this reload.
    await page.reload();
    await openDrawerEntry(page, 'Cyber Events');
    const again = panes(page).locator(`[data-event-id="${id}"]`);
    await expect(again.getByText('Added to calendar')).toBeVisible();

    // Loading the list made requests of its own, so the log is emptied just before the card is
    // opened.
    await control('reset', {});
    await again.getByRole('button', { name: /^Open / }).click();
    const page_ = detail(page);
    await expect(page_.getByRole('heading', { name: event.event_title })).toBeVisible();
    // The text is formatted in the page, so time zone and locale data are the browser's. A start
    // of 2099-05-10 with 3 days would give "May 10, 2099 for 3 day(s)".
    const expected = await page.evaluate(
      ({ date, days }) => `${new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(new Date(`${date}T00:00:00`))} for ${days} day(s)`,
      { date: event.start_date, days: event.days_num },
    );
    await expect(page_.getByText(expected)).toBeVisible();
    await expect(page_.getByRole('button', { name: 'Added to Calendar' })).toBeVisible();
    await expect(page_.getByTestId('event-map')).toBeVisible();
    // The map's tiles may be in the log as well, so only service calls are looked at. The check
    // comes after the page is fully shown, when a request for the event would already have been
    // made.
    expect((await loggedRequests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('the filter of the past list sends the chosen fields in the service’s order and opens "Filter Results"', async ({ page }) => {
    const key = await signedInKey();
    await seedPreferences(page, { auth_token: key });
    await openEvents(page);
    await page.getByRole('tab', { name: 'Past Events' }).click();
    await expect(panes(page).getByTestId('event-card').first()).toBeVisible();
    await panes(page).getByRole('button', { name: 'Filters' }).click();
    const filter = page.locator('[data-screen="event-filter"]');
    await expect(filter).toHaveAttribute('data-tab', '2');
    // Picks the first option containing the value, or simply the first option when none is given,
    // and returns its trimmed text for the expected query. The text is read before the click,
    // since choosing may close the list.
    const choose = async (row: string, value?: string) => {
      await filter.getByRole('button', { name: row, exact: true }).click();
      const options = filter.getByRole('listbox', { name: row }).getByRole('option');
      const chosen = value ? options.filter({ hasText: value }).first() : options.first();
      const text = ((await chosen.textContent()) ?? '').trim();
      await chosen.click();
      return text;
    };
    await filter.getByRole('switch', { name: 'Bookmarked' }).click();
    const type = await choose('Event Type', 'Webinar');
    const year = await choose('Year');
    const month = await choose('Month', 'May');
    await choose('Country', 'Germany');
    const city = await choose('City', 'Berlin');
    // Emptying the log after the last choice leaves only what Apply and the results page send.
    await control('reset', {});
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('heading', { name: 'Filter Results' })).toBeVisible();
    // The query is compared as one string, so the order of its fields counts: city comes before
    // country and month comes last, although they were chosen in another order.
    await expect
      .poll(async () => (await loggedRequests()).filter((r) => r.path === `/${API}past_event_list/`).map((r) => r.query))
      .toContain(`page_size=8&type=${type}&year=${year}&city=${city}&country=Germany&bookmarked=true&month=${month}`);
  });
});
