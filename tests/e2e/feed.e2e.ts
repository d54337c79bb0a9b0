/*
 * Opens the built app in a browser and checks the alert feed from two sides: what the page shows
 * and which requests the service logged for it. A typical test plants its preferences before
 * page.goto, waits for cards or a message, acts as a reader would, then compares screen and log.
 * Faults planted through control make an answer slow or broken, and have to be in place before the
 * request they are meant for goes out. The service's log and faults are state shared between
 * tests, so the order "reset, seed, open, act, compare" matters throughout.
 */
import { expect, test, type Page } from '@playwright/test';

import { appUrl, API, control, signedInKey, seedPreferences, standIn, type LoggedRequest } from './support/stand_in_client';

/** The alert feed in the built app against the stand-in service. */

const loggedRequests = async (path: string) => ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === `/${API}${path}`);

/**
 * Panes of other tabs can stay in the document with the hidden attribute, so a plain search for
 * cards could also match theirs. A locator is looked up afresh at each use, so after a tab switch
 * the same call means the newly shown pane.
 */
const visiblePane = (page: Page) => page.locator('.home-pane:not([hidden])');

// The log and the faults live in the service, not in the page, so a new browser page does not
// clear them. Checks such as "no request at all" or "exactly this list" hold only when the log
// starts empty.
test.beforeEach(async () => {
  await control('reset', {});
});

test('a reader who is not signed in sees the sign-in card on My Feed, the public cards on All Alerts, and pages down', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByText('Sign in to Social Zelvan')).toBeVisible();
  // Checked only after the sign-in card is on screen, when the page has already decided what My
  // Feed shows. A request here would mean the feed was asked for without a reader to ask for.
  expect(await loggedRequests('user_feed/')).toHaveLength(0);

  await page.getByRole('tab', { name: 'All Alerts' }).click();
  await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
  const first = await loggedRequests('all_feed/');
  // The whole list is compared, so loading the first page twice would fail as well as a wrong
  // query. The first request carries no l_time, since there is no earlier card to continue from.
  expect(first.map((r) => r.query)).toEqual(['page_size=8&alert_type=A']);

  // Scrolling to the end asks for the page after the cursor.
  await visiblePane(page).getByTestId('feed-card').last().scrollIntoViewIfNeeded();
  // Having the last card in view need not be the end of the scroll area. The list scrolls inside
  // ion-content rather than the window, so its own method is called; a duration of 0 jumps there
  // without an animation.
  await page.evaluate(async () => {
    const content = document.querySelector('.home-pane:not([hidden]) ion-content') as HTMLIonContentElement | null;
    await content?.scrollToBottom(0);
  });
  await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(16);
  const pages = await loggedRequests('all_feed/');
  // The cursor's value depends on the cards served, so only its form is checked: digits in l_time,
  // with page size and alert type unchanged from the first request.
  expect(pages[1].query).toMatch(/^page_size=8&l_time=\d+&alert_type=A$/);

  // Tabs keep their lists: back to All Alerts after Open Source Alerts asks nothing again.
  await page.getByRole('tab', { name: 'Open Source Alerts' }).click();
  await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible();
  await page.getByRole('tab', { name: 'All Alerts' }).click();
  await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(16);
  // Counting only type A keeps requests for another alert type on the same path out of the sum.
  // The two are the first page and the scrolled one; a third would mean that returning to the tab
  // loaded its list again.
  expect((await loggedRequests('all_feed/')).filter((r) => r.query.includes('alert_type=A'))).toHaveLength(2);
});

test('the rows of a new page growing in do not pull in a page the reader did not scroll to, and the list still pages on', async ({ page }) => {
  await page.goto(appUrl());
  // As on a slow phone: the new page's rows stay short for a while as they grow in.
  await page.addStyleTag({ content: '.feed-card--insert { animation-duration: 2s; }' });
  await page.getByRole('tab', { name: 'All Alerts' }).click();
  const cards = visiblePane(page).getByTestId('feed-card');
  await expect(cards).toHaveCount(8);
  const toBottom = () =>
    page.evaluate(async () => {
      const content = document.querySelector('.home-pane:not([hidden]) ion-content') as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    });
  await toBottom();
  // The count reaches 16 once the new rows are in the document, which is before they have their
  // full height. The list is shortest in that span, so its end lies closest to the reader then.
  await expect(cards).toHaveCount(16);
  // Counts running animations that have an end. One that repeats forever has an infinite end time
  // and would keep the poll below from ever reaching 0; an animation without an effect yields
  // undefined and is not counted either.
  const growing = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime)).length);
  await expect.poll(growing).toBe(0);
  // Two frames are let through after the last row has grown, so that work queued for the next
  // frame can still send its request. Without the pause the count below could pass just before an
  // unwanted third request.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect((await loggedRequests('all_feed/')).map((r) => r.query)).toHaveLength(2);

  // The other half of the rule: holding back during growth must not stop paging for good. A real
  // scroll to the end brings the third page, 8 + 8 + 8 = 24 cards.
  await toBottom();
  await expect(cards).toHaveCount(24);
});

