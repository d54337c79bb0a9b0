import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The handle of one navigator: the navigator view registers its state here while mounted. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** Called by the navigator view; not for screens. */
  attach(state: NavigatorState | null): void {
    this.state = state;
  }
}

/** Route test for pop-until: true for the navigator's first route. */
export function isFirstRoute(route: Route, navigator: NavigatorState): boolean {
  return navigator.isFirst(route);
}

/**
 * Pops the caller's own page `route` when it can, honouring its back guards. It
 * names the route instead of popping the top one, because a message bar or a
 * sheet may be up above the page, and those stay.
 */
export function maybePopRoute(navigator: NavigatorState | null, route: Route | null, result?: unknown): Promise<boolean> {
  return navigator && route ? navigator.maybeClose(route, result) : Promise.resolve(false);
}

/** Takes the focus away from any text field, so the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
