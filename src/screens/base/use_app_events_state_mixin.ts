import { useEffect } from 'react';
import type { Subscription } from 'rxjs';

import { useBuildContext } from '../../app/build_context';
import { lookupBloc } from '../../bloc_helpers/bloc_scope';
import { routeToAppStore } from '../../services/route_to_app_store';
import { showBlockingAlert, type BlockingAlertOptions } from './zel_dialogs';
import { mixinAppStateType, type ForceUpdateAnswer, type ZelMixinAppState } from './zel_mixin_app_state';

export const FORCE_UPDATE_FALLBACK_TEXT = 'Please Update your app to access Zelvan Social Services.';

export type ShowBlockingAlert = (options: BlockingAlertOptions) => Promise<void>;

/** The alert for one answer, or null when the answer does not ask for an update. */
export function forceUpdateAlert(answer: ForceUpdateAnswer, onUpdate: () => void = routeToAppStore): BlockingAlertOptions | null {
  if (answer.forceUpdate !== true) return null;
  return { header: 'Zelvan Social', message: answer.detail ?? FORCE_UPDATE_FALLBACK_TEXT, buttonText: 'Update', onButton: onUpdate };
}

/**
 * Shows the blocking update alert for every answer that asks for it. The
 * stream replays, so a screen made after such an answer shows it at once.
 */
export function listenForceUpdateEvent(
  appBloc: ZelMixinAppState,
  isMounted: () => boolean,
  show: ShowBlockingAlert = showBlockingAlert,
): Subscription {
  return appBloc.forceUpdateSubject.subscribe((answer) => {
    const alert = forceUpdateAlert(answer);
    // The outcome of the wait is ignored, errors included.
    if (alert && isMounted()) show(alert).catch(() => {});
  });
}

/** The force-update block of a screen, for as long as it is mounted. */
export function useAppEventsStateMixin(): void {
  const context = useBuildContext();
  const type = mixinAppStateType();
  const appStateBloc = type ? lookupBloc(context, type) : null;
  useEffect(() => {
    if (!appStateBloc) return;
    let mounted = true;
    const subscription = listenForceUpdateEvent(appStateBloc, () => mounted);
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [appStateBloc]);
}
