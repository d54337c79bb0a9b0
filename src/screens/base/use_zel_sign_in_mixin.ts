import { useCallback, useEffect } from 'react';
import { debounceTime, type Subscription } from 'rxjs';

import { useBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { lookupBloc } from '../../bloc_helpers/bloc_scope';
import { buildScreen } from './screen_registry';
import { showDoubleOptionDialog, type DoubleOptionDialogOptions } from './zel_dialogs';
import { mixinAppStateType, type ZelMixinAppState } from './zel_mixin_app_state';

/** Requests to sign in that follow each other within this time produce one dialog. */
export const NEED_SIGN_IN_DEBOUNCE_MS = 750;

export type ShowDialog = (options: DoubleOptionDialogOptions<number>) => Promise<unknown>;

/** Pushes the e-mail sign-in page on the app navigator; any failure is printed and nothing else happens. */
export function gotoSignIn(appBloc: ZelMixinAppState | null): void {
  try {
    const navigator = appBloc?.navigatorKey.currentState;
    if (!navigator) throw new Error('No app navigator to sign in on');
    void navigator.push(getPageRoute(buildScreen('NativeLoginRequest'), { transition: TransitionType.fadeIn, routeSettings: 'login/email' }));
  } catch (error) {
    console.log(String(error));
  }
}

/** The "You need to Login." dialog; `loginDialogShown` is true exactly while it is up. */
export function showLoginDialog(appBloc: ZelMixinAppState, showDialog: ShowDialog = showDoubleOptionDialog): Promise<unknown> {
  return showDialog({
    title: 'Login',
    message: 'You need to Login.',
    cancelText: 'Cancel',
    okText: 'Login',
    onCancel: (dialog) => {
      dialog.close();
      appBloc.loginDialogShown = false;
    },
    onOk: (dialog) => {
      dialog.close();
      gotoSignIn(appBloc);
      appBloc.loginDialogShown = false;
    },
    onBackDismiss: () => {
      appBloc.loginDialogShown = false;
    },
  }).catch((error: unknown) => {
    // A dialog that could not be shown must not block later requests.
    appBloc.loginDialogShown = false;
    console.log(String(error));
  });
}

/**
 * Listens for sign-in requests, debounced; the first listening screen whose
 * debounce ends shows the dialog, the others find the flag set.
 */
export function listenForNeedSignin(appBloc: ZelMixinAppState, showDialog: ShowDialog = showDoubleOptionDialog): Subscription {
  return appBloc.needSigninSubject.pipe(debounceTime(NEED_SIGN_IN_DEBOUNCE_MS)).subscribe(() => {
    if (appBloc.loginDialogShown) return;
    appBloc.loginDialogShown = true;
    void showLoginDialog(appBloc, showDialog);
  });
}

export interface ZelSignInMixin {
  /** Opens the e-mail sign-in page (the settings screen's "Login" row calls it directly). */
  readonly gotoSignIn: () => void;
}

/**
 * The sign-in prompt of a screen: listens while the screen is mounted (the
 * subscription ends with it; an open dialog stays and keeps working).
 */
export function useZelSignInMixin(): ZelSignInMixin {
  const context = useBuildContext();
  const type = mixinAppStateType();
  const appBloc = type ? lookupBloc(context, type) : null;
  useEffect(() => {
    if (!appBloc) return;
    const subscription = listenForNeedSignin(appBloc);
    return () => subscription.unsubscribe();
  }, [appBloc]);
  const goto = useCallback(() => gotoSignIn(appBloc), [appBloc]);
  return { gotoSignIn: goto };
}
