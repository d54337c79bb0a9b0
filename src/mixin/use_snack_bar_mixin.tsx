/*
 * Gives a component a callback that puts the notification-permission message on screen, with an
 * ENABLE button that runs the settings opener passed to the hook.
 */
import '../widgets/zel_snackbar.css';

import { useCallback } from 'react';

import type { BuildContext } from '../app/build_context';
import { openNotificationSettings } from '../services/open_notification_settings';
import { ZelSnackBarHelper } from '../widgets/zel_snackbar_helper';

export interface SnackBarMixin {
  /** Shows the notification-permission message with its "ENABLE" action on the context's navigator. */
  readonly showNotificationPermMsg: (context: BuildContext) => void;
}

/** The notification-permission message of the home screen. */
export function useSnackBarMixin(openSettings: () => Promise<void> = openNotificationSettings): SnackBarMixin {
  // The callback keeps its identity until openSettings changes, so it can stand in a dependency
  // list; the object returned around it is new on each render.
  const showNotificationPermMsg = useCallback(
    (context: BuildContext) => {
      const enable = (
        <button
          type="button"
          className="zel-snackbar-action"
          onClick={() => void openSettings()}
        >
          ENABLE
        </button>
      );
      void ZelSnackBarHelper.createAction(enable).show(context);
    },
    [openSettings],
  );
  return { showNotificationPermMsg };
}
