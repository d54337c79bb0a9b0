import { expect, test, type Page } from '@playwright/test';

import { openDrawerEntry } from './support/drawer';
import { giveSafeAreaInsets } from './support/safe_area';
import { API, appUrl, control, loggedRequestsTo, seedPreferences, signedInKey } from './support/stand_in_client';

/** The newsletter screen in the built app, opened from the drawer by a signed-in reader. */

async function openNewsletters(page: Page): Promise<void> {
  // The preferences go in before the page is loaded, so that the app starts signed in and on the
  // view that the drawer is opened from.
  await seedPreferences(page, { auth_token: await signedInKey(), home_view: 'all_updates_view' });
  await page.goto(appUrl());
  await openDrawerEntry(page, 'Newsletter');
  await expect(page.locator('[data-screen="newsletter"]')).toBeVisible();
}

const card = (page: Page, title: string) => page.locator('[data-screen="newsletter"]').getByRole('article', { name: title });
/**
 * Parses the logged bodies in the order of the log. A request whose body is not JSON makes the
 * parse throw, which fails the test.
 */
const bodies = async (path: string) => (await loggedRequestsTo(path)).map((r) => JSON.parse(r.body) as unknown);

test.beforeEach(async () => {
  await control('reset', {});
});

test('subscribing a newsletter sends its id and flips its button; a failing request shows the service’s detail and keeps the button', async ({ page }) => {
  await openNewsletters(page);
  const daily = card(page, 'Daily Brief');
  await expect(daily.getByRole('heading', { name: 'Daily Brief' })).toBeVisible();
  await expect(daily.getByText("The day's most important alerts in one e-mail.")).toBeVisible();
  await expect(card(page, 'Weekly Digest')).toBeVisible();
  // `exact` is needed because Playwright otherwise matches a name as a substring, and "SUBSCRIBE
  // ALL" is also part of "UNSUBSCRIBE ALL".
  await expect(page.getByRole('button', { name: 'SUBSCRIBE ALL', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'UNSUBSCRIBE ALL', exact: true })).toBeVisible();

  await daily.getByRole('button', { name: 'SUBSCRIBE Daily Brief' }).click();
  await expect(daily.getByRole('button', { name: 'UNSUBSCRIBE Daily Brief' })).toBeVisible();
  expect(await bodies('subscription/add/')).toEqual([{ subscription_type: 'nl-daily' }]);

  // Set only after the first subscription has gone through, and used up by one request. The fault
  // takes the full path with the API prefix, while the log is asked for the path without it.
  await control('fault', { path: `/${API}subscription/add/`, status: 400, body: '{"detail": "Subscriptions are paused"}', times: 1 });
  const weekly = card(page, 'Weekly Digest');
  await weekly.getByRole('button', { name: 'SUBSCRIBE Weekly Digest' }).click();
  // The text comes from the `detail` field of the refused answer, not from a general message for
  // the status.
  await expect(page.locator('ion-toast').filter({ hasText: 'Subscriptions are paused' })).toBeVisible();
  await expect(weekly.getByRole('button', { name: 'SUBSCRIBE Weekly Digest' })).toHaveAttribute('aria-busy', 'false');
  // The refused request is in the log as well, so the list shows that the second tap was sent once
  // and was not repeated after the failure.
  expect(await bodies('subscription/add/')).toEqual([{ subscription_type: 'nl-daily' }, { subscription_type: 'nl-weekly' }]);
});

test('after unsubscribing all, that button is idle and the other offered, also when the request failed', async ({ page }) => {
  await openNewsletters(page);
  const unsubscribeAll = page.getByRole('button', { name: 'UNSUBSCRIBE ALL', exact: true });
  const subscribeAll = page.getByRole('button', { name: 'SUBSCRIBE ALL', exact: true });
  await subscribeAll.click();
  // No button on this card was tapped, so its change shows that the one request for all reached
  // the single cards too.
  await expect(card(page, 'Events Roundup').getByRole('button', { name: 'UNSUBSCRIBE Events Roundup' })).toBeVisible();
  // The idle state is carried by `aria-disabled`. The next tap is forced because Playwright would
  // otherwise first wait for the button to be ready for a tap.
  await expect(subscribeAll).toHaveAttribute('aria-disabled', 'true');
  // An idle button takes the tap and sends nothing.
  await subscribeAll.click({ force: true });
  // No body is given, so the screen has no detail to show and falls back to its general text.
  await control('fault', { path: `/${API}subscription/remove/all/`, status: 500, times: 1 });
  await unsubscribeAll.click();
  await expect(page.locator('ion-toast').filter({ hasText: 'We are trying to fix the problem' })).toBeVisible();
  // The removal failed, so the cards stay subscribed. The checks after this expect SUBSCRIBE ALL
  // to be still idle and UNSUBSCRIBE ALL still on offer.
  await expect(card(page, 'Daily Brief').getByRole('button', { name: 'UNSUBSCRIBE Daily Brief' })).toBeVisible();
  await expect(subscribeAll).toHaveAttribute('aria-disabled', 'true');
  await expect(unsubscribeAll).toHaveAttribute('aria-disabled', 'false');
  // That a request was not sent cannot be waited for, so the test gives a stray one 700 ms to
  // reach the log before it is read.
  await page.waitForTimeout(700);
  // One entry for two taps: the forced one on the idle button added nothing.
  expect(await bodies('subscription/add/all/')).toEqual([{ partial: true }]);
  expect(await bodies('subscription/remove/all/')).toEqual([{ partial: true }]);
});

