// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { NavigatorKey } from '../../app/route/navigator_key';
import { NavigatorState } from '../../app/route/navigator_state';
import { BlocBase } from '../../bloc_helpers/bloc_base';
import { PublishSubject } from '../../bloc_helpers/publish_subject';
import { setUncaughtErrorHandler } from '../../bloc_helpers/uncaught_error';
import { ValueSubject } from '../../bloc_helpers/value_subject';
import { registerScreen, resetScreensForTests } from './screen_registry';
import { FORCE_UPDATE_FALLBACK_TEXT, forceUpdateAlert, listenForceUpdateEvent } from './use_app_events_state_mixin';
import { replaceOnRoot } from './use_zel_base_state_mixin';
import { listenForNeedSignin, type ShowDialog } from './use_zel_sign_in_mixin';
import type { DoubleOptionDialogOptions } from './zel_dialogs';
import type { ForceUpdateAnswer, ZelMixinAppState } from './zel_mixin_app_state';

/**
 * Holds just the state the mixins work on: the two subjects, the dialog flag and the root
 * navigator's key. The update subject starts with forceUpdate false because a new listener is
 * given its current value at once, and that first value must not raise an alert.
 */
class FakeAppState extends BlocBase implements ZelMixinAppState {
  readonly needSigninSubject = new PublishSubject<boolean>();
  /**
   * Shared by all listening screens, which is how two of them can still open a single dialog.
   */
  loginDialogShown = false;
  readonly navigatorKey = new NavigatorKey();
  readonly forceUpdateSubject = new ValueSubject<ForceUpdateAnswer>({ forceUpdate: false, detail: '' });
  dispose() {}
}

/** Records the dialogs the mixin opens and lets the test press their buttons. */
function dialogRecorder() {
  const shown: DoubleOptionDialogOptions<number>[] = [];
  const closed: number[] = [];
  // Resolves at once although the dialog counts as open, so the flag has to be cleared by the
  // button and back handlers, not by this promise settling.
  const show: ShowDialog = (options) => {
    shown.push(options);
    return Promise.resolve(null);
  };
  // Calls the recorded button handler with a dialog whose close only notes its index. If no dialog
  // was shown at that index, nothing happens.
  const press = (which: 'onCancel' | 'onOk', index = 0) => shown[index]?.[which]({ close: () => closed.push(index) });
  return { shown, closed, show, press };
}

