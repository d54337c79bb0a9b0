/*
 * Drives the device bridges in a real browser, through a harness page that offers two objects:
 * bridgeHarness calls the app's side, and __zelTest plays the device by setting permissions,
 * calendars, links and pushes. Each test sets up the device side first, then acts through the
 * bridge and compares what comes back. The calendar test also reloads the page, which separates
 * what was stored from what was only in memory.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The path is appended directly, so the base address in the environment variable has to end with a
 * slash.
 */
const harnessUrl = () => `${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/bridge.html`;

/**
 * The page shows this text when it is ready, so waiting for it keeps a test from calling the
 * harness too early.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl());
  await expect(page.getByText('bridge ready')).toBeVisible();
}

/**
 * Months count from zero, so these are 10 September 2024 at 9:00 and 12 September at 18:00 in the
 * test runner's time zone. They reach the page as milliseconds, which mean the same moment there.
 */
const START = new Date(2024, 8, 10, 9).getTime();
const END = new Date(2024, 8, 12, 18).getTime();

test('calendar entries are written to the browser store and found again by title and id, after a reload too', async ({ page }) => {
  await openHarness(page);

  // Refused until the permission is granted; the bridge answers with its error text.
  await page.evaluate(() => window.__zelTest?.setPermission('calendar', 'denied'));
  // The callback runs in the page and cannot see the test's variables, so the times are passed in
  // as an argument.
  const refused = await page.evaluate(([s, e]) => window.bridgeHarness?.addEvent('Summit', 'Talks [ev-42]', s, e), [START, END]);
  expect(refused?.errors).toEqual([
    '[599] Device calendar plugin ran into an issue. Platform specific exception [401], with message :"The user has not allowed this app to use the calendar", has been thrown.',
  ]);

  await page.evaluate(async () => {
    await window.__zelTest?.setPermission('calendar', 'granted');
    await window.__zelTest?.setCalendars(
      [
        { id: 'work', name: 'Work', isReadOnly: true },
        { id: 'home', name: 'Home', isReadOnly: false },
      ],
      [],
    );
  });
  const added = await page.evaluate(([s, e]) => window.bridgeHarness?.addEvent('Summit', 'Talks [ev-42]', s, e), [START, END]);
  // The read-only calendar is listed first, so this shows that the writable one was picked rather
  // than simply the first.
  expect(added?.calendarId).toBe('home');
  expect(added?.errors).toEqual([]);
  expect(added?.data).toBeTruthy();

  const expected = { eventId: added?.data, title: 'Summit', description: 'Talks [ev-42]', start: START };
  // 86,400,000 ms is one day, so the search runs from 9 September at 9:00 to the end of the event
  // and takes it in whole.
  const find = () => page.evaluate(([s, e]) => window.bridgeHarness?.findEvents('home', s, e), [START - 86_400_000, END]);
  expect(await find()).toEqual({ errors: [], events: [expected] });

  const udid = await page.evaluate(() => window.bridgeHarness?.udid());
  // 36 characters: 32 hexadecimal digits and the 4 hyphens of a UUID.
  expect(udid).toMatch(/^[0-9a-f-]{36}$/);

  // The reload drops all of the page's memory, so the same event and the same udid afterwards must
  // come from storage.
  await page.reload();
  await expect(page.getByText('bridge ready')).toBeVisible();
  expect(await find()).toEqual({ errors: [], events: [expected] });
  expect(await page.evaluate(() => window.__zelTest?.getCalendarEvents())).toEqual([
    expect.objectContaining({ eventId: added?.data, calendarId: 'home', title: 'Summit', start: START, end: END }),
  ]);
  expect(await page.evaluate(() => window.bridgeHarness?.udid())).toBe(udid);
});

test('injected links, pushes and shares reach the bridges; a bad link does not end the stream', async ({ page }) => {
  await openHarness(page);

  // On the web the link present at start is the page's own address.
  expect(await page.evaluate(() => window.bridgeHarness?.initialLink())).toBe(harnessUrl());

  // Two of the four links arrive, as paths without their origin. The last one matters most: it
  // comes after both bad ones and so proves that the stream is still running.
  await page.evaluate(() => {
    window.__zelTest?.openLink('https://zelvan.example/news/5');
    window.__zelTest?.openLink('https://[broken');
    window.__zelTest?.openLink('not a link');
    window.__zelTest?.openLink('https://zelvan.example/cyber-security-events/2024/9');
  });
  await expect.poll(() => page.evaluate(() => window.bridgeHarness?.receivedLinks)).toEqual(['/news/5', '/cyber-security-events/2024/9']);

  await page.evaluate(() => window.__zelTest?.deliverPush('resume', { category: 'social_feed_card', feed_id: '12' }));
  await expect
    .poll(() => page.evaluate(() => window.bridgeHarness?.receivedPushes))
    .toEqual([{ kind: 'resume', message: { category: 'social_feed_card', feed_id: '12' } }]);

  expect(await page.evaluate(() => window.bridgeHarness?.notificationPermission())).toBe('denied');
  await page.evaluate(() => window.__zelTest?.setPermission('notifications', 'granted'));
  expect(await page.evaluate(() => window.bridgeHarness?.notificationPermission())).toBe('granted');

  await page.evaluate(() => window.bridgeHarness?.share('https://zelvan.example/news/5'));
  expect(await page.evaluate(() => window.__zelTest?.getSharedLinks())).toEqual([
    { title: 'Story', url: 'https://zelvan.example/news/5', subject: 'Story' },
  ]);
});
