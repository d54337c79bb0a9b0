/** The id of the splash that index.html draws before any script runs. */
const BOOT_SPLASH_ID = 'zel-boot-splash';

/** Removes the page's own splash (once the splash screen shows the same picture); later calls do nothing. */
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** The id of the notice that index.html shows when the app's code has not run a few seconds after the page loaded. */
const NO_START_NOTICE_ID = 'zel-no-start';

/** Removes that notice: the entry has run, and from here on its own start tells the reader of any failure. */
export function removeNoStartNotice(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(NO_START_NOTICE_ID)?.remove();
}
