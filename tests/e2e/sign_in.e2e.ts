import { expect, test, type Page } from '@playwright/test';

import { openDrawerEntry } from './support/drawer';
import { appUrl, API, control, service, otpFor, type LoggedRequest } from './support/stand_in_client';

/** Sign-in by e-mail and one-time code, onboarding and signing out, in the built app against the stand-in service. */

const logged = async (path: string) => ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === `/${API}${path}`);

/** A user the service knows already, with a topic and a location, so a sign-in goes straight home. */
async function knownReader(email: string): Promise<void> {
  const { auth_token } = await service('auth/login_req/', { body: { email } });
  const { key } = await service('auth/login_verify/', { body: { auth_token, ver_token: await otpFor(email) } });
  await service('update_categories/', { key: String(key), body: { selected_categories: [{ id: 'cat-malware', is_selected: 1 }] } });
  await service('user/profile/', { key: String(key), body: { location_iso: 'US' } });
}

const storedKey = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'));

/**
 * From the sign-in card of My Feed to the e-mail form. The card opens the
 * form in its place; a card that asks for the sign-in dialog instead leads
 * to the full sign-in page.
 */
async function openEmailStep(page: Page): Promise<void> {
  await expect(page.getByText('To read your personalized cyber security updates').first()).toBeVisible();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: 'Enter your email' });
  const dialogLogin = page.locator('ion-alert').getByRole('button', { name: 'Login', exact: true });
  await expect(field.or(dialogLogin)).toBeVisible();
  if (await dialogLogin.isVisible()) await dialogLogin.click();
  await expect(field).toBeVisible();
}

async function requestCode(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(`Please enter the verification code sent to ${email}`)).toBeVisible();
}

const codeField = (page: Page) => page.getByLabel('Enter verification code');

test.beforeEach(async () => {
  await control('reset', {});
});

test('a new user signs in with the code from the e-mail, chooses topics and a location, and reaches the home screen', async ({ page }) => {
  const email = 'new.reader@example.com';
  await page.goto(appUrl());
  await openEmailStep(page);

  // An address with a trailing blank is refused and nothing is sent.
  const field = page.getByRole('textbox', { name: 'Enter your email' });
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  await field.fill(`${email} `);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  expect(await logged('auth/login_req/')).toHaveLength(0);

  await requestCode(page, email);
  expect((await logged('auth/login_req/')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ email }]);

  // A wrong code: the service's message under the field, the form usable again.
  await codeField(page).fill('0000000');
  await expect(codeField(page)).toHaveValue('000000');
  const wrong = (await otpFor(email)) === '000000' ? '111111' : '000000';
  await codeField(page).fill(wrong);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();

  // Resend: the field is cleared, the notice comes once the new code is out, and the new token is used.
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByText('OTP has been resent to your email')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByText('Invalid OTP')).toHaveCount(0);
  const tokens = await logged('auth/login_req/');
  expect(tokens).toHaveLength(2);

  await codeField(page).fill(await otpFor(email));
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

  // Topic onboarding after sign-in: nothing chosen yet.
  const topics = page.locator('[data-screen="onboarding-topics"]');
  await expect(topics.getByRole('button', { name: 'Malware' })).toBeVisible();
  await expect(topics.getByRole('switch', { name: 'Select all Topics' })).toHaveAttribute('aria-checked', 'false');
  await topics.getByRole('button', { name: 'Malware' }).click();
  await topics.getByRole('button', { name: 'Ransomware' }).click();
  await expect(topics.getByRole('button', { name: 'Malware' })).toHaveAttribute('aria-pressed', 'true');
  // A double tap on "Next" sends once and opens one location screen.
  await topics.getByRole('button', { name: 'Next' }).dblclick();

  const location = page.locator('[data-screen="onboarding-location"]');
  await expect(location.getByText('My Location')).toBeVisible();
  await expect(page.locator('[data-screen="onboarding-location"]')).toHaveCount(1);
  const sent = await logged('update_categories/');
  expect(sent).toHaveLength(1);
  const rows = (JSON.parse(sent[0].body) as { selected_categories: { id: string; is_selected: number }[] }).selected_categories;
  expect(rows.filter((r) => r.is_selected === 1).map((r) => r.id)).toEqual(['cat-malware', 'cat-ransom']);

  await expect(location.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await location.getByRole('searchbox', { name: 'Search Location' }).fill('germ');
  await expect(location.getByRole('button', { name: 'Germany' })).toBeVisible();
  await expect(location.getByRole('button', { name: 'France' })).toHaveCount(0);
  await location.getByRole('button', { name: 'Germany' }).click();
  await location.getByRole('button', { name: 'Submit' }).click();

  // Home, signed in: My Feed asks for the personal feed with the account key.
  await expect.poll(async () => (await logged('user_feed/')).length).toBeGreaterThan(0);
  const key = await storedKey(page);
  expect(key).toMatch(/^[0-9a-f]{40}$/);
  for (const r of await logged('user_feed/')) expect(r.headers.authorization).toBe(`ZEL ${key}`);
  const update = (await logged('user/profile/')).filter((r) => r.method === 'POST');
  expect(update.map((r) => (JSON.parse(r.body) as { location_iso: string }).location_iso)).toEqual(['DE']);
  await expect(page.locator('[data-screen="onboarding-location"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="onboarding-topics"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="login-verify"]')).toHaveCount(0);
});

