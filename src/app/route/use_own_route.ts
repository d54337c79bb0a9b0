import { useMemo } from 'react';

import { useNavigator, useRoute } from './navigator_context';
import { maybePopRoute } from './navigator_key';

/**
 * The route a page is drawn in, for what the page does to it: its own back and
 * close controls, and what it does once an answer has come. A message bar may
 * be up above the page, or by then the reader may have left and opened other
 * pages, so the page acts on its own route, never on whatever is on top.
 */
export interface OwnRoute {
  /** Whether the route is still on its navigator's stack. */
  isOnStack(): boolean;
  /**
   * Closes the route with `result`, wherever it sits; once the route has gone
   * it does nothing. Answers whether it closed.
   */
  close(result?: unknown): boolean;
  /**
   * The page's own back control: asks the route's back guards and closes the
   * route with `result` when they let it go. Answers whether the action was
   * used up (closed, or refused by a guard).
   */
  maybeClose(result?: unknown): Promise<boolean>;
}

export function useOwnRoute(): OwnRoute {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => ({
      isOnStack: () => navigator !== null && route !== null && navigator.isActive(route),
      close: (result?: unknown) => navigator !== null && route !== null && navigator.close(route, result),
      maybeClose: (result?: unknown) => maybePopRoute(navigator, route, result),
    }),
    [navigator, route],
  );
}
