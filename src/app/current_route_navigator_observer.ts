/*
 * Turns the navigator's callbacks into one stream of top routes. `setCurrent` stores the route
 * before it emits, so a subscriber that reads `currentRoute` already sees the new one.
 */
import { Subject } from 'rxjs';

import type { NavigatorObserver } from './route/navigator_state';
import type { Route } from './route/route';

/** Follows the route on top of the app navigator and tells each change (no replay). */
export class CurrentRouteNavigatorObserver implements NavigatorObserver {
  readonly routeController = new Subject<Route | null>();
  currentRoute: Route | null = null;

  didPush(route: Route): void {
    this.setCurrent(route);
  }

  didPop(_route: Route, previous: Route | null): void {
    this.setCurrent(previous);
  }

  /**
   * Removing a route below the top changes nothing on top, so nothing is emitted.
   */
  didRemove(route: Route, previous: Route | null): void {
    if (route === this.currentRoute) this.setCurrent(previous);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    if (oldRoute === this.currentRoute) this.setCurrent(newRoute);
  }

  private setCurrent(route: Route | null): void {
    this.currentRoute = route;
    this.routeController.next(route);
  }
}
