import { expect, test, type Page } from '@playwright/test';

import { openDrawerEntry } from './support/drawer';
import { API, appUrl, blogCategories, control, loggedRequestsTo, seedPreferences, service, signedInKey } from './support/stand_in_client';

/**
 * Needed for the typed use of window.pageTransitions below. The list itself is created by an init
 * script in the tests of the pages the rows open, and does not exist elsewhere.
 */
declare global {
  interface Window {
    /** How each page that entered came in (its first keyframe, as JSON). */
    pageTransitions: string[];
  }
}

/** The settings screen, the product's web pages and feedback in the built app against the stand-in service. */

const settingsPage = (page: Page) => page.locator('[data-screen="settings"]');
/**
 * Pages below the current one can stay in the document, so the last one is taken as the page on
 * top.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const visiblePane = (page: Page) => topPage(page).locator('.home-pane:not([hidden])');
/**
 * Without exact, Playwright matches a name as a case-insensitive part, so a short label could also
 * hit a longer row.
 */
const row = (page: Page, name: string) => settingsPage(page).getByRole('button', { name, exact: true });
/** A two-line row, named by its title and its subtitle. */
const subRow = (page: Page, title: string) => settingsPage(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * "CapacitorStorage." is the prefix under which Capacitor's Preferences plugin keeps its keys in
 * localStorage. A key that was never written gives null, which tests can tell from a stored
 * "false".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The browser's stored database file, as text; given a text, it is stored in the file's place first. */
async function storedDatabase(page: Page, replacement?: string): Promise<string> {
  // The callback runs in the browser and sees only what is passed in. A replacement left out is
  // sent as null, which the callback takes as "read only".
  return page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so at whatever version exists. The app must have run before: a
      // database created here would have no "files" store and the transaction below would throw.
      const req = indexedDB.open('zel_sqlite');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const files = db.transaction('files', 'readwrite').objectStore('files');
    // Turns a request into a promise. An IndexedDB transaction ends by itself once no request is
    // pending, so nothing but these requests may be awaited between the put and the get.
    const done = (req: IDBRequest) => new Promise<unknown>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (text !== null) await done(files.put(new TextEncoder().encode(text), 'ZEL_SOCIAL_DATABASE'));
    const bytes = await done(files.get('ZEL_SOCIAL_DATABASE'));
    // A connection left open could block the app when it later wants to upgrade or delete the
    // database.
    db.close();
    // This decoding gives one character per byte and never fails on binary data, so the plain-text
    // start of a database file can be compared by position.
    return new TextDecoder('latin1').decode(bytes as Uint8Array);
  }, replacement ?? null);
}

async function openSettings(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // Preferences go in before goto, so the app finds them when it starts. With a key under
  // auth_token it opens signed in, without one signed out.
  await seedPreferences(page, prefs);
  await page.goto(appUrl());
  // The feed tabs show that the app has started; only then is the drawer used.
  await expect(page.getByRole('tablist', { name: 'Feeds' })).toBeVisible();
  await openDrawerEntry(page, 'Settings');
  await expect(settingsPage(page)).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a signed-out reader sees no MY FEED section, "Login" last, and "Write to us" asks to sign in', async ({ page }) => {
  await openSettings(page);
  const screen = settingsPage(page);
  for (const text of ['FEED VIEW', 'LAUNCH HOME SCREEN', 'LEGAL']) await expect(screen.getByText(text, { exact: true })).toBeVisible();
  // Checked after the other headings are visible: on a screen not yet drawn, an absence would pass
  // without proving anything.
  await expect(screen.getByText('MY FEED', { exact: true })).toHaveCount(0);
  await expect(subRow(page, 'My Topics')).toHaveCount(0);
  await expect(screen.getByRole('switch', { name: 'Notifications' })).toBeVisible();
  await expect(screen.getByRole('switch', { name: 'Enable Smart View' })).toBeVisible();
  await expect(row(page, 'Login')).toBeVisible();
  await expect(screen.getByText(/^Version \d+\.\d+\.\d+\(\d+\)$/)).toBeVisible();

  await row(page, 'Write to us').click();
  // The dialog is accepted under either role, and first() keeps the locator to one element should
  // both match.
  await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).first()).toContainText('You need to Login.');
  await expect(page.locator('[data-screen="feedback"]')).toHaveCount(0);
});