test('a reader signs in, lands on My Feed with the key on every request, and signing out shows the public feed again', async ({ page }) => {
  const email = 'reader@example.com';
  await knownReader(email);
  await page.goto(appUrl());
  await openEmailStep(page);
  await requestCode(page, email.toUpperCase());
  await codeField(page).fill(await otpFor(email));
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

  await expect(page.locator('.home-pane:not([hidden])').getByTestId('feed-card').first()).toBeVisible();
  const key = await storedKey(page);
  const feed = await logged('user_feed/');
  expect(feed.length).toBeGreaterThan(0);
  for (const r of feed) expect(r.headers.authorization).toBe(`ZEL ${key}`);
  const profile = (await logged('user/profile/')).filter((r) => r.method === 'GET');
  expect(profile.map((r) => r.headers.authorization)).toEqual([`ZEL ${key}`]);
  await expect.poll(async () => (await logged('user/register_device/')).length).toBe(1);
  await expect(page.locator('[data-screen="login"]')).toHaveCount(0);

  // No screen offers the logout dialog yet: sign out as it leaves the device (the stored key emptied), then start again.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.auth_token', ''));
  await control('reset', {});
  await page.reload();
  await expect(page.getByText('To read your personalized cyber security updates').first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(await logged('user_feed/')).toHaveLength(0);
  for (const r of (await control('requests')) as LoggedRequest[]) expect(r.headers.authorization).toBeUndefined();
});

// A step that is left while its request runs does nothing with the late answer: the page the reader went back to stays.
for (const { step, left, path, stays } of [
  { step: 'the e-mail step', left: 'login', path: 'auth/login_req/', stays: 'settings' },
  { step: 'the code step', left: 'login-verify', path: 'auth/login_verify/', stays: 'login' },
]) {
  test(`leaving ${step} while its request runs opens nothing and signs nobody in`, async ({ page }) => {
    const email = 'reader@example.com';
    await knownReader(email);
    await page.goto(appUrl());
    await expect(page.getByRole('tablist', { name: 'Feeds' })).toBeVisible();
    await openDrawerEntry(page, 'Settings');
    await page.locator('[data-screen="settings"]').getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
    if (left === 'login-verify') {
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await codeField(page).fill(await otpFor(email));
    }
    await control('fault', { path: `/${API}${path}`, delayMs: 1500, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes(path));
    const leftPage = page.locator(`[data-screen="${left}"]`);
    await leftPage.getByRole('button', { name: left === 'login' ? 'CONTINUE' : 'LOGIN', exact: true }).click();
    await leftPage.getByRole('button', { name: 'Back' }).click();
    await expect(leftPage).toHaveCount(0);
    await answered;
    await page.waitForTimeout(500);
    await expect(page.locator(`[data-screen="${stays}"]`)).toBeVisible();
    await expect(page.locator('[data-screen="login-verify"]')).toHaveCount(0);
    expect(await storedKey(page)).toBeFalsy();
  });
}

test('a failed fetch of the login address offers Retry, which brings the form', async ({ page }) => {
  await page.goto(appUrl());
  await control('fault', { path: `/${API}dynamic_url/`, status: 500, times: 1 });
  await openEmailStepOrError(page);
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter your email' })).toBeVisible();
});

/** Like `openEmailStep`, for a form that will not come because its address is missing. */
async function openEmailStepOrError(page: Page): Promise<void> {
  await expect(page.getByText('To read your personalized cyber security updates').first()).toBeVisible();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).first().click();
  const retry = page.getByRole('button', { name: 'Retry' });
  const dialogLogin = page.locator('ion-alert').getByRole('button', { name: 'Login', exact: true });
  await expect(retry.or(dialogLogin)).toBeVisible();
  if (await dialogLogin.isVisible()) await dialogLogin.click();
  await expect(retry).toBeVisible();
}
