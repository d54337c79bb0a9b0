import { expect, test, type Page } from '@playwright/test';

import { decodePng, encodePng } from './support/png';
import { appUrl, control, loggedRequestsTo, seedPreferences, service, signedInKey } from './support/stand_in_client';

/** The profile screen and its editor against the stand-in: rows, validation, the photo upload and its removal. */

// "Active Since" shows the local day of the account's start.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await control('reset', {});
});

const profileScreen = (page: Page) => page.locator('[data-screen="profile"]');
const editor = (page: Page) => page.locator('[data-screen="edit-profile"]');

async function openProfile(page: Page): Promise<string> {
  // The key must be in the preferences before goto, so that the app starts signed in. It is
  // returned because some tests read the stored profile afterwards as the same user.
  const key = await signedInKey();
  await seedPreferences(page, { auth_token: key, home_view: 'all_updates_view' });
  await page.goto(appUrl());
  await page.locator('[id^="zel-drawer-page"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Alex, open profile' }).click();
  await expect(profileScreen(page).getByRole('heading', { name: 'Alex' })).toBeVisible();
  return key;
}

/** The profile updates the app sent (the sign-in set-up posts one of its own, without an origin). */
const appUpdates = async () => (await loggedRequestsTo('user/profile/')).filter((r) => r.method === 'POST' && r.headers.origin);

const row = (page: Page, title: string) => profileScreen(page).getByRole('group', { name: title });

/** The source colour of pixel (x, y) of the test picture: its own coordinates. */
const colour = (x: number, y: number): [number, number, number] => [x & 0xff, y & 0xff, (x >> 8) * 60 + (y >> 8)];

/** Opens the editor and picks a 1000 x 500 picture from one source of the photo sheet; the editor shows it. */
async function pickPhoto(page: Page, source: 'Photo & Video Library' | 'Camera', name: string): Promise<void> {
  await profileScreen(page).getByRole('button', { name: 'Edit' }).click();
  await editor(page).getByRole('button', { name: 'Change photo' }).click();
  // The wait begins before the click and is not awaited yet: begun later it could miss the event,
  // and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  // The third channel tells apart the blocks of 256 in which the first two repeat. Its largest
  // value here, at (999, 499), is 3 * 60 + 1 = 181, so it still fits a byte.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: encodePng(1000, 500, colour) });
  // Callers may press "Update" straight after this, because the editor has taken the picture in
  // once it shows it.
  await expect(editor(page).getByRole('img', { name: 'New profile photo' })).toBeVisible();
}

test('the profile shows the stand-in user with its formatted rows, and the editor refuses an empty name', async ({ page }) => {
  await openProfile(page);
  const since = profileScreen(page).getByText('Active Since  - Jan 1, 2024');
  await expect(since).toBeVisible();
  // Drawn with both blanks, not only present in the text.
  expect(await since.evaluate((el: HTMLElement) => el.innerText)).toBe('Active Since  - Jan 1, 2024');
  for (const [title, value] of [
    ['Phone Number', '+49 301234567'],
    ['Country', 'United States'],
    ['Email', 'reader@example.com'],
    ['Job title', 'Security Analyst'],
    ['Company', 'Example Corp'],
  ]) {
    await expect(row(page, title)).toContainText(title.toUpperCase());
    await expect(row(page, title)).toContainText(value);
  }
  await expect(profileScreen(page).locator('.profile-photo-icon')).toBeVisible();

  await profileScreen(page).getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page).getByRole('button', { name: 'Country: United States' })).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Country code: (+1)' })).toBeVisible();
  await editor(page).getByLabel('Full Name*').fill('');
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(editor(page).getByText('Full Name is required')).toBeVisible();
  // A refused update gives no event to wait for. The pause lets a wrongly sent request reach the
  // log before the log is counted.
  await page.waitForTimeout(300);
  expect(await appUpdates()).toHaveLength(0);
});

