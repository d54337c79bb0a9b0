import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a message shows when the screen names no other time. */
const DEFAULT_DURATION_MS = 4000;

/**
 * A way to show a short message at the bottom of the screen. A message still
 * showing is closed first, so quick taps never stack messages on each other.
 */
export function useReplacingToast(duration: number = DEFAULT_DURATION_MS): (message: string) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) => {
      void dismiss().finally(() => void present({ message, duration, position: 'bottom' }));
    },
    [present, dismiss, duration],
  );
}
