import type { ReactNode } from 'react';

import { ZelSnackbar } from './zel_snackbar';

/** The bars the app shows. */
export class ZelSnackBarHelper {
  private constructor() {}

  /** The notification-permission message with the given action, resting for 2 s. */
  static createAction(mainButton: ReactNode): ZelSnackbar {
    return new ZelSnackbar({ message: 'Please enable notification permission', duration: 2000, mainButton });
  }
}