test.describe('card layout preference', () => {
  // "All Alerts" lists text-only stories ("S") too; they never get a picture.
  for (const [feedView, layouts] of [
    ['standard_view', ['standard', 'text-with-description']],
    ['compact_view', ['compact', 'text']],
    ['text_only_view', ['text']],
    ['no_such_view', ['standard', 'text-with-description']],
  ] as const) {
    // The last row of the table sets a value that names no layout; it expects the same cards as
    // "standard_view", so an unknown stored preference falls back to that view instead of leaving
    // the feed empty.
    test(`"${feedView}" shows ${layouts.join(' and ')} cards`, async ({ page }) => {
      await seedPreferences(page, { feed_view: feedView, home_view: 'all_updates_view' });
      await page.goto(appUrl());
      // evaluateAll takes whatever is there at that moment and does not wait, so a card has to be
      // on screen first; otherwise the list of layouts could be empty.
      await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible();
      const shown = await visiblePane(page).getByTestId('feed-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-layout')));
      // As sets, order and repeats do not matter, but both directions do. For "standard_view",
      // seven "standard" and one "text-with-description" pass; eight "standard" fail for the
      // missing layout, and a single "compact" fails as an extra one.
      expect(new Set(shown)).toEqual(new Set(layouts));
    });
  }
});

test.describe('the story link of each card layout is named by the title the card shows, and Enter on it opens the story', () => {
  for (const feedView of ['standard_view', 'compact_view', 'text_only_view']) {
    test(feedView, async ({ page }) => {
      await seedPreferences(page, { feed_view: feedView, home_view: 'all_updates_view' });
      await page.goto(appUrl());
      const card = visiblePane(page).getByTestId('feed-card').first();
      const title = (await card.locator('.feed-title').textContent()) ?? '';
      // Guards the next check: with an empty title, a link without a name would compare as equal
      // and the test would prove nothing.
      expect(title).not.toBe('');
      await expect(card.getByRole('link')).toHaveAccessibleName(title);
      // press puts the focus on the link before sending the key, so this covers opening a story
      // without a pointer.
      await card.getByRole('link').press('Enter');
      await expect(page.locator('[data-screen="feed-detail"]')).toBeVisible();
    });
  }
});

