/*
 * Gives a screen its moves to the onboarding and home screens, along with the logout question.
 * Every move runs through one helper that builds the target by name from the screen registry,
 * wraps it in a fading route and puts it in place of the root navigator's current route. The
 * target's factory must therefore be registered before the move is made.
 */
import { useMemo } from 'react';

import { useBuildContext, type BuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { reportUncaughtError } from '../../bloc_helpers/uncaught_error';
import { buildScreen, type MixinScreenName } from './screen_registry';
import { showDoubleOptionDialog as showDialog, type DialogHandle } from './zel_dialogs';

export interface ZelBaseStateMixin {
  readonly goToTopicSelection: () => void;
  readonly goToLocationSelection: () => void;
  readonly gotoHome: () => void;
  /** The logout confirmation; settles with the value the actions closed it with, or null. */
  readonly showDoubleOptionDialog: (onCancel: (dialog: DialogHandle<number>) => void, onLogout: (dialog: DialogHandle<number>) => void) => Promise<number | null>;
}

/** Replaces the current route of the root navigator (not a nested one the screen sits in) with a fade. */
export function replaceOnRoot(context: BuildContext, screen: MixinScreenName, routeName: string): void {
  try {
    // The missing navigator is thrown inside the `try` so that it ends like an unregistered
    // screen: reported, with the current route left in place and nothing thrown to the caller.
    const navigator = context.rootNavigator;
    if (!navigator) throw new Error('No navigator to replace the screen on');
    void navigator.pushReplacement(getPageRoute(buildScreen(screen), { transition: TransitionType.fadeIn, routeSettings: routeName }));
  } catch (error) {
    reportUncaughtError(error);
  }
}

/**
 * Neither button closes the dialog by itself, so both callbacks must call `close` on the handle
 * they get. The system back action runs neither of them and settles the promise with null.
 */
export function logoutDialog(onCancel: (dialog: DialogHandle<number>) => void, onLogout: (dialog: DialogHandle<number>) => void): Promise<number | null> {
  return showDialog<number>({ title: 'Do you want to logout?', cancelText: 'Cancel', okText: 'Logout', onCancel, onOk: onLogout });
}

/** Navigation after sign-in and the logout dialog. */
export function useZelBaseStateMixin(): ZelBaseStateMixin {
  const context = useBuildContext();
  // The same object is returned while the context stays the same, so callers can list it as an
  // effect dependency.
  return useMemo(
    () => ({
      goToTopicSelection: () => replaceOnRoot(context, 'OnboardingTopicListWidget', ''),
      goToLocationSelection: () => replaceOnRoot(context, 'OnboardingLocation', ''),
      gotoHome: () => replaceOnRoot(context, 'HomeProvider', 'feed'),
      showDoubleOptionDialog: logoutDialog,
    }),
    [context],
  );
}
