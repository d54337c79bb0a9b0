/*
 * Checks the app's route table and fallbacks together with the observer that tracks the top route,
 * both against a real NavigatorState and without drawing anything. Routes are built as plain
 * values, and the observer is read through its current route and the values it emits.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';

import { SplashScreen } from '../screens/splash/splash_screen';
import { constructRouteMap, getRoute, unknownRoute } from './app_routes';
import { CurrentRouteNavigatorObserver } from './current_route_navigator_observer';
import { NavigatorState } from './route/navigator_state';
import { Route } from './route/route';

/**
 * The stack starts with one route, which is why a single pushNamed below must leave two.
 */
function navigatorWith(observer?: CurrentRouteNavigatorObserver): NavigatorState {
  return new NavigatorState([new Route(() => 'first')], {
    routes: constructRouteMap(),
    onGenerateRoute: getRoute,
    onUnknownRoute: unknownRoute,
    observers: observer ? [observer] : [],
  });
}

describe('route names', () => {
  // Only "/splash" is in the table. For the other names, the empty one included, getRoute returns
  // null and unknownRoute supplies the splash screen.
  it.each(['/splash', '/card:story-1', '/card:', 'feed', '/anything/else', ''])('"%s" opens a new splash screen', (name) => {
    const navigator = navigatorWith();
    void navigator.pushNamed(name);
    const screen = navigator.top?.build();
    expect(isValidElement(screen) && screen.type).toBe(SplashScreen);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('CurrentRouteNavigatorObserver', () => {
  it('follows pushes, pops, removals and replacements of the top route', () => {
    const observer = new CurrentRouteNavigatorObserver();
    const seen: (Route | null)[] = [];
    // Subscribed before the navigator exists, so an emission for its first route would be recorded
    // too; the expected list starts with a, so there must be none.
    observer.routeController.subscribe((r) => seen.push(r));
    const navigator = navigatorWith(observer);
    const first = navigator.routes[0];
    const a = new Route(() => 'a');
    const b = new Route(() => 'b');
    void navigator.push(a);
    void navigator.push(b);
    navigator.pop();
    expect(observer.currentRoute).toBe(a);

    const c = new Route(() => 'c');
    void navigator.push(c);
    navigator.removeRoute(a); // not on top: nothing changes
    expect(observer.currentRoute).toBe(c);
    // Since a has already left the middle of the stack, taking c off uncovers the first route, not
    // a.
    navigator.removeRoute(c);
    expect(observer.currentRoute).toBe(first);

    const d = new Route(() => 'd');
    void navigator.pushReplacement(d);
    expect(observer.currentRoute).toBe(d);
    // In order: push a, push b, pop back to a, push c, remove c down to first, replace with d.
    // Removing a while it was covered adds no entry.
    expect(seen).toEqual([a, b, a, c, first, d]);
  });
});
