/** The id of the splash that index.html draws before any script runs. */
const BOOT_SPLASH_ID = 'zel-boot-splash';

/** Removes the page's own splash (once the splash screen shows the same picture); later calls do nothing. */
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
