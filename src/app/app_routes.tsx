import type { ReactNode } from 'react';

import { SplashScreen } from '../screens/splash/splash_screen';
import { Route } from './route/route';
import { getPageRoute } from './route/get_page_route';
import { TransitionType } from './route/transition_type';

/** One entry of the route table. */
export class RouteInfo {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly builder: () => ReactNode,
  ) {}

  toString(): string {
    return `RouteInfo(${this.name} ${this.path})`;
  }
}

export function getStaticRoutes(): RouteInfo[] {
  return [new RouteInfo('Splash', '/splash', () => <SplashScreen />)];
}

const _routeMap = new Map<string, () => ReactNode>();

/** The route table by path; an entry already there is kept. */
export function constructRouteMap(): ReadonlyMap<string, () => ReactNode> {
  for (const info of getStaticRoutes()) {
    if (!_routeMap.has(info.path)) _routeMap.set(info.path, info.builder);
  }
  return _routeMap;
}

/**
 * Generated routes: none. Names such as "/card:<id>" would need the home
 * screen's provider, so they fall to the rule for unknown names too.
 */
export function getRoute(_name: string): Route | null {
  return null;
}

/** Any name nobody serves opens a new splash screen, which leads on to the decided first screen. */
export function unknownRoute(_name: string): Route {
  return getPageRoute(<SplashScreen />, { transition: TransitionType.native });
}