test('a picked 1000 x 500 picture is sent as a 360 x 420 PNG in "user_image", the profile reloads, and deleting it sends null', async ({ page }) => {
  const key = await openProfile(page);
  await pickPhoto(page, 'Photo & Video Library', 'wide.png');
  await editor(page).getByLabel('Job Title').fill('CISO');
  await editor(page).getByRole('button', { name: 'Update' }).click();

  // The editor closes when the update has gone through, so the log and the stored profile are read
  // only after that.
  await expect(editor(page)).toHaveCount(0);
  await expect(row(page, 'Job title')).toContainText('CISO');
  const posts = await appUpdates();
  expect(posts).toHaveLength(1);
  expect(posts[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(posts[0].body).toMatch(/Content-Disposition: form-data; name="user_image"; filename="wide.png"/);
  // Held profile at once, then the service's: the screen asked for it again after the update.
  await expect.poll(async () => (await loggedRequestsTo('user/profile/')).filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(2);

  const stored = await service('user/profile/', { key });
  const photoUrl = String(stored.user_image_url);
  const png = decodePng(Buffer.from(await (await fetch(photoUrl)).arrayBuffer()));
  expect([png.width, png.height]).toEqual([360, 420]);
  // Nearest neighbour by the floor rule: target (x, y) shows source (⌊1000/360·x⌋, ⌊500/420·y⌋).
  for (const [x, y] of [
    [0, 0],
    [359, 419],
    [180, 210],
    [97, 333],
  ]) {
    // Pixel (97, 333) comes from source (269, 396), as 269.4 and 396.4 are cut down, and must be
    // [13, 140, 61, 255]. The last one, (359, 419), reads (997, 498) and not the source's own last
    // pixel.
    expect(png.pixel(x, y)).toEqual([...colour(Math.trunc((1000 / 360) * x), Math.trunc((500 / 420) * y)), 255]);
  }
  const header = profileScreen(page).locator('.profile-header-photo img');
  // Dots and question marks in the address are escaped because it becomes part of a pattern. The
  // closing $ demands the whole stored address right after the size prefix.
  await expect(header).toHaveAttribute('src', new RegExp(`106x124/smart/${photoUrl.replace(/[.?]/g, '\\$&')}$`));
  // naturalWidth is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);

  await profileScreen(page).getByRole('button', { name: 'Edit' }).click();
  await editor(page).getByRole('button', { name: 'Delete photo' }).click();
  await expect(editor(page).locator('.profile-photo-icon')).toBeVisible();
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(editor(page)).toHaveCount(0);
  const last = (await appUpdates()).at(-1);
  expect(last?.headers['content-type']).toMatch(/^application\/json/);
  // The key has to be there with the value null: a missing key would read as undefined and fail.
  // With no file to carry, the update goes as JSON and not as multipart.
  expect((JSON.parse(last?.body ?? '{}') as Record<string, unknown>).user_image).toBeNull();
  await expect(profileScreen(page).locator('.profile-photo-icon')).toBeVisible();
});

test('a failed update shows the service\'s detail and keeps the editor open with what was typed', async ({ page }) => {
  await openProfile(page);
  await profileScreen(page).getByRole('button', { name: 'Edit' }).click();
  // Set only once the profile is open: the sign-in set-up posts to the same path and would use up
  // the single fault.
  await control('fault', { path: '/api/zelvan_social/user/profile/', method: 'POST', status: 400, body: JSON.stringify({ detail: 'Company name is too long.' }), times: 1 });
  await editor(page).getByLabel('Company').fill('A very long company');
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Company name is too long.')).toBeVisible();
  await expect(editor(page).getByLabel('Company')).toHaveValue('A very long company');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a camera photo is uploaded as taken, at its full size', async ({ page }) => {
  const key = await openProfile(page);
  await pickPhoto(page, 'Camera', 'IMG_0001.png');
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(editor(page)).toHaveCount(0);
  expect((await appUpdates()).at(-1)?.body).toMatch(/name="user_image"; filename="IMG_0001.png"/);
  const stored = await service('user/profile/', { key });
  const png = decodePng(Buffer.from(await (await fetch(String(stored.user_image_url))).arrayBuffer()));
  // The same 1000 x 500 picture from the library would have been stored as 360 x 420, so the size
  // alone shows that the camera's path skips the resizing.
  expect([png.width, png.height]).toEqual([1000, 500]);
});
