import type { ReactNode } from 'react';

import { getPageRoute } from '../../app/route/get_page_route';
import type { NavigatorState } from '../../app/route/navigator_state';
import { TransitionType } from '../../app/route/transition_type';
import type { DrawerMenu } from './blocs/drawer_menu';
import { drawerScreen } from './drawer_screens';
import type { ZelDrawerAppState } from './zel_drawer_app_state';

/** What a tap did; the view needs to know only whether to close the drawer. */
export type DrawerTapOutcome = 'signInRequested' | 'closed' | 'replaced' | 'unavailable';

export function isSignedIn(appState: ZelDrawerAppState): boolean {
  return appState.appClient.authKey !== '';
}

/** The entry is the one of the top-level screen that is showing. */
export function isSelected(appState: ZelDrawerAppState | null, menu: DrawerMenu): boolean {
  return appState?.currentRootScreen != null && appState.currentRootScreen === menu.route;
}

function screenFor(route: string, appState: ZelDrawerAppState): ReactNode | null {
  switch (route) {
    case 'cyberevents':
      return drawerScreen('cyberevents')?.(!isSignedIn(appState)) ?? null;
    case 'feed':
    case 'categories':
    case 'newsletter':
    case 'settings':
      return drawerScreen(route)?.() ?? null;
    default:
      return null;
  }
}

/**
 * A tap on a drawer entry. A signed-out user's "Newsletter" asks for sign-in
 * and leaves everything as it is; the entry of the screen that is showing
 * only closes the drawer; any other replaces the screen with a fade.
 */
export function onDrawerMenuTap(appState: ZelDrawerAppState, menu: DrawerMenu, closeDrawer: () => void): DrawerTapOutcome {
  if (menu.route === 'newsletter' && !isSignedIn(appState)) {
    appState.needSigninSubject.next(true);
    return 'signInRequested';
  }
  if (appState.currentRootScreen === menu.route) {
    closeDrawer();
    return 'closed';
  }
  const navigator = appState.navigatorKey.currentState;
  const screen = screenFor(menu.route, appState);
  if (!navigator || screen === null) {
    console.log(`Drawer: no screen for ${menu.route}`);
    return 'unavailable';
  }
  appState.currentRootScreen = menu.route;
  void navigator.pushReplacement(getPageRoute(screen, { transition: TransitionType.fadeIn, routeSettings: menu.route }));
  return 'replaced';
}

/**
 * A tap on the header: no entry is selected afterwards. Signed in, the
 * profile replaces the current screen; signed out, the sign-in page is pushed
 * above it (drawer and screen stay).
 */
export function onDrawerHeaderTap(appState: ZelDrawerAppState, navigator: NavigatorState | null): void {
  appState.currentRootScreen = null;
  const name = isSignedIn(appState) ? 'profile' : 'login';
  const screen = drawerScreen(name)?.() ?? null;
  if (!navigator || screen === null) {
    console.log(`Drawer: no screen for ${name}`);
    return;
  }
  const route = getPageRoute(screen, { transition: TransitionType.fadeIn, routeSettings: name });
  if (name === 'profile') void navigator.pushReplacement(route);
  else void navigator.push(route);
}
