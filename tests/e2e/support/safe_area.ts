import type { Page } from '@playwright/test';

/**
 * A phone with a notch and a home indicator: the insets its web view reports,
 * as Ionic passes them on to the page (its `--ion-safe-area-*` variables).
 */
export async function giveSafeAreaInsets(page: Page, top: number, bottom: number): Promise<void> {
  await page.addInitScript(
    ([topInset, bottomInset]) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `html:root { --ion-safe-area-top: ${topInset}px !important; --ion-safe-area-bottom: ${bottomInset}px !important; }`;
        document.head.appendChild(style);
      });
    },
    [top, bottom],
  );
}
