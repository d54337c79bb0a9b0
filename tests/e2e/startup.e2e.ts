import { expect, test, type Page } from '@playwright/test';

const appUrl = process.env.ZEL_E2E_APP_URL ?? '/';
const standInUrl = process.env.ZEL_E2E_STAND_IN_URL ?? '';
const API = `${standInUrl}api/zelvan_social/`;
/** The stand-in only checks that a key is sent. */
const KEY_HEADER = { 'ZEL-API-KEY': 'e2e' };
/** The product host of the committed link settings. */
const LINK_HOST = 'zelvan.example.invalid';

/**
 * Tests compare `path` as a whole, with its leading slash, and look headers up in lower case, as
 * in `headers.authorization`.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The reply is parsed as JSON on every call, so a control endpoint has to answer with a JSON body.
 * Await the call before the step that depends on it.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standInUrl}__control/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${standInUrl}__control/requests`)).json()) as LoggedRequest[];
}

/**
 * Without `key` the call goes out as a guest's, with the API key header alone.
 */
async function api(method: string, path: string, body?: unknown, key?: string): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { ...KEY_HEADER, 'Content-Type': 'application/json' };
  if (key) headers.Authorization = `ZEL ${key}`;
  const res = await fetch(`${API}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs a user in at the stand-in through its own sign-in steps; optionally with a topic chosen. */
async function signedInUser(email: string, { withTopic }: { withTopic: boolean }): Promise<string> {
  // The token from this step and the one-time code belong together: `login_verify/` takes both and
  // gives the user key. The code is read from the control endpoint, where a real user would get it
  // by mail.
  const { auth_token: authToken } = await api('POST', 'auth/login_req/', { email });
  const { otp } = (await (await fetch(`${standInUrl}__control/otp?email=${encodeURIComponent(email)}`)).json()) as { otp: string };
  const { key } = await api('POST', 'auth/login_verify/', { auth_token: authToken, ver_token: otp });
  if (withTopic) {
    const topics = (await (await fetch(`${API}categories/`, { headers: KEY_HEADER })).json()) as { id: string }[];
    // Takes the first category the service lists, so that list must not be empty. This call needs
    // the user key, because the choice is stored for that user.
    await api('POST', 'update_categories/', { selected_categories: [{ id: topics[0].id, is_selected: 1 }] }, String(key));
  }
  return String(key);
}

/** Preferences as the browser layer of the preference plugin keeps them. */
async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so call this before
  // `page.goto`; a later reload writes the same values again. The values go in as an argument
  // because the function runs in the page and can't see variables of the test.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

async function testHook(page: Page): Promise<void> {
  // Later calls use `window.__zelTest?.`, which would silently do nothing if the hook were not
  // there yet.
  await page.waitForFunction(() => window.__zelTest !== undefined);
}

/** The landing home, reached through the splash and replacing it. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
  await expect(page.locator('[data-screen="splash"]')).toHaveCount(0);
}

/**
 * The story or event detail opened for an id: the entry view shows the id,
 * or (once the full screen is in) it asks the service for that id.
 */
async function expectOpened(page: Page, kind: 'story' | 'event', id: string): Promise<void> {
  const attribute = kind === 'story' ? 'data-card-id' : 'data-event-id';
  const path = kind === 'story' ? `/api/zelvan_social/single_story/${id}/` : `/api/zelvan_social/get_event/${id}/`;
  // Either sign is enough, and both may come late, hence the poll. For the story `story-0003` that
  // is an element with `data-card-id="story-0003"` or a logged request for
  // `/api/zelvan_social/single_story/story-0003/`. The log is only fetched when no element
  // matches.
  await expect
    .poll(async () => (await page.locator(`[${attribute}="${id}"]`).count()) > 0 || (await requests()).some((r) => r.path === path))
    .toBe(true);
}

// Tests search the whole request log and set faults and states, so nothing of one test may reach
// the next.
test.beforeEach(async () => {
  await control('reset');
});

test('a fresh start shows the splash, then the public home, which is the only page', async ({ page }) => {
  await page.goto(appUrl);
  await expectHome(page);
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  // Nothing was seeded here, so these values were written during the start itself. They are stored
  // as text: the flag is the string 'false', not a boolean.
  const stored = await page.evaluate(() => ({
    firstTime: localStorage.getItem('CapacitorStorage.is_first_time'),
    homeView: localStorage.getItem('CapacitorStorage.home_view'),
    feedView: localStorage.getItem('CapacitorStorage.feed_view'),
  }));
  expect(stored).toEqual({ firstTime: 'false', homeView: 'my_feed_view', feedView: 'standard_view' });
  // The request may go out after home is visible, so it is polled for. It also makes sure the log
  // is not empty before the next check, which an empty log would pass.
  await expect.poll(async () => (await requests()).map((r) => `${r.method} ${r.path}`)).toContain('POST /api/zelvan_social/app_update/');
  expect((await requests()).some((r) => r.headers.authorization !== undefined)).toBe(false);
});

test.describe('the first paint', () => {
  test.describe('before any script', () => {
    // With scripts off, the picture and its ground can only come from the served HTML and CSS.
    test.use({ javaScriptEnabled: false });
    test('is the splash picture on its white ground', async ({ page }) => {
      await page.goto(appUrl);
      const picture = page.locator('#zel-boot-splash img');
      await expect(picture).toBeVisible();
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that the picture was decoded.
      expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await expect(page.locator('#zel-boot-splash')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    });
  });

  test("is taken over by the splash screen, which leaves nothing of it over the home", async ({ page }) => {
    await page.goto(appUrl);
    await expectHome(page);
    await expect(page.locator('#zel-boot-splash')).toHaveCount(0);
  });
});

test.describe('a signed-in start with onboarding left to do', () => {
  // Registers one test per entry. The two differ in whether the user has chosen a topic, which
  // decides the onboarding title to expect.
  for (const { name, withTopic, title } of [
    { name: 'no topics: topic onboarding', withTopic: false, title: 'Topics' },
    { name: 'topics but no location: location onboarding', withTopic: true, title: 'My Location' },
  ]) {
    test(name, async ({ page }) => {
      const key = await signedInUser('reader@example.com', { withTopic });
      await seedPreferences(page, { auth_token: key, is_first_time: 'false' });
      // The decision waits for the profile: the splash picture stays meanwhile.
      await control('fault', { path: '/api/zelvan_social/user/profile/', method: 'GET', delayMs: 1500, times: 1 });
      // The 1500 ms delay set above keeps the splash up long enough for the next assertion to see
      // its picture.
      await page.goto(appUrl);
      await expect(page.locator('[data-screen="splash"] img')).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.locator('[data-screen="splash"]')).toHaveCount(0);
      await expect(page.locator('[data-route="feed"]')).toHaveCount(0);
      // The sign-in helper also leaves requests in this log, but none of them for the profile, so
      // the one found is the app's own.
      const profileRequest = (await requests()).find((r) => r.path === '/api/zelvan_social/user/profile/');
      expect(profileRequest?.headers.authorization).toBe(`ZEL ${key}`);
    });
  }
});

test('a force-update answer blocks the app with a dialog that back and outside taps do not close', async ({ page }) => {
  await control('state', { forceUpdate: true, forceUpdateDetail: 'A newer version is required.' });
  await page.goto(appUrl);
  await expectHome(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('A newer version is required.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
  // A tap outside the dialog, and Escape (the browser's back action for overlays).
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // The dialog is still visible right after the tap, so an assertion made at once would pass even
  // if it were closing. The pause gives a closing dialog time to go.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Update' }).click();
  // Choosing "Update" must not release the app either.
  await expect(dialog).toBeVisible();
});

test.describe('links and push messages open the story or the event', () => {
  // Runs after the reset at the top level. Both waits are needed: the hook has to exist to be
  // called, and home has to be in place so that the link or message meets a running app.
  test.beforeEach(async ({ page }) => {
    await page.goto(appUrl);
    await testHook(page);
    await expectHome(page);
  });

  test('a story link', async ({ page }) => {
    await page.evaluate((link) => window.__zelTest?.openLink(link), `https://${LINK_HOST}/news/story-0003`);
    await expectOpened(page, 'story', 'story-0003');
  });

  test('an event link in the app scheme', async ({ page }) => {
    // The expected id is the last part of the path; `ev-e2e-1` here.
    await page.evaluate(() => window.__zelTest?.openLink('zelvansocial://open/cyber-security-events/2024/ev-e2e-1'));
    await expectOpened(page, 'event', 'ev-e2e-1');
  });

  test('a link of a foreign host opens nothing', async ({ page }) => {
    await page.evaluate(() => window.__zelTest?.openLink('https://elsewhere.example/news/story-0004'));
    // Nothing happens that could be waited for, and the count is already 1 before the link is
    // handled, so the test allows time for a page to open.
    await page.waitForTimeout(600);
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });

  test('a tapped story notification', async ({ page }) => {
    // The category goes with the field that holds the id: `feed_id` for a story, `event_id` for an
    // event.
    await page.evaluate(() => window.__zelTest?.deliverPush('resume', { category: 'social_feed_card', feed_id: 'story-0002' }));
    await expectOpened(page, 'story', 'story-0002');
  });

  test('a tapped event notification', async ({ page }) => {
    await page.evaluate(() => window.__zelTest?.deliverPush('resume', { category: 'social_event_card', event_id: 'ev-e2e-2' }));
    await expectOpened(page, 'event', 'ev-e2e-2');
  });

  test('a notification in the foreground only shows the item dialog', async ({ page }) => {
    // Delivered as 'message' rather than 'resume', the same kind of data opens no page: "SHOW"
    // only closes the dialog and the page count stays at 1.
    await page.evaluate(() => window.__zelTest?.deliverPush('message', { category: 'social_feed_card', feed_id: 'story-0005' }));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Item has been updated')).toBeVisible();
    await dialog.getByRole('button', { name: 'SHOW' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });
});

