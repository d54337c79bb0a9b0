/*
 * Drives the shared widgets on a harness page in a real browser and compares what the reader sees
 * with what the page recorded. A test opens a scene by its address, acts through roles, text or
 * raw mouse input, then reads window.harness, whose log keeps the widgets' reports in order. Logs
 * are mostly compared whole, so an extra report fails a test just as a missing one does. That
 * state lives in the loaded page, so each goto starts it afresh. Sizes written as numbers assume a
 * screen of 390 by 844 pixels.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The scene takes the question mark, so an extra query has to start with "&", as in
 * "&pages=4&delay=120". The app address is joined on directly and must end with a slash.
 */
const harness = (scene: string, query = '') => `${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/widgets.html?scene=${scene}${query}`;
const shot = (name: string) => `test-results/widgets-${name}.png`;

/**
 * Gives a copy of the log as it stands at the call. A report that arrives later needs another
 * call, which is why some tests poll this.
 */
async function harnessLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.harness.log);
}

/** Scrolls the paging list's scroll element to its end, as a user would. */
async function scrollListToEnd(page: Page) {
  // Ionic scrolls an element inside ion-content, which is handed out by a promise, so scrolling
  // the window would not move the list. The end is measured at each call: rows added later need
  // another call.
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content');
    const el = await content?.getScrollElement();
    el?.scrollTo({ top: el.scrollHeight });
  });
}

