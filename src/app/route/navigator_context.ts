import { createContext, useContext, useEffect, useRef } from 'react';

import type { NavigatorState } from './navigator_state';
import type { Route, WillPopCallback } from './route';

/** The nearest navigator above a component. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * A back guard on the route the component is drawn in, while it is mounted.
 * The guard answers whether the back action may pop the route; the latest
 * callback is always used.
 */
export function useWillPopScope(onWillPop: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
}