// Each case is a test name, the answer given to the profile request and the text expected on the
// screen. The first is a normal 200 with an empty list, which the same fault mechanism delivers.
for (const [name, fault, shown] of [
  ['a profile without newsletters shows "No Newsletter."', { status: 200, body: '{"subscription": []}' }, 'No Newsletter.'],
  ['a failed load shows the error view with the failure’s texts', { status: 500 }, 'We are trying to fix the problem. It might take few seconds'],
] as const) {
  test(name, async ({ page }) => {
    await seedPreferences(page, { auth_token: await signedInKey(), home_view: 'all_updates_view' });
    // The steps of `openNewsletters` are written out here because the fault has to be set between
    // the app's start and the tap in the drawer.
    await page.goto(appUrl());
    const menu = page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).first();
    // A visible menu button is the sign that the app has started. A fault set earlier could be
    // used up by a profile request of the start itself.
    await expect(menu).toBeVisible();
    // Set once the app has started, so that only the screen's own request meets it.
    await control('fault', { path: `/${API}user/profile/`, method: 'GET', times: 1, ...fault });
    await menu.click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByText('Newsletter', { exact: true }).click();
    await expect(page.locator('[data-screen="newsletter"]').getByText(shown)).toBeVisible();
  });
}

test('offline, a subscribe tap shows the no-connection message and sends nothing', async ({ page }) => {
  await openNewsletters(page);
  const daily = card(page, 'Daily Brief');
  await expect(daily).toBeVisible();
  // The device reports no connection while the service stays reachable, so a request sent anyway would be logged.
  await page.evaluate(() => {
    // Shadows the browser's own property for code that reads it. The event after it is needed too,
    // since changing the property alone does not tell listeners.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new window.Event('offline'));
  });
  await daily.getByRole('button', { name: 'SUBSCRIBE Daily Brief' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Slow or no internet connection.Please check your internet settings' })).toBeVisible();
  await page.getByRole('button', { name: 'SUBSCRIBE ALL', exact: true }).click();
  await page.waitForTimeout(700);
  expect(await loggedRequestsTo('subscription/add/')).toEqual([]);
  expect(await loggedRequestsTo('subscription/add/all/')).toEqual([]);
  // The tap must not leave the button waiting for an answer, as no request was made that could end
  // the wait.
  await expect(daily.getByRole('button', { name: 'SUBSCRIBE Daily Brief' })).toHaveAttribute('aria-busy', 'false');
});

test('a new message replaces the one showing: a refusal, then the no-connection message, never both', async ({ page }) => {
  await openNewsletters(page);
  await control('fault', { path: `/${API}subscription/add/`, status: 400, body: '{"detail": "Subscriptions are paused"}', times: 1 });
  await card(page, 'Daily Brief').getByRole('button', { name: 'SUBSCRIBE Daily Brief' }).click();
  const toasts = page.locator('ion-toast');
  await expect(toasts.filter({ hasText: 'Subscriptions are paused' })).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new window.Event('offline'));
  });
  // This tap has to come while the first message is still up. Otherwise that message would have
  // left by itself and the test would show nothing about replacing.
  await card(page, 'Weekly Digest').getByRole('button', { name: 'SUBSCRIBE Weekly Digest' }).click();
  await expect(toasts.filter({ hasText: 'Slow or no internet connection' })).toBeVisible();
  // Well within the first message's own 4 s.
  await page.waitForTimeout(500);
  // `count` reads once, without waiting, and includes hidden elements. A first toast left in the
  // document behind the second would make it 2.
  expect(await toasts.count()).toBe(1);
  await expect(toasts).toContainText('Slow or no internet connection');
});

test('on a phone with a notch and a home indicator, UNSUBSCRIBE ALL at the end of the list stays above the indicator', async ({ page }) => {
  // Heights in CSS pixels of the areas that the notch and the home indicator cover.
  const [top, bottom] = [47, 34];
  await giveSafeAreaInsets(page, top, bottom);
  await openNewsletters(page);
  const unsubscribeAll = page.getByRole('button', { name: 'UNSUBSCRIBE ALL', exact: true });
  await expect(unsubscribeAll).toBeVisible();
  // A duration of 0 jumps to the end without an animation, so the button's position is not
  // measured in mid-scroll.
  await page
    .locator('[data-screen="newsletter"] ion-content')
    .first()
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // Without a viewport size the height is 0 and the limit below becomes -34, so the check fails
  // instead of passing unnoticed.
  const height = page.viewportSize()?.height ?? 0;
  // Compares the button's lower edge with the top of the indicator's area: in a viewport 800 high
  // the edge may be at 766 at most. It polls because the layout can still move after the scroll.
  await expect
    .poll(async () => {
      const found = await unsubscribeAll.boundingBox();
      // A button without a box counts as infinitely low, so the poll goes on and cannot pass on a
      // missing button.
      return found ? found.y + found.height : Infinity;
    })
    .toBeLessThanOrEqual(height - bottom);
});