test('a signed-in reader sees the topic count and location, and "Logout" signs out through the dialog', async ({ page }) => {
  const key = await signedInKey();
  await openSettings(page, { auth_token: key });
  await expect(settingsPage(page).getByText('MY FEED', { exact: true })).toBeVisible();
  await expect(subRow(page, 'My Topics')).toContainText(/1 of \d+ Topics Selected/);
  await expect(subRow(page, 'My Location')).toContainText('United States');

  await row(page, 'Logout').click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).first();
  await expect(dialog).toContainText('Do you want to logout?');
  // "Cancel" has to leave the reader signed in, which the row still reading "Logout" shows. The
  // dialog is then opened afresh for the real sign-out.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(page, 'Logout')).toBeVisible();

  await row(page, 'Logout').click();
  await page.getByRole('alertdialog').or(page.getByRole('dialog')).first().getByRole('button', { name: 'Logout' }).click();
  await expect(row(page, 'Login')).toBeVisible();
  await expect(settingsPage(page).getByText('MY FEED', { exact: true })).toHaveCount(0);
  expect(await stored(page, 'auth_token')).toBe('');
});

test('"Compact" and "Title Only" tick at once, are stored and change the feed\'s cards', async ({ page }) => {
  await openSettings(page);
  for (const [choice, value, layouts] of [
    ['Compact', 'compact_view', ['compact', 'text']],
    ['Title Only', 'text_only_view', ['text']],
  ] as const) {
    await row(page, choice).click();
    await expect(row(page, choice)).toHaveAttribute('aria-pressed', 'true');
    await expect(settingsPage(page).locator('.settings-row-tick')).toHaveCount(2); // the layout and the launch tab
    // Polled, because the tick appears at once while the write to storage may finish a little
    // later.
    await expect.poll(() => stored(page, 'feed_view')).toBe(value);
    await openDrawerEntry(page, 'Alerts');
    await page.getByRole('tab', { name: 'All Alerts' }).click();
    await expect(visiblePane(page).getByTestId('feed-card').first()).toBeVisible();
    const shown = await visiblePane(page).getByTestId('feed-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-layout')));
    // Sets ignore how many cards there are and their order, but each layout listed must occur.
    // After "Compact" both compact and text cards have to be among those shown, after "Title Only"
    // text cards alone.
    expect(new Set(shown)).toEqual(new Set(layouts));
    // Back to the settings, because the next round starts by clicking a row there.
    await openDrawerEntry(page, 'Settings');
  }
});