test.describe('paging list', () => {
  // A page holds 8 stories, so 4 pages end at Story 32. The first page is there from the start and
  // is not among the requests, which therefore begin at 2.
  test('asks for one page per page while scrolling, and stops when no page is left', async ({ page }) => {
    await page.goto(harness('paging', '&pages=4&delay=120'));
    // Attached rather than visible, because the eighth row may lie below the visible area.
    await expect(page.getByText('Story 8', { exact: true })).toBeAttached();
    // The first screenful shows the last row soon: the list fetches until it no longer does.
    for (let i = 0; i < 12; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('Story 32', { exact: true })).toBeAttached();
    // Leaves time for a request beyond the last page to show up; without the pause the exact list
    // below could pass too early.
    await page.waitForTimeout(400);
    const requests = await page.evaluate(() => window.harness.paging.requests);
    expect(requests).toEqual([2, 3, 4]);
    await page.screenshot({ path: shot('paging') });
  });

  test('keeps paging after a page fails', async ({ page }) => {
    await page.goto(harness('paging', '&pages=5&delay=80'));
    // The harness object exists only once the page has loaded, and page 3 must be marked before
    // the list gets as far as asking for it.
    await page.evaluate(() => window.harness.paging.failPages.add(3));
    await expect(page.getByText('Story 16', { exact: true })).toBeAttached();
    await scrollListToEnd(page);
    // Polled, because the failure is logged only after the request's delay has passed.
    await expect.poll(() => harnessLog(page)).toContain('Error: page 3 failed');
    // Not asked again in a loop while the last row stays in view.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.harness.paging.requests)).toEqual([2, 3]);
    // Leaving and coming back to the last row asks again, and paging goes on.
    await page.evaluate(async () => {
      const el = await document.querySelector('ion-content')?.getScrollElement();
      el?.scrollTo({ top: 0 });
    });
    await page.waitForTimeout(100);
    for (let i = 0; i < 10; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('Story 40', { exact: true })).toBeAttached();
    // Page 3 stands twice: the failed request and the one made after coming back. Pages 4 and 5
    // follow once each, so the failure neither skipped a page nor ended the paging.
    expect(await page.evaluate(() => window.harness.paging.requests)).toEqual([2, 3, 3, 4, 5]);
  });

  test('a long list draws the rows near the visible area only, and each row comes back when scrolled to', async ({ page }) => {
    await page.goto(harness('paging', '&pages=10&delay=0'));
    await expect(page.getByText('Story 8', { exact: true })).toBeAttached();
    // Stops as soon as 80 rows are loaded (10 pages of 8). The limit of 40 rounds keeps a list
    // that has stopped growing from looping forever; the checks below then fail instead.
    for (let i = 0; i < 40 && (await page.evaluate(() => window.harness.paging.rows.length)) < 80; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('Story 80', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.harness.paging.requests)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const drawn = page.getByRole('listitem');
    // Counts the rows in the document, not those loaded: 80 are loaded, but fewer than 40 may be
    // drawn. Polled, because rows are taken out some time after the scroll.
    await expect.poll(() => drawn.count()).toBeLessThan(40);
    await expect(page.getByText('Story 1', { exact: true })).not.toBeAttached();
    // The drawn rows no longer tell how long the list is, so each has to carry the full length for
    // assistive technology.
    await expect(drawn.last()).toHaveAttribute('aria-setsize', '80');

    // Back at the top the first rows are drawn again where they were.
    await page.evaluate(async () => {
      const el = await document.querySelector('ion-content')?.getScrollElement();
      el?.scrollTo({ top: 0 });
    });
    await expect(page.getByText('Story 1', { exact: true })).toBeVisible();
    // The last row stays in the document even with the list at its top, unlike other rows far from
    // the visible area.
    await expect(page.getByText('Story 80', { exact: true })).toBeAttached();
    // Measured from the top edge of ion-content, so anything above the content does not count. If
    // no content is found the result is NaN, which is not less than 5, so the check fails rather
    // than passes.
    const top = await page
      .getByRole('listitem')
      .first()
      .evaluate((row) => row.getBoundingClientRect().top - (row.closest('ion-content')?.getBoundingClientRect().top ?? Number.NaN));
    expect(top).toBeLessThan(5);
  });

  /** The code that windows long lists comes in its own file, loaded once a list grows past its first page. */
  const ROW_WINDOW_CODE = '**/assets/row_virtualizer-*.js';

  /** Scrolls to the end until the list has `rows` rows. */
  async function growTo(page: Page, rows: number) {
    for (let i = 0; i < 40 && (await page.evaluate(() => window.harness.paging.rows.length)) < rows; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText(`Story ${rows}`, { exact: true })).toBeAttached();
  }

  /** Where row `title` starts, from the top of the visible area. */
  const rowTop = (page: Page, title: string) =>
    page
      .getByText(title, { exact: true })
      .evaluate((el) => el.getBoundingClientRect().top - (el.closest('ion-content')?.getBoundingClientRect().top ?? Number.NaN));

  // Guards the switch from drawing all rows to drawing a part of them: it happens while the reader
  // is in the middle of the list, and the row being read must not move.
  test('a list that grows long before its windowing code is in keeps every row, then windows where the reader is', async ({ page }) => {
    let release = () => {};
    // The promise's resolver is taken out so that the test decides when the script arrives. The
    // promise runs its function at once, so release is already the real resolver when the route is
    // set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(ROW_WINDOW_CODE, async (route) => {
      // Holds the script's request open, neither failed nor answered, until release is called.
      await released;
      await route.continue();
    });
    await page.goto(harness('paging', '&pages=6&delay=0'));
    await growTo(page, 48);
    const drawn = page.getByRole('listitem');
    // All 48 rows are in the document, which shows that nothing is windowed while the script is
    // held back.
    await expect(drawn).toHaveCount(48);
    // The reader stops in the middle of the list.
    await page.evaluate(async () => {
      const el = await document.querySelector('ion-content')?.getScrollElement();
      // Row numbers start at 0, so row 36 is Story 37, the one measured below.
      const row = document.querySelector<HTMLElement>('[data-row="36"]');
      if (el && row) el.scrollTop = row.offsetTop;
    });
    await page.waitForTimeout(100);
    // Has to be taken before the release, as it is the position that windowing must preserve.
    const before = await rowTop(page, 'Story 37');

    release();
    await expect.poll(() => drawn.count()).toBeLessThan(48);
    await expect(page.getByText('Story 1', { exact: true })).not.toBeAttached();
    await expect(page.getByText('Story 37', { exact: true })).toBeVisible();
    // Allows less than 2 pixels of movement, room for rounding but not for a shifted row.
    expect(Math.abs((await rowTop(page, 'Story 37')) - before)).toBeLessThan(2);
  });

  test('a list whose windowing code fails to load keeps every row, and loads it with a later page', async ({ page }) => {
    let asked = 0;
    await page.route(ROW_WINDOW_CODE, async (route) => {
      asked += 1;
      // Fails the request as a lost connection would, so the import is rejected instead of left
      // waiting.
      await route.abort('internetdisconnected');
    });
    await page.goto(harness('paging', '&pages=6&delay=0'));
    await growTo(page, 32);
    const drawn = page.getByRole('listitem');
    await expect(drawn).toHaveCount(32);
    // Shows that the script was really asked for. Without this, 32 drawn rows could also mean that
    // windowing was never tried.
    expect(asked).toBeGreaterThan(0);
    await expect(page.getByText('Story 1', { exact: true })).toBeAttached();

    // Lifted before the list grows from 32 to 48 rows, so that the load tried with those pages can
    // succeed.
    await page.unroute(ROW_WINDOW_CODE);
    await growTo(page, 48);
    await expect.poll(() => drawn.count()).toBeLessThan(40);
    await expect(page.getByText('Story 48', { exact: true })).toBeVisible();
  });

  // Three pages are laid out here, yet the hook belongs to the first layout only and must not run
  // again as rows are added.
  test('runs the after-layout hook once', async ({ page }) => {
    await page.goto(harness('paging', '&pages=3'));
    for (let i = 0; i < 6; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(80);
    }
    await expect(page.getByText('Story 24', { exact: true })).toBeAttached();
    expect(await page.evaluate(() => window.harness.paging.afterLayoutCalls)).toBe(1);
  });
});

