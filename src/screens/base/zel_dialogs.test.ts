// @vitest-environment happy-dom
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { backDispatcher } from '../../app/route/back_dispatcher';
import { getPageRoute } from '../../app/route/get_page_route';
import { NavigatorKey } from '../../app/route/navigator_key';
import { NavigatorState } from '../../app/route/navigator_state';
import { BlocBase } from '../../bloc_helpers/bloc_base';
import { PublishSubject } from '../../bloc_helpers/publish_subject';
import { ValueSubject } from '../../bloc_helpers/value_subject';
import { NEED_SIGN_IN_DEBOUNCE_MS, listenForNeedSignin } from './use_zel_sign_in_mixin';
import { type AlertModuleLoader, setAlertLoaderForTests, showBlockingAlert, showDoubleOptionDialog } from './zel_dialogs';
import type { ForceUpdateAnswer, ZelMixinAppState } from './zel_mixin_app_state';

/**
 * A bare app state for the sign-in prompt. The listener uses only needSigninSubject and
 * loginDialogShown; the navigator key would matter once "Login" is pressed, which no test here
 * does.
 */
class TestAppState extends BlocBase implements ZelMixinAppState {
  readonly needSigninSubject = new PublishSubject<boolean>();
  loginDialogShown = false;
  readonly navigatorKey = new NavigatorKey();
  readonly forceUpdateSubject = new ValueSubject<ForceUpdateAnswer>({ forceUpdate: false, detail: '' });
  dispose() {}
}

/**
 * The toolkit's alert code behind a loader whose first load fails as a
 * dynamic import fails in the web view when its chunk cannot be fetched.
 */
function alertCodeFailingOnce() {
  // The count lives in this call's closure, so each test gets its own single failure: load 1
  // throws, load 2 and later import the real element.
  let loads = 0;
  const loader: AlertModuleLoader = async () => {
    loads += 1;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module: https://localhost/assets/ion-alert-3f2a9c.js');
    return import('@ionic/core/components/ion-alert.js');
  };
  // Handed out as a function because a plain number would stay at 0, its value when the object is
  // built.
  return { loader, loads: () => loads };
}

// The toolkit set up as the app sets it up, so its elements find their styles.
beforeAll(() => initialize());

const shownAlerts = () => [...document.querySelectorAll('ion-alert')].filter((a) => !a.classList.contains('overlay-hidden'));

// Dismissing settles each dialog's wait for onDidDismiss, which lets it remove its back overlay
// before the next test.
afterEach(async () => {
  for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss();
  setAlertLoaderForTests(null);
});

describe('dialogs whose code fails to load', () => {
  it.each([
    [
      'the two-button dialog',
      () => showDoubleOptionDialog<number>({ title: 'Login', message: 'You need to Login.', cancelText: 'Cancel', okText: 'Login', onCancel: () => {}, onOk: () => {} }),
      'Login',
    ],
    ['the blocking alert', () => showBlockingAlert({ header: 'Zelvan Social', message: 'Update now', buttonText: 'Update', onButton: () => {} }), 'Zelvan Social'],
  ])('%s fails at once with nothing shown, and the next one loads the code again and shows', async (_name, show, header) => {
    const code = alertCodeFailingOnce();
    // Setting the loader also forgets an earlier successful load; without that, the second case
    // would reuse it and never meet the failure.
    setAlertLoaderForTests(code.loader);
    await expect(show()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(shownAlerts()).toEqual([]);
    // The load is awaited before the overlay is added, so a failed dialog must leave nothing
    // behind that would swallow the back action.
    expect(backDispatcher.hasOverlay).toBe(false);

    // Not awaited, because the promise settles only when the dialog closes, and it has to stay
    // open for the checks below.
    void show().catch(() => {});
    await vi.waitFor(() => expect(shownAlerts().map((a) => a.header)).toEqual([header]));
    expect(code.loads()).toBe(2);
  });

  describe('the sign-in prompt', () => {
    let app: TestAppState;
    beforeEach(() => {
      // Faked before anything subscribes, since debounceTime schedules with setInterval and reads
      // Date; other clocks stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      app = new TestAppState();
      app.navigatorKey.attach(new NavigatorState([getPageRoute('home', { routeSettings: 'feed' })]));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('after a failed load, the next request still shows the dialog', async () => {
      setAlertLoaderForTests(alertCodeFailingOnce().loader);
      const subscription = listenForNeedSignin(app);
      app.needSigninSubject.next(true);
      await vi.advanceTimersByTimeAsync(NEED_SIGN_IN_DEBOUNCE_MS);
      // The flag turns true when the 750 ms debounce ends, and the catch in showLoginDialog clears
      // it once the load fails. Left set, it would make the listener drop the second request.
      await vi.waitFor(() => expect(app.loginDialogShown).toBe(false));
      expect(shownAlerts()).toEqual([]);

      app.needSigninSubject.next(true);
      await vi.advanceTimersByTimeAsync(NEED_SIGN_IN_DEBOUNCE_MS);
      // The listener sets the flag before the element is ready, so it can be checked at once while
      // the alert needs waiting for.
      expect(app.loginDialogShown).toBe(true);
      await vi.waitFor(() => expect(shownAlerts().map((a) => a.message)).toEqual(['You need to Login.']));
      subscription.unsubscribe();
    });
  });
});
