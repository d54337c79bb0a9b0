import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a message shows when the screen names no other time. */
const DEFAULT_DURATION_MS = 4000;

/** Closes the message on screen, whichever view showed it. */
let dismissShowing: () => Promise<void> = () => Promise.resolve();
/** Messages come and go in the order they were asked for, one at a time. */
let queue: Promise<void> = Promise.resolve();

/**
 * A way to show a short message at the bottom of the screen. The app shows
 * one message at a time: a new one closes the one showing first, also when
 * another view (a row, a button, the screen itself) showed it, so quick taps
 * never stack messages on each other.
 */
export function useReplacingToast(duration: number = DEFAULT_DURATION_MS): (message: string) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) => {
      queue = queue
        .then(async () => {
          await dismissShowing();
          // This view's own message may still be up when another view's was the last one shown.
          await dismiss();
          dismissShowing = dismiss;
          await present({ message, duration, position: 'bottom' });
        })
        .catch(() => {});
    },
    [present, dismiss, duration],
  );
}