test('a signed-in reader bookmarks a card and marks one read: both are shown at once and sent', async ({ page }) => {
  const key = await signedInKey();
  await seedPreferences(page, { auth_token: key, home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const list = visiblePane(page).getByTestId('feed-card');
  await expect(list).toHaveCount(8);
  // Both ids are read before anything is done, because positions shift: once the second card
  // leaves the list, nth(1) is a different card. Later steps find the card by its id.
  const firstId = await list.first().getAttribute('data-card-id');
  const secondId = await list.nth(1).getAttribute('data-card-id');

  await list.first().getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Bookmark' }).click();
  // The update is sent some time after the tap, hence the poll. Comparing the whole list also
  // shows that one tap gives one update, with no field other than the bookmark.
  await expect.poll(async () => (await loggedRequests('update_feed/')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ card_id: firstId, is_bookmarked: true }]);
  await list.first().getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem', { name: 'Bookmarked' })).toBeVisible();
  // The sheet was opened again just to read the item's new name. It has to be closed before the
  // next step can reach a button on the card list.
  await page.keyboard.press('Escape');

  await visiblePane(page).locator(`[data-card-id="${secondId}"]`).getByRole('button', { name: 'Mark as read' }).click();
  await expect(visiblePane(page).locator(`[data-card-id="${secondId}"]`)).toHaveCount(0);
  // The log still holds the bookmark update from before, so this looks for one matching entry
  // instead of comparing the whole list.
  await expect.poll(async () => (await loggedRequests('update_feed/')).map((r) => JSON.parse(r.body) as unknown)).toContainEqual({ card_id: secondId, is_archived: true });
});

test('a card’s more-actions sheet offers "Bookmark" and "Copy URL", which puts the story’s address on the clipboard', async ({ page, context }) => {
  // The test reads the clipboard back from inside the page, and the browser refuses that without
  // the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const card = visiblePane(page).getByTestId('feed-card').first();
  const id = await card.getAttribute('data-card-id');
  await card.getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Bookmark', 'Copy URL']);
  await page.getByRole('menuitem', { name: 'Copy URL', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn()}story/${id}?ref=zelvan`);
});

test.describe('a signed-out reader gets the sign-in dialog, nothing is sent and the card stays as it was', () => {
  const firstCard = (page: Page) => visiblePane(page).getByTestId('feed-card').first();
  for (const [name, act] of [
    ['marking a card read', (page: Page) => firstCard(page).getByRole('button', { name: 'Mark as read' }).click()],
    [
      'bookmarking from the card’s more-actions sheet',
      async (page: Page) => {
        await firstCard(page).getByRole('button', { name: 'More actions' }).click();
        await page.getByRole('menuitem', { name: 'Bookmark', exact: true }).click();
      },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await seedPreferences(page, { home_view: 'all_updates_view' });
      await page.goto(appUrl());
      // The id is taken before the action so that the card can be recognised afterwards. If
      // marking it read had removed it, another card would now be first and the comparison below
      // would fail.
      const id = await firstCard(page).getAttribute('data-card-id');
      await act(page);
      // The dialog comes after the bookmark's debounce would have sent it.
      await expect(page.getByText('You need to Login.')).toBeVisible();
      expect(await loggedRequests('update_feed/')).toHaveLength(0);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(firstCard(page)).toHaveAttribute('data-card-id', id ?? '');
      await expect(firstCard(page)).toHaveAttribute('data-read', 'false');
      await firstCard(page).getByRole('button', { name: 'More actions' }).click();
      // The exact match matters: by default a name matches as a substring, so "Bookmark" would
      // also be found in "Bookmarked" and a card wrongly shown as bookmarked would pass.
      await expect(page.getByRole('menuitem', { name: 'Bookmark', exact: true })).toBeVisible();
    });
  }
});

test('a failing page shows the error view with the service error texts', async ({ page }) => {
  // The answer is HTML with status 500, so it holds no message the app could show; the texts
  // expected below are the app's own.
  await control('fault', { path: `/${API}all_feed/`, status: 500, body: '<html>down</html>', contentType: 'text/html' });
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const error = visiblePane(page).getByTestId('zel-error-widget');
  await expect(error.getByText('Something Went Wrong')).toBeVisible();
  await expect(error.getByText('We are trying to fix the problem. It might take few seconds')).toBeVisible();
});

test('after a further page fails, the footer row shows both "No Network" and "Retry", below the last card, and Retry loads the page', async ({ page }) => {
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const cards = visiblePane(page).getByTestId('feed-card');
  await expect(cards).toHaveCount(8);
  // Planted after the first 8 cards are in, so it hits the second page and not the first. With
  // times: 1 it is used up by that request, which leaves the one sent by Retry to succeed.
  await control('fault', { path: `/${API}all_feed/`, status: 500, body: '<html>down</html>', contentType: 'text/html', times: 1 });
  const toBottom = () =>
    page.evaluate(async () => {
      const content = document.querySelector('.home-pane:not([hidden]) ion-content') as HTMLIonContentElement | null;
      await content?.scrollToBottom(0);
    });
  await toBottom();
  const retry = visiblePane(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The footer row appears only after the failure and adds height below the old end, so a second
  // jump is needed to bring it into view. The hit test further down finds nothing at points
  // outside the viewport.
  await toBottom();

  const footer = visiblePane(page).locator('.zel-incremental-row').filter({ has: page.getByRole('button', { name: 'Retry' }) });
  const row = await footer.boundingBox();
  const lastCard = await cards.last().boundingBox();
  if (!row || !lastCard) throw new Error('no footer or card on screen');
  for (const part of [footer.getByText('No Network'), retry]) {
    const box = await part.boundingBox();
    if (!box) throw new Error('footer part not laid out');
    // The part must start below both the row's top and the last card's bottom, whichever is lower.
    // With a row at 700 and a card at 560 that is 150 high, the card ends at 710, so the part may
    // start at 710 or further down.
    expect(box.y).toBeGreaterThanOrEqual(Math.max(row.y, lastCard.y + lastCard.height));
    expect(box.y + box.height).toBeLessThanOrEqual(row.y + row.height);
    // What the reader sees at the part's middle is the part itself, not a card drawn over it or a clipped edge.
    const hit = await part.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A hit on a descendant counts too, since a button's label or icon may be the topmost
      // element at its middle.
      return top !== null && (el === top || el.contains(top));
    });
    expect(hit).toBe(true);
  }

  await retry.click();
  await expect(cards).toHaveCount(16);
});

test('searching shows the results of the last text, and cancelling shows the whole feed again', async ({ page }) => {
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox', { name: 'Search alerts' });
  await expect(field).toBeFocused();
  // A slow answer for an early text must not replace the results of the last one.
  await control('fault', { path: `/${API}all_feed/`, delayMs: 1500, times: 1 });
  await field.pressSequentially('ran', { delay: 20 });
  // The pause lets the search for "ran" go out by itself, so that it takes the one slow answer.
  // Typing straight on could leave only the full word to be asked for, and there would be no late
  // answer to test.
  await page.waitForTimeout(500);
  await field.pressSequentially('somware', { delay: 20 });
  await expect.poll(async () => (await loggedRequests('all_feed/')).map((r) => r.query)).toContain('page_size=8&alert_type=A&search=ransomware');
  // Longer than the 1500 ms delay, so the late answer for "ran" has arrived by now. Reading the
  // titles sooner would pass even if that answer were about to replace the list.
  await page.waitForTimeout(1600);
  const titles = await visiblePane(page).locator('.feed-title').allTextContents();
  // The loop below passes over an empty list without checking anything, so at least one result is
  // required first.
  expect(titles.length).toBeGreaterThan(0);
  for (const t of titles) expect(t.toLowerCase()).toContain('ransomware');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
  // The last logged query has no search part, so the full feed was asked for again and is not just
  // the old results under a closed field.
  await expect.poll(async () => (await loggedRequests('all_feed/')).at(-1)?.query).toBe('page_size=8&alert_type=A');
});

test.describe('the Filters button', () => {
  const filtersButton = (page: Page) => visiblePane(page).getByRole('button', { name: 'Filters' });
  const noResults = async (page: Page) => {
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search alerts' }).fill('qqqxyzzy');
    await expect(visiblePane(page).getByTestId('zel-empty-list')).toBeVisible();
  };
  for (const [what, homeView, prepare, offered] of [
    ['the sign-in card of My Feed', 'my_feed_view', async (page: Page) => await expect(page.getByText('Sign in to Social Zelvan')).toBeVisible(), false],
    ['a list of cards', 'all_updates_view', async (page: Page) => await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible(), true],
    ['no results on the landing home', 'all_updates_view', noResults, false],
    [
      'a failed first page',
      'all_updates_view',
      async (page: Page) => await expect(visiblePane(page).getByTestId('zel-error-widget')).toBeVisible(),
      false,
    ],
  ] as const) {
    test(`is ${offered ? '' : 'not '}offered over ${what}`, async ({ page }) => {
      // The fault has to be planted before the app opens, while prepare runs after it; that is why
      // this case is handled here and not in the table.
      if (what === 'a failed first page') await control('fault', { path: `/${API}all_feed/`, status: 500, body: '<html>down</html>', contentType: 'text/html' });
      await seedPreferences(page, { home_view: homeView });
      await page.goto(appUrl());
      await prepare(page);
      // A count of 0 is met at once on a page that has not drawn yet. The result means something
      // because prepare has already waited for the state in question.
      await expect(filtersButton(page)).toHaveCount(offered ? 1 : 0);
    });
  }

  test('gets out of the way while the reader scrolls down and comes back when they scroll up', async ({ page }) => {
    await seedPreferences(page, { home_view: 'all_updates_view' });
    await page.goto(appUrl());
    await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible();
    await expect(filtersButton(page)).toBeVisible();
    const scrollBy = (dy: number) =>
      page.evaluate(async (by) => {
        const content = document.querySelector('.home-pane:not([hidden]) ion-content') as HTMLIonContentElement | null;
        await content?.scrollByPoint(0, by, 0);
      }, dy);
    await scrollBy(600);
    await expect(filtersButton(page)).not.toBeVisible();
    // Going 600 down and 300 up leaves the list 300 from its top, so the button returns because of
    // the direction and not because the list is back at its start.
    await scrollBy(-300);
    await expect(filtersButton(page)).toBeVisible();
  });
});

test.describe('the Filters button and the keyboard', () => {
  const filtersPill = (page: Page) => visiblePane(page).locator('.feed-filter-btn');

  test('the button is drawn scaled out and scales in after the first frame', async ({ page }) => {
    // Every value the button's scale takes, from the moment it is in the page.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The list hangs on window so that a later evaluate call, which shares no variables with
      // this script, can read it.
      (window as unknown as { filtersSeen: string[] }).filtersSeen = seen;
      const shown = '.home-pane:not([hidden]) .feed-filter-btn';
      const record = (el: Element) => seen.push(el.getAttribute('data-visible') ?? '');
      // The observer is set before the app's scripts run, so the button's first value is caught.
      // It watches the document itself, because the elements below it may not exist yet.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes' && change.target instanceof Element && change.target.matches(shown)) record(change.target);
          // The button can arrive inside a larger piece of the page, and querySelectorAll finds
          // only descendants. The added node is therefore put in front of them and each one is
          // tested again.
          for (const node of change.addedNodes) if (node instanceof Element) for (const el of [node, ...node.querySelectorAll(shown)]) if (el.matches(shown)) record(el);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-visible'] });
    });
    await seedPreferences(page, { home_view: 'all_updates_view' });
    await page.goto(appUrl());
    await expect(visiblePane(page).getByRole('button', { name: 'Filters' })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { filtersSeen: string[] }).filtersSeen);
    expect(seen[0]).toBe('false');
    expect(seen.at(-1)).toBe('true');
  });

  test('a pull-to-refresh scales the button out, and the refreshed list brings it back', async ({ page }) => {
    await seedPreferences(page, { home_view: 'all_updates_view' });
    await page.goto(appUrl());
    await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
    await expect(filtersPill(page)).toHaveAttribute('data-visible', 'true');
    // The refreshed page comes slowly, so that the refresh can be seen under way.
    await control('fault', { path: `/${API}all_feed/`, delayMs: 1500, times: 1 });
    // The refresh event is sent by hand instead of dragging. Its detail carries a complete
    // function that does nothing, in the place where a handler would look for the refresher's own.
    await visiblePane(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect(filtersPill(page)).toHaveAttribute('data-visible', 'false');
    // One request for the first load and one for the refresh. The button was seen scaled out
    // before this, while the answer was still held back by 1500 ms.
    await expect.poll(async () => (await loggedRequests('all_feed/')).length).toBe(2);
    await expect(filtersPill(page)).toHaveAttribute('data-visible', 'true', { timeout: 5000 });
    await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
  });

  test('a tap on the feed closes the search field\'s keyboard', async ({ page }) => {
    await seedPreferences(page, { home_view: 'all_updates_view' });
    await page.goto(appUrl());
    await expect(visiblePane(page).getByTestId('feed-card')).toHaveCount(8);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search alerts' });
    await expect(field).toBeFocused();
    // A phone's web view keeps the field focused, and its keyboard up, when a tap lands on text that takes no
    // focus; only the click itself is sent, as such a tap gives.
    await visiblePane(page).getByRole('list').first().dispatchEvent('click');
    // A real mouse click could take the focus away by itself. With the bare click event, the field
    // loses it only if the app's own code drops it.
    await expect(field).not.toBeFocused();
  });
});

test('the back action with a card’s more-actions sheet open closes the sheet, and the page under it stays', async ({ page }) => {
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl());
  const pages = page.locator('[data-route-kind="page"]');
  // A home filtered by a card's source, on top of the landing home: a back that missed the sheet would close it.
  const source = visiblePane(page).getByTestId('feed-card').first().getByRole('button', { name: /^Source / });
  await source.click();
  await expect(pages).toHaveCount(2);
  // With two pages in the document each can have a pane that is not hidden, so the search starts
  // from the last page; visiblePane alone could match the home underneath.
  const card = pages.last().locator('.home-pane:not([hidden])').getByTestId('feed-card').first();
  await card.getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Bookmark', 'Copy URL']);

  await page.evaluate(() => window.zelBack());
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // The count shows that this back was used up by the sheet. Had it reached the navigator as well,
  // only the landing home would be left.
  await expect(pages).toHaveCount(2);
  await expect(card).toBeVisible();
  // The sheet gone, the next back goes to the page.
  await page.evaluate(() => window.zelBack());
  await expect(pages).toHaveCount(1);
});