test('a launch tab chosen in the settings is the tab the app opens on after a reload', async ({ page }) => {
  await openSettings(page);
  await expect(row(page, 'My Feed')).toHaveAttribute('aria-pressed', 'true');
  await row(page, 'Open Source Alerts').click();
  await expect(row(page, 'Open Source Alerts')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, 'My Feed')).toHaveAttribute('aria-pressed', 'false');
  // The stored value is awaited before the reload, which could otherwise overtake the write and
  // start the app on the old tab.
  await expect.poll(() => stored(page, 'home_view')).toBe('open_source_updates_view');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Open Source Alerts' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('legal rows', () => {
  // Each entry holds the row's label, the type sent to the service and the title in the bar. The
  // three can differ: "Share the App" asks for share_url and is titled "Share App".
  for (const [name, key, title] of [
    ['Contact us', 'contact_us', 'Contact Us'],
    ['About us', 'about_us', 'About us'],
    ['Terms and Conditions', 'tnc', 'Terms and Conditions'],
    ['Privacy Policy', 'policy', 'Privacy Policy'],
    ['Share the App', 'share_url', 'Share App'],
  ] as const) {
    test(`"${name}" asks for "${key}" and shows "${title}" with its page in a sandboxed frame`, async ({ page }) => {
      await openSettings(page);
      await row(page, name).click();
      const web = page.locator('[data-screen="web-page"]');
      await expect(web.locator('ion-title')).toHaveText(title);
      const frame = web.locator('iframe');
      // Only share_url leads to the download page; the others end in their own key, so tnc gives
      // /pages/tnc/. The $ rules out anything after it.
      await expect(frame).toHaveAttribute('src', new RegExp(key === 'share_url' ? '/download/$' : `/pages/${key}/$`));
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect(web.getByLabel('Page loading')).toHaveCount(0);
      const asked = (await loggedRequestsTo('dynamic_url/')).map((r) => new URLSearchParams(r.query).get('type'));
      // Comparing the whole list also proves that opening the page asked once, and for no other
      // type.
      expect(asked).toEqual([key]);
      await web.getByRole('button', { name: 'Back' }).click();
      await expect(web).toHaveCount(0);
      await expect(settingsPage(page)).toBeVisible();
    });
  }

  test('an address that is not http(s) loads nothing and leaves the empty bar', async ({ page }) => {
    // The answer is a success with well-formed JSON, so only the scheme of the address can be the
    // reason why no frame appears.
    await control('fault', { path: '/api/zelvan_social/dynamic_url/', status: 200, body: '{"url":"javascript:alert(1)"}' });
    await openSettings(page);
    await row(page, 'About us').click();
    const web = page.locator('[data-screen="web-page"]');
    await expect(web.locator('ion-title')).toHaveText('About us');
    await expect(web.getByLabel('Page loading')).toBeVisible();
    // The missing frame means something only once the address has been asked for, so the request
    // is awaited first.
    await expect.poll(async () => (await loggedRequestsTo('dynamic_url/')).length).toBe(1);
    await expect(web.locator('iframe')).toHaveCount(0);
  });
});

