import { expect, test } from '@playwright/test';

test('stored rows and preferences are still there after a reload', async ({ page }) => {
  const harness = `${process.env.ZEL_E2E_APP_URL}tests/e2e/harness/storage.html`;
  await page.goto(harness);
  await expect(page.getByText('storage ready')).toBeVisible();

  await page.evaluate(async () => {
    const s = window.zelStorage;
    if (!s) throw new Error("harness not loaded");
    await s.saveTopic('7', 'Malware');
    await s.setPrefs('token-1', 'all_updates_view', true);
  });

  await page.reload();
  await expect(page.getByText('storage ready')).toBeVisible();
  const after = await page.evaluate(async () => {
    const s = window.zelStorage;
    if (!s) throw new Error("harness not loaded");
    return { topics: await s.topics(), prefs: await s.prefs() };
  });
  expect(after.topics).toEqual([{ id: '7', category: 'Malware' }]);
  expect(after.prefs).toEqual({ token: 'token-1', homeView: 'all_updates_view', smartView: true });
});
