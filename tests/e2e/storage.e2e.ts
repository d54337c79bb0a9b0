/*
 * Uses `window.zelStorage` on a harness page to check that rows and preferences outlive a page
 * load, and how the calendar permission reads in a browser. Each load has to show "storage ready"
 * before the harness is called.
 */
import { expect, test } from '@playwright/test';

import type {} from './harness/storage';

test('stored rows and preferences are still there after a reload', async ({ page }) => {
  await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/storage.html`);
  await expect(page.getByText('storage ready')).toBeVisible();

  await page.evaluate(async () => {
    const s = window.zelStorage;
    if (!s) throw new Error('harness not loaded');
    await s.saveTopic('7', 'Malware');
    await s.saveProfile('u1', 'reader@example.com');
    await s.setPrefs('token-1', 'all_updates_view', true, 2);
  });

  // Drops everything the page held in memory, so the values read next must come from the browser's
  // storage.
  await page.reload();
  await expect(page.getByText('storage ready')).toBeVisible();
  const after = await page.evaluate(async () => {
    const s = window.zelStorage;
    if (!s) throw new Error('harness not loaded');
    return { topics: await s.topics(), profile: await s.profile(), prefs: await s.prefs(), version: await s.schemaVersion() };
  });
  // Types have to survive too: the flag comes back as a boolean and the count as a number.
  expect(after).toEqual({
    topics: [{ id: '7', category: 'Malware', isActive: true }],
    profile: { userId: 'u1', email: 'reader@example.com', isTopicAvailable: true },
    prefs: { token: 'token-1', homeView: 'all_updates_view', smartView: true, count: 2 },
    version: 1,
  });
});

test('the browser calendar permission reads as refused until a request grants it', async ({ page }) => {
  await page.goto(`${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/storage.html`);
  await expect(page.getByText('storage ready')).toBeVisible();
  const calls = await page.evaluate(async () => {
    const s = window.zelStorage;
    if (!s) throw new Error('harness not loaded');
    return s.calendarPermission();
  });
  // The order matters: denied before the request, granted by it, and still granted when checked
  // again.
  expect(calls).toEqual(['check:denied', 'request:granted', 'request:true', 'check:granted']);
});