test('a notification that started the app opens its story once the home screen is there', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs before the app has set up its hook, so it tries again every 5 ms and
    // delivers as soon as the hook appears, without waiting for home.
    const deliver = () => {
      if (window.__zelTest) window.__zelTest.deliverPush('launch', { category: 'social_feed_card', feed_id: 'story-0007' });
      else setTimeout(deliver, 5);
    };
    deliver();
  });
  await page.goto(appUrl);
  await expectOpened(page, 'story', 'story-0007');
});

test('an offline start still reaches home and says the connection is missing', async ({ page, context }) => {
  // The app's own files come through the test runner, not the browser's network, so it can start offline.
  await context.route(`${appUrl}**`, async (route) => route.fulfill({ response: await route.fetch() }));
  // Has to follow the route above, which keeps serving the app's files. Requests the route does
  // not match fail from here on.
  await context.setOffline(true);
  // Start on a public tab, which asks the service for its feed.
  await seedPreferences(page, { home_view: 'all_updates_view' });
  await page.goto(appUrl);
  await expectHome(page);
  // `first()` is needed because a locator that matches several elements fails the assertion, and
  // the text may be shown more than once.
  await expect(page.getByText('Slow or no internet connection.Please check your internet settings').first()).toBeVisible();
  await expect(page.getByText('Whooops!').first()).toBeVisible();
  await context.setOffline(false);
});

test('errors nobody catches are printed and the app keeps running', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page loads so that no console line is missed.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(appUrl);
  await expectHome(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error belongs to no caller. Thrown directly, it would reject
    // `evaluate` and fail the test instead of reaching the app's handler.
    setTimeout(() => {
      throw new Error('thrown in a task');
    }, 0);
    void Promise.reject(new Error('rejected in a task'));
  });
  // The order of the two lines does not matter, and further caught errors are tolerated.
  await expect.poll(() => lines.filter((l) => l.startsWith('Caught error: '))).toEqual(expect.arrayContaining(['Caught error: Error: thrown in a task', 'Caught error: Error: rejected in a task']));
  await expect(page.locator('[data-route="feed"]')).toBeVisible();
});