describe('ZelSignInMixin', () => {
  let app: FakeAppState;
  beforeEach(() => {
    // Must come before any request is sent, so that the 750 ms wait runs on the test's clock.
    vi.useFakeTimers();
    app = new FakeAppState();
    // The "Login" button opens this screen by name, so it has to be registered for the route to be
    // built.
    registerScreen('NativeLoginRequest', () => 'login page');
    app.navigatorKey.attach(new NavigatorState([getPageRoute('home', { routeSettings: 'feed' })]));
  });
  // The screen registry outlives a test, so it is emptied here along with the return to real
  // timers.
  afterEach(() => {
    resetScreensForTests();
    vi.useRealTimers();
  });

  it('shows one dialog 750 ms after the last of several requests, also with two listening screens', async () => {
    const dialogs = dialogRecorder();
    listenForNeedSignin(app, dialogs.show);
    listenForNeedSignin(app, dialogs.show);
    app.needSigninSubject.next(true);
    // The second request at 500 ms restarts the wait: nothing is shown at 1249 ms, and the dialog
    // appears at 1250 ms.
    await vi.advanceTimersByTimeAsync(500);
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(749);
    expect(dialogs.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.shown.map((d) => [d.title, d.message, d.cancelText, d.okText])).toEqual([['Login', 'You need to Login.', 'Cancel', 'Login']]);
    expect(app.loginDialogShown).toBe(true);
  });

  it.each([
    ['Cancel', 'onCancel', ['feed']],
    ['Login', 'onOk', ['feed', 'login/email']],
  ] as const)('"%s" closes the dialog and clears the flag', async (_label, button, routes) => {
    const dialogs = dialogRecorder();
    listenForNeedSignin(app, dialogs.show);
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(750);
    dialogs.press(button);
    expect(dialogs.closed).toEqual([0]);
    expect(app.loginDialogShown).toBe(false);
    // Cancel leaves the stack as it was, while Login pushes the sign-in route on top of "feed"
    // rather than replacing it.
    expect(app.navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(routes);
  });

  it('opens the dialog again after it was closed by the back action', async () => {
    const dialogs = dialogRecorder();
    listenForNeedSignin(app, dialogs.show);
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(750);
    // The dialog is still open, so this request is dropped and the count stays at one.
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(750);
    expect(dialogs.shown).toHaveLength(1);
    // Leaving by the back action presses no button, so this callback has to clear the flag;
    // otherwise later requests would stay blocked.
    dialogs.shown[0]?.onBackDismiss?.();
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(750);
    expect(dialogs.shown).toHaveLength(2);
  });

  it('stops listening when its screen goes', async () => {
    const dialogs = dialogRecorder();
    // Unsubscribes before the request is sent, so no wait is started for it.
    listenForNeedSignin(app, dialogs.show).unsubscribe();
    app.needSigninSubject.next(true);
    await vi.advanceTimersByTimeAsync(750);
    expect(dialogs.shown).toHaveLength(0);
  });
});

describe('AppEventsStateMixin', () => {
  it.each([
    ['no update asked', { forceUpdate: false, detail: 'x' }, null],
    ['an absent flag', { detail: 'x' }, null],
    ['an absent detail', { forceUpdate: true }, FORCE_UPDATE_FALLBACK_TEXT],
    ['an empty detail', { forceUpdate: true, detail: '' }, ''],
    ['a detail', { forceUpdate: true, detail: 'Version 2 is out' }, 'Version 2 is out'],
  ] as const)('alert text for %s', (_label, answer, message) => {
    // Only an absent detail gets the fallback text. An empty one is kept as it is, and without
    // forceUpdate set to true there is no alert.
    expect(forceUpdateAlert(answer)?.message ?? null).toBe(message);
  });

  it('shows the alert at once for an answer published before the screen existed, while mounted', () => {
    const app = new FakeAppState();
    // Sent before anyone listens; the subject keeps it, and the listener below receives it on
    // subscribing, with no timer involved.
    app.forceUpdateSubject.next({ forceUpdate: true, detail: null });
    const shown: string[] = [];
    let mounted = true;
    // The callback notes the header and returns a promise that never settles, like an alert the
    // user has not closed.
    listenForceUpdateEvent(app, () => mounted, (alert) => (shown.push(alert.header), new Promise<void>(() => {})));
    expect(shown).toEqual(['Zelvan Social']);
    // The mounted check is a function, so the listener sees this change when the next answer
    // arrives and shows nothing.
    mounted = false;
    app.forceUpdateSubject.next({ forceUpdate: true });
    expect(shown).toHaveLength(1);
  });
});

describe('ZelBaseStateMixin', () => {
  // The screen registry and the error handler are both shared across tests, so both are put back.
  afterEach(() => {
    resetScreensForTests();
    setUncaughtErrorHandler(null);
  });

  it.each([
    ['OnboardingTopicListWidget', ''],
    ['OnboardingLocation', ''],
    ['HomeProvider', 'feed'],
  ] as const)('replaces the root navigator top with %s, also from a nested navigator', (screen, name) => {
    // The builder returns the screen's own name, so building a route below tells which screen it
    // holds.
    registerScreen(screen, () => screen);
    const root = new NavigatorState([getPageRoute('splash')]);
    void root.push(getPageRoute('login', { routeSettings: 'login' }));
    const nested = new NavigatorState([getPageRoute('email', { routeSettings: 'login/email' })], { parent: root });
    // Called with the nested navigator's context, yet the change must land on its parent: "login"
    // is replaced, "splash" stays below, and the nested stack keeps its one route.
    replaceOnRoot(createBuildContext(nested, null), screen, name);
    expect(root.routes.map((r) => [r.name, r.build()])).toEqual([
      [null, 'splash'],
      [name, screen],
    ]);
    expect(nested.routes).toHaveLength(1);
  });

  it('reports a screen nobody registered instead of throwing', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const root = new NavigatorState([getPageRoute('splash')]);
    // No screen is registered in this test, so the lookup fails. The error goes to the handler set
    // above, and the root keeps its "splash" route instead of losing its top.
    expect(() => replaceOnRoot(createBuildContext(root, null), 'HomeProvider', 'feed')).not.toThrow();
    expect(reported).toHaveLength(1);
    expect(root.routes).toHaveLength(1);
  });
});
