import { useMemo } from 'react';

import { useNavigator, useRoute } from './navigator_context';

/**
 * The route a page is drawn in, for what the page does to it once an answer
 * has come. By then the reader may have left and opened other pages, so the
 * page acts on its own route, never on whatever is on top.
 */
export interface OwnRoute {
  /** Whether the route is still on its navigator's stack. */
  isOnStack(): boolean;
  /**
   * Closes the route with `result`, wherever it sits; once the route has gone
   * it does nothing. Answers whether it closed.
   */
  close(result?: unknown): boolean;
}

export function useOwnRoute(): OwnRoute {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => ({
      isOnStack: () => navigator !== null && route !== null && navigator.isActive(route),
      close: (result?: unknown) => navigator !== null && route !== null && navigator.close(route, result),
    }),
    [navigator, route],
  );
}