test.describe('common views', () => {
  test('draws each view and forwards taps', async ({ page }) => {
    await page.goto(harness('common'));
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The scene shows more than one error view, told apart by order: the first has the no-network
    // picture, the second the general one.
    await expect(page.locator('[data-testid="zel-error-widget"] [data-picture]').first()).toHaveAttribute('data-picture', 'assets/ic_no_net.png');
    await expect(page.locator('[data-testid="zel-error-widget"] [data-picture]').nth(1)).toHaveAttribute('data-picture', 'assets/ic_wrong.png');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Without the exact match, any button whose name merely contains "Back" would count too, and
    // Playwright refuses a click that fits several elements.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await harnessLog(page)).toEqual(['retry', 'apply', 'back']);
    await page.screenshot({ path: shot('common'), fullPage: true });
  });

  // Two buttons side by side get 195 pixels each, half of 390, and a button alone gets the full
  // 390. Zero digits of precision means less than half a pixel of difference.
  test('bottom bar buttons share the width by flex', async ({ page }) => {
    await page.goto(harness('common'));
    const close = await page.getByRole('button', { name: 'Close' }).boundingBox();
    const apply = await page.getByRole('button', { name: 'Apply' }).boundingBox();
    const only = await page.getByRole('button', { name: 'Only' }).boundingBox();
    expect(close?.width).toBeCloseTo(195, 0);
    expect(apply?.width).toBeCloseTo(195, 0);
    expect(only?.width).toBeCloseTo(390, 0);
  });

  // The row holds no value of its own. It starts at true, and the harness does not pass the
  // reported value back, so both taps report false and the switch still shows true. A row that
  // flipped itself would report false, then true.
  test('the switch row reports the opposite value and waits for its owner', async ({ page }) => {
    await page.goto(harness('common'));
    const toggle = page.getByRole('switch', { name: 'Smart View' });
    await page.getByText('Smart View').click();
    await toggle.click();
    expect(await harnessLog(page)).toEqual(['switch false', 'switch false']);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  test('the notification-settings row shows only while notifications are off', async ({ page }) => {
    await page.goto(harness('common'));
    const row = page.getByRole('button', { name: 'Push Notification Settings' });
    await expect(row).toBeVisible();
    await row.click(); // the web has no settings page; nothing may throw
    // Sends a new value to the running page, so the row has to follow the change without being
    // opened again.
    await page.evaluate(() => window.harness.notificationDisabled.next(false));
    await expect(row).toHaveCount(0);
  });
});

test('placeholders sweep and their lists do not scroll', async ({ page }) => {
  await page.goto(harness('shimmer'));
  const first = page.getByTestId('alert-card-shimmer').first();
  const picture = first.locator('.zel-shimmer-shape').first();
  const box = await picture.boundingBox();
  // The picture spans the screen less 32 pixels, that is 358, and its height is 0.2445 of the
  // screen's, about 206.
  expect(box?.width).toBeCloseTo(390 - 32, 0);
  expect(box?.height).toBeCloseTo(844 * 0.2445, 0);
  // The sweep is driven by a custom property. Reading it twice with a pause between shows that it
  // is moving, which a single screenshot could not.
  const v1 = await first.evaluate((el) => getComputedStyle(el).getPropertyValue('--zel-shimmer-v'));
  await page.waitForTimeout(230);
  const v2 = await first.evaluate((el) => getComputedStyle(el).getPropertyValue('--zel-shimmer-v'));
  expect(v1).not.toBe(v2);
  await expect(page.getByTestId('event-card-shimmer')).toHaveCount(5);
  const list = page.getByTestId('event-shimmer-list').locator('.zel-shimmer-list');
  expect(await list.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
  await page.screenshot({ path: shot('shimmer') });
});

test.describe('filter controls', () => {
  // Choosing an option replaces the earlier choice, and choosing it again clears it. Phishing,
  // Malware, Malware therefore reports topic 2, topic 1 and then none.
  test('the on/off row and the one-choice section report what the user chose', async ({ page }) => {
    await page.goto(harness('filters'));
    await page.getByRole('switch', { name: 'Bookmarked' }).click();
    await expect(page.getByRole('switch', { name: 'Bookmarked' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Topics' }).click();
    await page.getByRole('option', { name: 'Phishing' }).click();
    await expect(page.getByRole('option', { name: 'Phishing' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: 'Malware' }).click();
    await page.getByRole('option', { name: 'Malware' }).click();
    // No option at all may be selected after the second tap on Malware, the earlier Phishing
    // included.
    await expect(page.getByRole('option', { selected: true })).toHaveCount(0);
    expect(await harnessLog(page)).toEqual(['bookmarked true', 'topic 2', 'topic 1', 'topic none']);
    await page.screenshot({ path: shot('filters') });
  });

  test('the date fields show today and report a picked date only', async ({ page }) => {
    await page.goto(harness('filters'));
    // Worked out inside the page, so it follows the browser's own clock and time zone, as the
    // fields do.
    const today = await page.evaluate(() => new Intl.DateTimeFormat('en-US').format(new Date()));
    await expect(page.getByRole('button', { name: `From date, ${today}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `To date, ${today}` })).toBeVisible();
    await page.getByRole('button', { name: `From date, ${today}` }).click();
    const datetime = page.locator('ion-datetime');
    await expect(datetime).toBeVisible();
    // Read from the element's property, since a value set from script need not appear as an
    // attribute.
    expect(await datetime.evaluate((el: HTMLIonDatetimeElement) => el.min)).toBe('2015-08-01');
    const max = await page.evaluate(() => {
      const d = new Date();
      // The picker wants two digits for month and day: the fifth of March ends in "-03-05" here,
      // while the report checked further down has it as "-3-5".
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await datetime.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe(max);
    await page.screenshot({ path: shot('date-picker') });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(datetime).toHaveCount(0);
    // Cancel must leave no trace. This also makes the later comparison plain: the one entry there
    // can only come from the second dialog.
    expect(await harnessLog(page)).toEqual([]);
    await page.getByRole('button', { name: `To date, ${today}` }).click();
    // OK without touching the calendar still counts as a pick and reports the day shown, today.
    await page.getByRole('button', { name: 'OK' }).click();
    // This date comes from the test's own clock, so the check relies on test and browser agreeing
    // on the day.
    const d = new Date();
    expect(await harnessLog(page)).toEqual([`date TO ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`]);
  });
});

test.describe('rounded bottom sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog');

  async function openSheet(page: Page, name = 'Open sheet') {
    await page.goto(harness('nav'));
    await page.getByRole('button', { name, exact: true }).click();
    // Progress 1.000 means fully open. Waiting for it matters because a drag started earlier would
    // measure a sheet that is still moving.
    await expect(sheet(page)).toHaveAttribute('data-progress', '1.000');
  }

  /** Drags the sheet down by `fraction` of its height in small, slow steps (well under 600 px/s). */
  async function slowDrag(page: Page, fraction: number) {
    const box = await sheet(page).boundingBox();
    if (!box) throw new Error('no sheet');
    const x = box.x + box.width / 2;
    // Takes hold 20 pixels below the upper edge, so the finger starts on the sheet and not on the
    // dimmed area.
    const y = box.y + 20;
    const distance = box.height * fraction;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Steps of 8 pixels with at least 40 ms between them give at most about 200 px/s. The last
    // step is cut to the exact distance: for 100 pixels the moves end 8, 16, up to 96, then 100.
    for (let moved = 0; moved < distance; moved += 8) {
      await page.mouse.move(x, y + Math.min(distance, moved + 8));
      await page.waitForTimeout(40);
    }
    // A rest before letting go, so that the release carries no speed and only the distance
    // decides.
    await page.waitForTimeout(120);
    await page.mouse.up();
  }

  test('a slow drag past half closes it; a shorter one snaps back', async ({ page }) => {
    await openSheet(page);
    // Dragged down by 0.3, the sheet still has 0.7 of its height showing and returns to full. The
    // 0.6 drag below leaves 0.4, under half, and closes it.
    await slowDrag(page, 0.3);
    await expect(sheet(page)).toHaveAttribute('data-progress', '1.000');
    await slowDrag(page, 0.6);
    await expect(sheet(page)).toHaveCount(0);
    expect(await harnessLog(page)).toEqual(['sheet closed undefined']);
  });

  test('a quick downward flick closes it from high up, also when its events reach a busy page late', async ({ page }) => {
    await openSheet(page);
    const box = await sheet(page).boundingBox();
    if (!box) throw new Error('no sheet');
    // The finger's times go with the events, as a phone's touch screen stamps them: 50 px in
    // 30 ms is a flick however long each event takes to arrive (here 100 ms each, as when
    // frames are slow), and however fast the machine running the test is.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + 100;
    const y = box.y + 20;
    const start = Date.now() / 1000;
    const send = async (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', dy: number, ms: number) => {
      // By these stamps the finger covers 50 pixels in 30 ms, about 1,670 px/s. Judged by arrival,
      // 100 ms apart, it would seem near 170 px/s, below the 600 px/s of a flick.
      await cdp.send('Input.dispatchMouseEvent', { type, x, y: y + dy, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1, timestamp: start + ms / 1000 });
      await page.waitForTimeout(100);
    };
    await send('mousePressed', 0, 0);
    // The index gives the time: 10 pixels at 10 ms, 30 at 20 ms and 50 at 30 ms. The release
    // follows at 40 ms from the same height.
    for (const [step, dy] of [10, 30, 50].entries()) await send('mouseMoved', dy, (step + 1) * 10);
    await send('mouseReleased', 50, 40);
    await expect(sheet(page)).toHaveCount(0);
  });

  // Each way of closing becomes a test of its own with a freshly opened sheet, so one that fails
  // does not hide the others.
  const closers: [string, (page: Page) => Promise<unknown>][] = [
    ['a tap on the dimmed area', (page) => page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 50, y: 50 } })],
    ['the back action', (page) => page.evaluate(() => window.harness.back())],
    ['a tap on the sheet outside its controls', (page) => page.getByTestId('sheet-text').click()],
  ];
  for (const [name, action] of closers) {
    test(`${name} closes it without a value`, async ({ page }) => {
      await openSheet(page);
      await action(page);
      await expect(sheet(page)).toHaveCount(0);
      expect(await harnessLog(page)).toEqual(['sheet closed undefined']);
      // The page under it is still there.
      await expect(page.getByRole('button', { name: 'Open sheet', exact: true })).toBeVisible();
    });
  }

  test('a tap on a control inside reaches the control only', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'Action 1' }).click();
    // Gives a wrongly started close time to show; checked at once, the sheet would still be fully
    // open.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveAttribute('data-progress', '1.000');
    expect(await harnessLog(page)).toEqual(['action 1']);
    await page.screenshot({ path: shot('sheet') });
  });

  test('tall content is held to 9/16 of the screen and scrolls', async ({ page }) => {
    await openSheet(page, 'Open tall sheet');
    const box = await sheet(page).boundingBox();
    // 9/16 of 844 is 474.75 pixels, with half a pixel for rounding. The lower bound of 400 shows
    // that the sheet really grows towards the limit.
    expect(box?.height).toBeLessThanOrEqual((844 * 9) / 16 + 0.5);
    expect(box?.height).toBeGreaterThan(400);
    // Top plus height must reach the lower edge of the screen, so the sheet is neither floating
    // nor cut off.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844, 0);
    // Playwright scrolls a control into view before clicking it, so reaching one this far down
    // works only if the content scrolls.
    await page.getByRole('button', { name: 'Action 39' }).click();
    expect(await harnessLog(page)).toEqual(['action 39']);
  });

  test('the photo sheet closes at once, also when the started action fails', async ({ page }) => {
    const errors: string[] = [];
    // Collects errors that nothing in the page caught. It has to listen before the page loads, or
    // early ones would be lost.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(harness('nav'));
    await page.getByRole('button', { name: 'Open photo sheet' }).click();
    await page.screenshot({ path: shot('photo-sheet') });
    await page.getByRole('button', { name: 'Camera' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Open photo sheet' }).click();
    await page.getByRole('button', { name: 'Photo & Video Library' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Open photo sheet' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The library choice leaves no line of its own, yet its sheet closes like the other two.
    // Camera is logged before its sheet's closing.
    expect(await harnessLog(page)).toEqual(['camera', 'photo sheet closed undefined', 'photo sheet closed undefined', 'photo sheet closed undefined']);
    expect(errors).toEqual([]);
  });
});

test.describe('country pickers', () => {
  const rows = (page: Page) => page.getByRole('list', { name: 'Countries' }).getByRole('listitem');

  test('the dial-code list searches names and codes, and reports a new choice only', async ({ page }) => {
    await page.goto(harness('nav'));
    await expect(page.getByRole('button', { name: 'Country code', exact: true })).toContainText('  --');
    await page.getByRole('button', { name: 'Country code', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Select Country Code' })).toBeVisible();
    await expect(rows(page)).toHaveCount(249);
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('AD');
    // Andorra's name does not contain "ad", so it is found here by its country code. The same
    // letters in small type give 11 rows instead of 12, so letter case counts in the match.
    await expect(rows(page)).toHaveCount(12);
    await expect(rows(page).filter({ hasText: 'Andorra' })).toContainText('+ 376');
    await page.screenshot({ path: shot('country-code-dialog') });
    await search.fill('ad');
    await expect(rows(page)).toHaveCount(11);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(rows(page)).toHaveCount(249);
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await search.fill('AD');
    await rows(page).filter({ hasText: 'Andorra' }).click();
    await expect(page.getByRole('heading', { name: 'Select Country Code' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Country code: (+376)' })).toBeVisible();
    // Opening again starts afresh; the same country is not reported twice.
    await page.getByRole('button', { name: 'Country code: (+376)' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    await page.getByRole('searchbox', { name: 'Search' }).fill('Andorra');
    // Choosing the country that is already set closes the list but adds nothing to the log, which
    // still holds the single "code AD" below.
    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Select Country Code' })).toHaveCount(0);
    expect(await harnessLog(page)).toEqual(['code AD']);
    await page.screenshot({ path: shot('country-fields') });
  });

  test('the country list shows names only and its back control changes nothing', async ({ page }) => {
    await page.goto(harness('nav'));
    const field = page.getByRole('button', { name: 'Country', exact: true });
    await expect(field).toContainText('Country');
    await field.click();
    await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search' }).fill('US');
    await expect(rows(page)).toHaveCount(9);
    // A plus sign would mean that dial codes had slipped into this list. The first match is taken
    // because more than one country name can contain "United States".
    await expect(rows(page).filter({ hasText: 'United States' }).first()).not.toContainText('+');
    // Looked for inside the dialog only, so that a Back control elsewhere on the page cannot be
    // taken for it.
    await page.getByRole('dialog', { name: 'Select Country' }).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Select Country' })).toHaveCount(0);
    await field.click();
    await page.evaluate(() => window.harness.back());
    await expect(page.getByRole('heading', { name: 'Select Country' })).toHaveCount(0);
    await field.click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Germany');
    await rows(page).first().click();
    await expect(page.getByRole('button', { name: 'Country: Germany' })).toBeVisible();
    // The list was opened three times and left twice without a choice, so one entry shows that
    // neither way out reported anything.
    expect(await harnessLog(page)).toEqual(['country DE']);
  });
});

test.describe('navigation drawer', () => {
  const drawer = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

  async function openDrawer(page: Page, query = '') {
    await page.goto(harness('drawer', query));
    // Two drawer pages can be in the document while one screen replaces another; the last one is
    // on top and is the one a reader can tap.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(drawer(page).last()).toBeVisible();
  }

  test('lists its entries and marks the showing screen', async ({ page }) => {
    await openDrawer(page, '&signedIn=1&firstName=Ada');
    const entries = drawer(page).getByRole('button');
    // A list of texts checks number and order as well. The first entry is the header, which shows
    // the reader's first name when it is known.
    await expect(entries).toHaveText(['Ada', 'Alerts', 'Categories', 'Cyber Events', 'Newsletter', 'Settings']);
    await expect(drawer(page).getByRole('button', { name: 'Alerts' })).toHaveAttribute('aria-current', 'page');
    await expect(drawer(page).locator('[aria-current="page"]')).toHaveCount(1);
    await expect(drawer(page).getByRole('button', { name: 'Alerts' }).locator('ion-icon')).toHaveAttribute('data-code-point', 'e813');
    await expect(drawer(page).getByRole('button', { name: 'Categories' }).locator('ion-icon')).toHaveAttribute('data-code-point', 'e807');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('drawer') });
  });

  test('the showing screen only closes the drawer; another replaces the screen', async ({ page }) => {
    await openDrawer(page, '&signedIn=1');
    // Alerts belongs to the feed, the screen already showing, so this tap has nothing to open.
    await drawer(page).getByRole('button', { name: 'Alerts' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Screen feed' })).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await drawer(page).getByRole('button', { name: 'Categories' }).click();
    await expect(page.getByRole('heading', { name: 'Screen categories' })).toBeVisible();
    // The old screen must be gone, not merely covered; otherwise each change of screen would leave
    // another one behind.
    await expect(page.getByRole('heading', { name: 'Screen feed' })).toHaveCount(0);
    expect(await page.evaluate(() => window.harness.appState.currentRootScreen)).toBe('categories');
    // The new screen's drawer marks its own entry.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(drawer(page).last().getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  });

  test('a signed-out reader asking for the newsletter gets the sign-in prompt and stays', async ({ page }) => {
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: 'Login' })).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Newsletter' }).click();
    await expect(page.getByText('You need to Login.')).toBeVisible();
    // The open drawer hides the screen under it from assistive technology, so it is found by its marker.
    await expect(page.locator('[data-screen="feed"]')).toBeAttached();
    // The prompt alone is not enough: the recorded screen must still be the feed, or the drawer
    // would mark the wrong entry later.
    expect(await page.evaluate(() => window.harness.appState.currentRootScreen)).toBe('feed');
  });

  test('a signed-out reader gets the events as a guest', async ({ page }) => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Cyber Events' }).click();
    await expect(page.getByRole('heading', { name: 'Screen cyberevents guest=true' })).toBeVisible();
  });

  test('back closes the open drawer and leaves its screen; over a page pushed from the drawer, back takes that page first', async ({ page }) => {
    // The drawer takes a close only once it has opened.
    const opened = () => expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
    await openDrawer(page);
    await opened();
    await page.evaluate(() => window.harness.back());
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Screen feed' })).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await drawer(page).getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Screen login' })).toBeVisible();
    await page.evaluate(() => window.harness.back());
    await expect(page.getByRole('heading', { name: 'Screen login' })).toHaveCount(0);
    // Login was pushed over the drawer without closing it, so the first back uncovers the open
    // drawer and the second closes it.
    await expect(drawer(page)).toBeVisible();
    await opened();
    await page.evaluate(() => window.harness.back());
    await expect(drawer(page)).toBeHidden();
    // One route left means that back closed the drawer without also taking the screen under it.
    expect(await page.evaluate(() => window.harness.appState.navigatorKey.currentState?.routes.length)).toBe(1);
  });

  test('the header leads to the profile or to sign-in, and no entry stays marked', async ({ page }) => {
    await openDrawer(page, '&signedIn=1');
    await expect(drawer(page).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Screen profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Screen feed' })).toHaveCount(0);
    // The profile is no drawer entry, so no root screen is recorded. The drawer marks its entry
    // from that value and must now mark none.
    expect(await page.evaluate(() => window.harness.appState.currentRootScreen)).toBeNull();
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(drawer(page).last()).toBeVisible();
    await expect(drawer(page).locator('[aria-current="page"]')).toHaveCount(0);

    // Loads the scene again without signedIn, so this half starts signed out, with nothing left
    // over from the profile screen.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Screen login' })).toBeVisible();
    await page.evaluate(() => window.harness.back());
    await expect(page.locator('[data-screen="feed"]')).toBeVisible();
  });
});
