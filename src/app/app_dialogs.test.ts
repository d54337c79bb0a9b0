// @vitest-environment happy-dom
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { type OverlayModulesLoader, preloadOverlaysWhenSettled, setOverlayLoaderForTests, showBottomToast, showItemDialog, showOfflineDialog } from './app_dialogs';

/** The toolkit's overlay code behind a loader whose first load fails as a chunk that cannot be fetched does. */
function overlayCodeFailingOnce() {
  let loads = 0;
  const loader: OverlayModulesLoader = async () => {
    loads += 1;
    // The count lives in this call's closure, so each table row starts at 0: load 1 rejects, load
    // 2 returns the real elements.
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module: https://localhost/assets/ion-toast-8c1d2e.js');
    return Promise.all([import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components/ion-toast.js')]);
  };
  return { loader, loads: () => loads };
}

// The toolkit set up as the app sets it up, so its elements find their styles.
beforeAll(() => initialize());

/**
 * An overlay can be in the document without being on screen; the toolkit marks it with this class
 * while it is not presented, so presence alone would prove nothing.
 */
const shown = (tag: 'ion-alert' | 'ion-toast') =>
  [...document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>(tag)].filter((o) => !o.classList.contains('overlay-hidden')).map((o) => String(o.message));

afterEach(async () => {
  // Comes first because a row that failed midway may have left the timeouts faked, and dismissing
  // an overlay can wait on them.
  vi.useRealTimers();
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast')) await overlay.dismiss();
  // Null also forgets the finished load; otherwise the next row would find the elements loaded and
  // never call its own loader.
  setOverlayLoaderForTests(null);
  setUncaughtErrorHandler(null);
});

describe('the app-wide overlays after their code failed to load once', () => {
  it.each([
    ['the pushed-item dialog', showItemDialog, 'ion-alert', 'Item  has been updated'],
    ['the offline dialog', showOfflineDialog, 'ion-alert', 'Slow or no internet connection'],
    ['the bottom toast', () => showBottomToast('Copied'), 'ion-toast', 'Copied'],
  ] as const)('%s loads the code again after a failed preload and shows', async (_name, show, tag, message) => {
    const code = overlayCodeFailingOnce();
    setOverlayLoaderForTests(code.loader);
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    preloadOverlaysWhenSettled();
    // Promise callbacks run between the timeouts too, so the rejected preload has reached the
    // handler before the check below.
    await vi.runAllTimersAsync();
    expect(reported.map(String)).toEqual([expect.stringContaining('Failed to fetch dynamically imported module')]);
    vi.useRealTimers();

    void show();
    await vi.waitFor(() => expect(shown(tag)).toEqual([message]));
    // One failed preload plus one load by the overlay itself makes 2.
    expect(code.loads()).toBe(2);
  });
});
