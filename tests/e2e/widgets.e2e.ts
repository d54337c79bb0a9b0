import { expect, test, type Page } from '@playwright/test';

const harness = (scene: string, query = '') => `${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/widgets.html?scene=${scene}${query}`;
const shot = (name: string) => `test-results/widgets-${name}.png`;

async function harnessLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.harness.log);
}

/** Scrolls the paging list's scroll element to its end, as a user would. */
async function scrollListToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content');
    const el = await content?.getScrollElement();
    el?.scrollTo({ top: el.scrollHeight });
  });
}

test.describe('paging list', () => {
  test('asks for one page per page while scrolling, and stops when no page is left', async ({ page }) => {
    await page.goto(harness('paging', '&pages=4&delay=120'));
    await expect(page.getByText('Story 8', { exact: true })).toBeAttached();
    // The first screenful shows the last row soon: the list fetches until it no longer does.
    for (let i = 0; i < 12; i++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('Story 32', { exact: true })).toBeAttached();
    await page.waitForTimeout(400);
    const requests = await page.evaluate(() => window.harness.paging.requests);
    expect(requests).toEqual([2, 3, 4]);
    await page.screenshot({ path: shot('paging') });
  });

  test('keeps paging after a page fails', async ({ page }) => {
    await page.goto(harness('paging', '&pages=5&delay=80'));
    await page.evaluate(() => window.harness.paging.failPages.add(3));
    await expect(page.getByText('Story 16', { exact: true })).toBeAttached();
    await scrollListToEnd(page);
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
    expect(await page.evaluate(() => window.harness.paging.requests)).toEqual([2, 3, 3, 4, 5]);
  });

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
    await expect(page.locator('[data-testid="zel-error-widget"] [data-picture]').first()).toHaveAttribute('data-picture', 'assets/ic_no_net.png');
    await expect(page.locator('[data-testid="zel-error-widget"] [data-picture]').nth(1)).toHaveAttribute('data-picture', 'assets/ic_wrong.png');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await harnessLog(page)).toEqual(['retry', 'apply', 'back']);
    await page.screenshot({ path: shot('common'), fullPage: true });
  });

  test('bottom bar buttons share the width by flex', async ({ page }) => {
    await page.goto(harness('common'));
    const close = await page.getByRole('button', { name: 'Close' }).boundingBox();
    const apply = await page.getByRole('button', { name: 'Apply' }).boundingBox();
    const only = await page.getByRole('button', { name: 'Only' }).boundingBox();
    expect(close?.width).toBeCloseTo(195, 0);
    expect(apply?.width).toBeCloseTo(195, 0);
    expect(only?.width).toBeCloseTo(390, 0);
  });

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
    await page.evaluate(() => window.harness.notificationDisabled.next(false));
    await expect(row).toHaveCount(0);
  });
});

test('placeholders sweep and their lists do not scroll', async ({ page }) => {
  await page.goto(harness('shimmer'));
  const first = page.getByTestId('alert-card-shimmer').first();
  const picture = first.locator('.zel-shimmer-shape').first();
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(390 - 32, 0);
  expect(box?.height).toBeCloseTo(844 * 0.2445, 0);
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
  test('the on/off row and the one-choice section report what the user chose', async ({ page }) => {
    await page.goto(harness('filters'));
    await page.getByRole('switch', { name: 'Bookmarked' }).click();
    await expect(page.getByRole('switch', { name: 'Bookmarked' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Topics' }).click();
    await page.getByRole('option', { name: 'Phishing' }).click();
    await expect(page.getByRole('option', { name: 'Phishing' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: 'Malware' }).click();
    await page.getByRole('option', { name: 'Malware' }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveCount(0);
    expect(await harnessLog(page)).toEqual(['bookmarked true', 'topic 2', 'topic 1', 'topic none']);
    await page.screenshot({ path: shot('filters') });
  });

  test('the date fields show today and report a picked date only', async ({ page }) => {
    await page.goto(harness('filters'));
    const today = await page.evaluate(() => new Intl.DateTimeFormat('en-US').format(new Date()));
    await expect(page.getByRole('button', { name: `From date, ${today}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `To date, ${today}` })).toBeVisible();
    await page.getByRole('button', { name: `From date, ${today}` }).click();
    const datetime = page.locator('ion-datetime');
    await expect(datetime).toBeVisible();
    expect(await datetime.evaluate((el: HTMLIonDatetimeElement) => el.min)).toBe('2015-08-01');
    const max = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await datetime.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe(max);
    await page.screenshot({ path: shot('date-picker') });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(datetime).toHaveCount(0);
    expect(await harnessLog(page)).toEqual([]);
    await page.getByRole('button', { name: `To date, ${today}` }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    const d = new Date();
    expect(await harnessLog(page)).toEqual([`date TO ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`]);
  });
});
