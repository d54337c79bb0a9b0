/*
 * Drives the navigator harness in a browser and checks how pages, the message bar and dialogs
 * share the screen and the back action. The harness is loaded afresh before each test, so the
 * route list starts with 'home' alone. Tests act through Home's buttons or the functions on
 * `window`, then compare what is visible with `zelRouteNames`. The dialogs here do not show up in
 * that list, so an unchanged list means that the pages below were left alone.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // The path is joined on without a separator, so the address in the environment has to end with a
  // slash.
  await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/navigator.html`);
  // The harness sets its `window` functions before it renders. Once Home is visible, the tests can
  // call them.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a pushed page slides in and hands its result back when popped', async ({ page }) => {
  await page.getByRole('button', { name: 'Open detail' }).click();
  const layer = page.locator('[data-route="detail"]');
  // Checked straight after the click, because 'entering' lasts only as long as the slide. The wait
  // for 'idle' that follows marks its end.
  await expect(layer).toHaveAttribute('data-route-phase', 'entering');
  await expect(layer).toHaveAttribute('data-route-phase', 'idle');
  // Once the page has entered, the page below is hidden but kept.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeHidden();
  await page.getByRole('button', { name: 'Pick blue' }).click();
  await expect(page.getByText('Result: blue')).toBeVisible();
  // A count of zero means that the layer has left the document, not merely that it is hidden.
  await expect(layer).toHaveCount(0);
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home']);
});

test('the back action pops a pushed page without a result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open detail' }).click();
  // Back is sent only after the page has come to rest, so the test covers a settled page and not a
  // slide cut short.
  await expect(page.locator('[data-route="detail"]')).toHaveAttribute('data-route-phase', 'idle');
  await page.evaluate(() => window.zelBack());
  // 'nothing' is Home's text for a push that ended without a value. It differs from the initial
  // 'none', so this also shows that the push was settled.
  await expect(page.getByText('Result: nothing')).toBeVisible();
});

test('the message bar shows over a usable page and removes only itself', async ({ page }) => {
  await page.getByRole('button', { name: 'Show message' }).click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Please enable notification permission');
  await bar.getByRole('button', { name: 'ENABLE' }).click();
  await expect(page.getByText('Enabled: true')).toBeVisible();
  // The page below still takes input while the bar is up.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.locator('[data-route="detail"]')).toHaveAttribute('data-route-phase', 'idle');
  // The bar is a route of its own. Detail was pushed after it and lies above it, so the bar has to
  // be removed later from the middle of the list.
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home', '/snackbarRoute', 'detail']);
  // 1 s in, 2 s resting, 1 s out: then the bar's own route goes, the page above stays.
  await expect.poll(() => page.evaluate(() => window.zelRouteNames()), { timeout: 7000 }).toEqual(['home', 'detail']);
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
});

test('a blocking dialog stays up through the back action and outside taps', async ({ page }) => {
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.locator('[data-route="detail"]')).toHaveAttribute('data-route-phase', 'idle');
  await page.evaluate(() => window.zelBlock());
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please Update your app to access Zelvan Social Services.');
  await page.evaluate(() => window.zelBack());
  await page.keyboard.press('Escape');
  // A point close to the top left corner, meant to land beside the dialog and not on it.
  await page.mouse.click(10, 10);
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toBeVisible();
  // Exactly one: the button's own tap was counted, and neither back, Escape nor the outside tap
  // ran the handler.
  expect(await page.evaluate(() => window.zelUpdateTaps)).toBe(1);
  // Detail was opened first so that a back action slipping past the dialog would have a page to
  // pop, and would show here.
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home', 'detail']);
});

test.describe('the logout confirmation', () => {
  // 'Cancel' and 'Logout' are button labels, while 'back' selects the back action in the test
  // below. Its null keeps a dialog closed by back distinct from the 0 of Cancel.
  for (const { answer, settles } of [
    { answer: 'Cancel', settles: 0 },
    { answer: 'Logout', settles: 1 },
    { answer: 'back', settles: null },
  ]) {
    test(`${answer} settles it with ${String(settles)} and leaves the pages alone`, async ({ page }) => {
      // Not awaited here: the promise settles only when the dialog is answered, so waiting at this
      // point would hang the test. It is awaited after the answer.
      const settled = page.evaluate(() => window.zelLogoutDialog());
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Do you want to logout?');
      if (answer === 'back') await page.evaluate(() => window.zelBack());
      else await dialog.getByRole('button', { name: answer, exact: true }).click();
      expect(await settled).toBe(settles);
      await expect(dialog).toHaveCount(0);
      expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home']);
    });
  }
});

test('back closes the open date picker of a filter page and leaves the page with its changes, then closes the page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open filter' }).click();
  await expect(page.locator('[data-route="filter"]')).toHaveAttribute('data-route-phase', 'idle');
  // Both fields carry today's date in their labels. It is formatted inside the page, so that the
  // browser's clock and time zone decide what "today" is, not those of the test process.
  const today = await page.evaluate(() => new Intl.DateTimeFormat('en-US').format(new Date()));
  await page.getByRole('button', { name: `To date, ${today}` }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/^Picked: TO /)).toBeVisible();
  // The From field can still be found under today's date, because the pick before it changed only
  // the To field.
  await page.getByRole('button', { name: `From date, ${today}` }).click();
  const datetime = page.locator('ion-datetime');
  await expect(datetime).toBeVisible();
  await page.evaluate(() => window.zelBack());
  await expect(datetime).toHaveCount(0);
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home', 'filter']);
  // The text still names the To pick, so closing the From picker by back reported no date and the
  // page kept its state.
  await expect(page.getByText(/^Picked: TO /)).toBeVisible();
  await page.evaluate(() => window.zelBack());
  await expect(page.locator('[data-route="filter"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home']);
});

test.describe('back closes a dialog over the only page', () => {
  // Each entry opens its dialog by its own way, through a button on Home or a `window` function,
  // and names a text that identifies it. The checks after that are the same for all.
  const dialogs: { name: string; open: (page: Page) => Promise<unknown>; text: string }[] = [
    { name: 'an alert opened through the toolkit hook', open: (page) => page.getByRole('button', { name: 'Show alert' }).click(), text: 'Thank you' },
    { name: 'the pushed-item dialog', open: (page) => page.evaluate(() => window.zelItemDialog()), text: 'Item  has been updated' },
    { name: 'the offline dialog', open: (page) => page.evaluate(() => window.zelOfflineDialog()), text: 'Slow or no internet connection' },
  ];
  for (const { name, open, text } of dialogs) {
    test(name, async ({ page }) => {
      await open(page);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(text);
      await page.evaluate(() => window.zelBack());
      await expect(dialog).toHaveCount(0);
      // Home is the only route here, so the vanished dialog is the proof that back arrived, and
      // this list shows that the page survived it.
      expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['home']);
    });
  }
});

test('a screen replaced while the message bar shows: the new screen comes under the bar and the old one is gone', async ({ page }) => {
  // This bar does not leave by itself, so it cannot vanish on its own between the checks below.
  await page.getByRole('button', { name: 'Show lasting message' }).click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Stays until swiped');
  await page.getByRole('button', { name: 'Replace screen' }).click();
  // The bar was on top when the replacement was asked for, yet Home is the route that goes. The
  // new page takes its place at the bottom and the bar keeps its position.
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['categories', '/snackbarRoute']);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Home must be gone from the document here, unlike under a pushed page, where it is hidden but
  // kept.
  await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  await expect(bar).toBeVisible();
  // Back takes the bar first; the new screen is then the only one.
  await page.evaluate(() => window.zelBack());
  await expect(bar).toHaveCount(0);
  expect(await page.evaluate(() => window.zelRouteNames())).toEqual(['categories']);
});
