import { useEffect, useRef } from 'react';

import { backDispatcher } from './back_dispatcher';

/**
 * While `open`, the back action runs `close`, and goes no further when it
 * answers true: an overlay that is not a route of its own (a toolkit modal,
 * the side drawer) closes before the page under it. `close` answers false to
 * let the action go on to the pages (an overlay drawn inside a page that
 * another page now covers). The latest `close` is always used.
 */
export function useBackCloses(open: boolean, close: () => boolean): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return backDispatcher.addOverlay(() => latest.current());
  }, [open]);
}

/** The present and dismiss hooks a toolkit overlay is opened with through its React hook. */
export interface BackClosingHooks {
  readonly onWillPresent: () => void;
  readonly onDidDismiss: () => void;
}

/**
 * The hooks that make a toolkit overlay opened through its React hook (an
 * alert, an action sheet) close by the back action while it is up; `dismiss`
 * is the hook's own dismiss, which takes down that overlay only.
 */
export function closedByBack(dismiss: () => unknown): BackClosingHooks {
  let remove: (() => void) | null = null;
  return {
    onWillPresent: () => {
      remove ??= backDispatcher.addOverlay(() => {
        void Promise.resolve(dismiss()).catch(() => {});
        return true;
      });
    },
    onDidDismiss: () => {
      remove?.();
      remove = null;
    },
  };
}
