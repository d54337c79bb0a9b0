import type { ReactNode } from 'react';

import { Route } from './route';
import { TransitionType } from './transition_type';

/** Durations the platform-style routes use instead of the caller's. */
export const NATIVE_ROUTE_MS = 300;
export const DEFAULT_FORWARD_MS = 250;
export const REVERSE_MS = 300;

export interface PageRouteOptions {
  /** The route's name; null or absent for none. */
  readonly routeSettings?: string | null;
  readonly transition?: TransitionType;
  /** Forward duration of the custom routes; `native` and `nativeModal` ignore it. */
  readonly transitionDuration?: number;
}

/**
 * The one builder of page routes. `native` and `nativeModal` get the
 * platform-style timing (a full-screen dialog for `nativeModal`); every other
 * kind fades or slides over `transitionDuration` and always pops in 300 ms.
 */
export function getPageRoute<T = unknown>(screen: ReactNode, options: PageRouteOptions = {}): Route<T> {
  const transition = options.transition ?? TransitionType.fadeIn;
  const name = options.routeSettings ?? null;
  const build = () => screen;
  if (transition === TransitionType.native || transition === TransitionType.nativeModal) {
    return new Route<T>(build, {
      kind: 'page',
      name,
      transition,
      forwardMs: NATIVE_ROUTE_MS,
      reverseMs: NATIVE_ROUTE_MS,
      fullscreenDialog: transition === TransitionType.nativeModal,
    });
  }
  return new Route<T>(build, {
    kind: 'page',
    name,
    transition,
    forwardMs: options.transitionDuration ?? DEFAULT_FORWARD_MS,
    reverseMs: REVERSE_MS,
  });
}