test.describe('feedback', () => {
  /** Opens "Write to us" from the settings of a signed-in reader. */
  const openFeedback = async (page: Page) => {
    await openSettings(page, { auth_token: await signedInKey() });
    await row(page, 'Write to us').click();
    const screen = page.locator('[data-screen="feedback"]');
    return { screen, field: screen.getByRole('textbox', { name: 'Write to us' }) };
  };

  test('sends the text as typed with the device details, and the settings confirm it', async ({ page }) => {
    const { screen, field } = await openFeedback(page);
    // Blanks alone do not bring up "Submit". Blanks around real text are kept, though: the body
    // checked below still has two on either side of "Hello there".
    await field.fill('   ');
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await field.fill('  Hello there  ');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(screen).toHaveCount(0);
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).first();
    await expect(alert).toContainText('Feedback Submitted');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    const sent = (await loggedRequestsTo('send_feedback/')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an additional field would fail the test as much as a missing
    // one.
    expect(sent[0]).toEqual({ dev_os: 'Unknown', dev_id: expect.any(String), description: '  Hello there  ' });
    expect(sent[0].dev_id).not.toBe('');
  });

  test('a failed send shows its detail and keeps the text; a double tap sends once; closing shows no alert', async ({ page }) => {
    // The delay keeps the first send under way while the second click of the double click lands.
    // As the fault has no limit on its use, a second send would be refused too and show up in the
    // log count.
    await control('fault', { path: '/api/zelvan_social/send_feedback/', status: 400, body: '{"detail":"Feedback is closed"}', delayMs: 300 });
    const { screen, field } = await openFeedback(page);
    await field.fill('Hello');
    await screen.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(page.getByText('Feedback is closed')).toBeVisible();
    // The button is locked only while a send is running; after the failure the reader can try
    // again with the text still in place.
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(field).toHaveValue('Hello');
    expect(await loggedRequestsTo('send_feedback/')).toHaveLength(1);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    await expect(settingsPage(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('a page left while its answer is on its way', () => {
  // Each page closes itself when its answer comes; by then the reader has opened it again.
  for (const { title, screen, path, start } of [
    {
      title: 'Write to us',
      screen: 'feedback',
      path: 'send_feedback/',
      start: async (page: Page) => {
        await page.locator('[data-screen="feedback"]').getByRole('textbox', { name: 'Write to us' }).fill('First try');
        await page.locator('[data-screen="feedback"]').getByRole('button', { name: 'Submit' }).click();
      },
    },
    {
      title: 'My Location',
      screen: 'location-settings',
      path: 'user/profile/',
      // Submits the country as it stands, since only the timing of the answer matters here.
      start: (page: Page) => page.locator('[data-screen="location-settings"]').getByRole('button', { name: 'Submit' }).click(),
    },
    {
      title: 'My Topics',
      screen: 'topic-settings',
      path: 'update_categories/',
      start: async (page: Page) => {
        await page.locator('[data-screen="topic-settings"]').getByText('Select all Topics').click();
        await page.locator('[data-screen="topic-settings"]').getByRole('button', { name: 'Update' }).click();
      },
    },
  ]) {
    test(`"${title}" opened again stays open when the first one's answer comes late`, async ({ page }) => {
      await openSettings(page, { auth_token: await signedInKey() });
      // Matched by the start of the name, which fits both the plain "Write to us" row and the rows
      // whose name goes on with a subtitle.
      const open = () => settingsPage(page).getByRole('button', { name: new RegExp(`^${title}`) }).click();
      const pages = page.locator(`[data-screen="${screen}"]`);
      // Set after the sign-in, which itself posts to user/profile/ and update_categories/ and
      // would use up the single delay. The 1500 ms leave time to go back and open the page again
      // before the answer arrives.
      await control('fault', { path: `/${API}${path}`, method: 'POST', delayMs: 1500, times: 1 });
      // Registered before the request is sent, so the answer cannot be missed. The method is
      // checked because the profile is also read from the same path with GET.
      const answered = page.waitForResponse((r) => r.url().includes(`/${API}${path}`) && r.request().method() === 'POST');
      await open();
      await start(page);
      await pages.getByRole('button', { name: 'Back' }).click();
      await expect(pages).toHaveCount(0);
      await open();
      await expect(pages).toHaveCount(1);
      // The second text tells the two visits apart: if the late answer reset or replaced the new
      // page, the text would be gone.
      if (screen === 'feedback') await pages.getByRole('textbox', { name: 'Write to us' }).fill('Second try');
      await answered;
      // Nothing visible should follow the late answer, so a wrong close, alert or toast gets half
      // a second to appear before the checks.
      await page.waitForTimeout(500);
      await expect(pages).toHaveCount(1);
      await expect(pages).toBeVisible();
      if (screen === 'feedback') await expect(pages.getByRole('textbox', { name: 'Write to us' })).toHaveValue('Second try');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test('the Notifications switch sends the registration and shows the stored value when it ends', async ({ page }) => {
  await openSettings(page);
  const toggle = settingsPage(page).getByRole('switch', { name: 'Notifications' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page, 'is_notification_enabled')).toBe('true');
  // Registrations for other purposes may go to the same path, so only bodies that carry
  // push_notification are compared.
  const sent = (await loggedRequestsTo('user/register_device/')).map((r) => JSON.parse(r.body) as Record<string, unknown>).filter((b) => 'push_notification' in b);
  expect(sent).toEqual([{ dev_id: expect.any(String), push_notification: true }]);

  await control('fault', { path: '/api/zelvan_social/user/register_device/', status: 500 });
  await toggle.click();
  await expect(page.getByText('We are trying to fix the problem. It might take few seconds')).toBeVisible();
  // The click asked for off, but the refused registration leaves the stored value at true, and the
  // switch goes back to showing that.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await stored(page, 'is_notification_enabled')).toBe('true');
});

test.describe('offline', () => {
  // On a device the app's own files are on the device; here they come through the test runner,
  // so a screen's code that loads later still arrives while the browser is offline.
  test.beforeEach(async ({ context }) => {
    // route.fetch runs in the test runner, which setOffline does not touch. Only addresses under
    // the app's own are answered this way, so requests to the service still meet the offline
    // browser.
    await context.route(`${appUrl()}**`, async (route) => route.fulfill({ response: await route.fetch() }));
  });

  test('the Notifications switch stays where it was, the registration still goes and its failure is shown', async ({ page, context }) => {
    await openSettings(page);
    const toggle = settingsPage(page).getByRole('switch', { name: 'Notifications' });
    // Goes offline only after the settings are open, so that the start of the app and its first
    // requests are not part of the test.
    await context.setOffline(true);
    await toggle.click();
    await expect(page.getByText(/Slow or no internet connection/)).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Null means the key was never written: the failed switch stores nothing at all, not even
    // "false".
    expect(await stored(page, 'is_notification_enabled')).toBeNull();
  });

  test('a web page opened offline shows the offline dialog, which "Okay" closes', async ({ page, context }) => {
    await openSettings(page);
    await context.setOffline(true);
    await row(page, 'Privacy Policy').click();
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).first();
    await expect(dialog).toContainText('Oops!');
    await expect(dialog).toContainText('Slow or no internet connection');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    const web = page.locator('[data-screen="web-page"]');
    await expect(web.locator('ion-title')).toHaveText('Privacy Policy');
    await expect(web.locator('iframe')).toHaveCount(0);
  });
});

test.describe('the pages the settings rows open', () => {
  /** The first keyframe of each page that entered since the last call: how it came in. */
  const enteredWith = (page: Page) => page.evaluate(() => window.pageTransitions.splice(0));

  test.beforeEach(async ({ page }) => {
    // As an init script it runs before the app's code and again on each load, so a reload starts
    // with a new, empty list.
    await page.addInitScript(() => {
      window.pageTransitions = [];
      // The browser's own method is kept and called at the end with the same element and
      // arguments, so the pages still animate as usual while being recorded.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        // A reversed animation is a page going out and is not counted. Options may also be a plain
        // duration or be left out, and both play forwards.
        const forward = typeof options !== 'object' || options.direction !== 'reverse';
        // Only direct children of a page element are recorded, which keeps out animations inside a
        // page. The keyframe is stored as JSON, for example {"opacity":0}, so that tests can
        // compare strings.
        if (forward && Array.isArray(keyframes) && this.parentElement?.getAttribute('data-route-kind') === 'page') window.pageTransitions.push(JSON.stringify(keyframes[0]));
        return animate.call(this, keyframes, options);
      };
    });
  });

  const topicsScreen = (page: Page) => page.locator('[data-screen="topic-settings"]');
  const topicRow = (page: Page, name: string) => topicsScreen(page).getByRole('button', { name, exact: true });

  test('"My Topics" slides in the topic page; an update comes back to the row and is what the device keeps', async ({ page }) => {
    const categories = await blogCategories();
    await openSettings(page, { auth_token: await signedInKey() });
    await expect(subRow(page, 'My Topics')).toContainText('1 of 10 Topics Selected');
    // From here the service's list cannot reach the device: only what the topic page hands back can.
    await control('fault', { path: `/${API}my_categories/`, status: 500 });
    // Reading the list also empties it. This drops the entries recorded while the settings came
    // in, so the next read holds the topic page alone.
    await enteredWith(page);

    await subRow(page, 'My Topics').click();
    await expect(topicRow(page, categories[0].category)).toHaveAttribute('aria-pressed', 'true');
    // Exactly one entry, starting a full width to the right: the page slides in once. The location
    // page, by contrast, starts from opacity 0.
    expect(await enteredWith(page)).toEqual([JSON.stringify({ transform: 'translateX(100%)' })]);
    await topicRow(page, categories[1].category).click();
    await topicsScreen(page).getByRole('button', { name: 'Update' }).click();
    await expect(topicsScreen(page)).toHaveCount(0);
    // The first topic was chosen at sign-in and the second has just been added, which makes 2 of
    // 10.
    await expect(subRow(page, 'My Topics')).toContainText('2 of 10 Topics Selected');

    await subRow(page, 'My Topics').click();
    await expect(topicRow(page, categories[1].category)).toHaveAttribute('aria-pressed', 'true');
    await topicsScreen(page).getByRole('button', { name: 'Back' }).click();
    // The service's list still fails after the reload, so a count of 2 afterwards can only come
    // from what the device stored.
    await page.reload();
    await openDrawerEntry(page, 'Settings');
    await expect(subRow(page, 'My Topics')).toContainText('2 of 10 Topics Selected');
  });

  test('back from "My Topics", with or without a change, leaves the row, the service and the device as they were', async ({ page }) => {
    const categories = await blogCategories();
    await openSettings(page, { auth_token: await signedInKey() });
    // The second visit shows what the device kept after the first.
    for (const change of [true, false]) {
      await subRow(page, 'My Topics').click();
      await expect(topicRow(page, categories[1].category)).toHaveAttribute('aria-pressed', 'false');
      // Selecting all without pressing "Update" must not outlive the page. The second round checks
      // this by finding the second topic unselected again.
      if (change) await topicsScreen(page).getByText('Select all Topics').click();
      await topicsScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect(topicsScreen(page)).toHaveCount(0);
      await expect(subRow(page, 'My Topics')).toContainText('1 of 10 Topics Selected');
    }
    // Only the sign-in's own choice reached the service.
    expect(await loggedRequestsTo('update_categories/')).toHaveLength(1);
  });

  test('a damaged stored database is started afresh: "My Topics" lists the service\'s topics again, and the fault is reported once', async ({ page }) => {
    const categories = await blogCategories();
    await openSettings(page, { auth_token: await signedInKey() });
    await expect(subRow(page, 'My Topics')).toContainText('1 of 10 Topics Selected');
    const reports: string[] = [];
    // Attached before the damage is done, so a report made during the app's next start is not
    // missed.
    page.on('console', (message) => {
      if (message.text().startsWith('Caught error: ')) reports.push(message.text());
    });
    // Damage the stored bytes from a page of the app's origin where the app is not running, so nothing saves over them.
    await page.goto(`${appUrl()}assets/ic_no_data.png`);
    await storedDatabase(page, 'not a database, only text in its place');

    await page.goto(appUrl());
    await openDrawerEntry(page, 'Settings');
    // The stored copy is unreadable by now, so this count has to come from the service again.
    await expect(subRow(page, 'My Topics')).toContainText('1 of 10 Topics Selected');
    await subRow(page, 'My Topics').click();
    await expect(topicRow(page, categories[0].category)).toHaveAttribute('aria-pressed', 'true');
    // Together with the first topic being selected, this shows that the choice came back as well,
    // and not merely a list with all ten topics on or off.
    await expect(topicRow(page, categories[9].category)).toHaveAttribute('aria-pressed', 'false');
    // One entry in the list means one report, although the app goes on to use the database for
    // both the count and the topic page.
    expect(reports).toEqual([expect.stringMatching(/damaged.*not a database/)]);
    // What is stored now is a sound database again.
    expect((await storedDatabase(page)).slice(0, 15)).toBe('SQLite format 3');
  });

  const locationScreen = (page: Page) => page.locator('[data-screen="location-settings"]');

  for (const [how, shown] of [
    ['Submit with a new country', 'Germany'],
    ['Submit that the service refuses', 'United States'],
    ['Back', 'United States'],
  ] as const) {
    test(`"My Location" fades in the location page at the profile's country; after ${how} the row shows ${shown}`, async ({ page }) => {
      await openSettings(page, { auth_token: await signedInKey() });
      await expect(subRow(page, 'My Location')).toContainText('United States');
      // Clears the entries left by the settings' own arrival, so that the check below sees the
      // location page only.
      await enteredWith(page);
      await subRow(page, 'My Location').click();
      await expect(locationScreen(page).getByRole('button', { name: 'United States', exact: true })).toHaveAttribute('aria-pressed', 'true');
      expect(await enteredWith(page)).toEqual([JSON.stringify({ opacity: 0 })]);

      await locationScreen(page).getByRole('searchbox', { name: 'Search Location' }).fill('germ');
      await locationScreen(page).getByRole('button', { name: 'Germany', exact: true }).click();
      if (how === 'Back') await locationScreen(page).getByRole('button', { name: 'Back' }).click();
      else {
        // Limited to POST, so the app can still read the profile with GET while its one update is
        // refused.
        if (how !== 'Submit with a new country') await control('fault', { path: `/${API}user/profile/`, method: 'POST', status: 500, times: 1 });
        await locationScreen(page).getByRole('button', { name: 'Submit' }).click();
      }
      // The page closes after a refused "Submit" too; what differs is the country the row shows
      // afterwards.
      await expect(locationScreen(page)).toHaveCount(0);
      await expect(subRow(page, 'My Location')).toContainText(shown);
      const sent = (await loggedRequestsTo('user/profile/')).filter((r) => r.method === 'POST' && r.headers.origin);
      // A refused update was still sent and logged, so DE is expected in both "Submit" cases and
      // nothing after "Back". The filter above leaves out the post of the sign-in set-up, which
      // has no origin.
      expect(sent.map((r) => (JSON.parse(r.body) as { location_iso?: string }).location_iso)).toEqual(how === 'Back' ? [] : ['DE']);
    });
  }

  test('the drawer header leads to the profile; its editor closed by back reloads nothing, "Update" shows what the service gives next; the drawer then opens the newsletters', async ({ page }) => {
    const key = await signedInKey();
    await openSettings(page, { auth_token: key });
    const profile = page.locator('[data-screen="profile"]');
    const editor = page.locator('[data-screen="edit-profile"]');
    // Counts only reads that carry an origin, which are the ones made by the page. The test's own
    // read of the profile further down is meant to stay out of the count.
    const profileReads = async () => (await loggedRequestsTo('user/profile/')).filter((r) => r.method === 'GET' && r.headers.origin).length;
    // The app may have read the profile while opening the settings, so the later checks count from
    // here and not from zero.
    const before = await profileReads();
    await page.locator('[id^="zel-drawer-page"]').last().getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Alex, open profile' }).click();
    await expect(profile.getByRole('group', { name: 'Job title' })).toContainText('Security Analyst');
    await expect.poll(profileReads).toBe(before + 1);

    await profile.getByRole('button', { name: 'Edit' }).click();
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(editor).toHaveCount(0);
    // Closing the editor with "Back" must cause no read, and there is no event for that, so a
    // wrong one gets a moment to arrive.
    await page.waitForTimeout(300);
    expect(await profileReads()).toBe(before + 1);

    await profile.getByRole('button', { name: 'Edit' }).click();
    await editor.getByRole('textbox', { name: 'Job Title' }).fill('CISO');
    // Read before the fault is set, or this call could itself take the single canned answer. The
    // company is one the editor never sends, so seeing "Read Again Ltd" on the profile proves a
    // new read after the update and not a copy of the typed values.
    const next = { ...(await service('user/profile/', { key })), job_title: 'CISO', company: 'Read Again Ltd' };
    await control('fault', { path: `/${API}user/profile/`, method: 'GET', status: 200, body: JSON.stringify(next), times: 1 });
    await editor.getByRole('button', { name: 'Update' }).click();
    await expect(editor).toHaveCount(0);
    await expect(profile.getByRole('group', { name: 'Company' })).toContainText('Read Again Ltd');
    await expect(profile.getByRole('group', { name: 'Job title' })).toContainText('CISO');

    await openDrawerEntry(page, 'Newsletter');
    const newsletters = page.locator('[data-screen="newsletter"]');
    await expect(newsletters.getByRole('article', { name: 'Daily Brief' })).toBeVisible();
    // An entry chosen in the drawer leaves the profile behind altogether, and does not stack the
    // newsletters on top of it.
    await expect(profile).toHaveCount(0);
    // Its menu button is a full-size tap target, like the other screens'.
    const menu = await newsletters.getByRole('button', { name: 'Open menu' }).boundingBox();
    expect([menu?.width, menu?.height]).toEqual([44, 44]);
  });
});
