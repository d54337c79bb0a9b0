import type { ReactNode } from 'react';

/**
 * The top-level screens the drawer opens, each made as the drawer needs it.
 * The screens' modules register their factories at start-up, so the drawer
 * does not import the screens (which carry the drawer themselves).
 */
export interface DrawerScreens {
  /** The home screen: not public, a new empty filter, tab 0, landing. */
  readonly feed: () => ReactNode;
  /** The alert categories: tag prefix "alert_category", no list, opened from the drawer. */
  readonly categories: () => ReactNode;
  /** The events screen: landing, no filter, the guest flag, tab 0. */
  readonly cyberevents: (isGuest: boolean) => ReactNode;
  readonly newsletter: () => ReactNode;
  readonly settings: () => ReactNode;
  readonly profile: () => ReactNode;
  /** The e-mail sign-in page as a full page. */
  readonly login: () => ReactNode;
}

export type DrawerScreenName = keyof DrawerScreens;

const screens = new Map<DrawerScreenName, DrawerScreens[DrawerScreenName]>();

export function registerDrawerScreen<K extends DrawerScreenName>(name: K, factory: DrawerScreens[K]): void {
  screens.set(name, factory);
}

/** The registered factory, or null when no module registered it (a wiring fault the caller reports). */
export function drawerScreen<K extends DrawerScreenName>(name: K): DrawerScreens[K] | null {
  // Each name is only ever set with its own factory type.
  return (screens.get(name) as DrawerScreens[K] | undefined) ?? null;
}

let preload: (() => void) | null = null;

/** Supplies what loads the code of the drawer's screens ahead (each once). */
export function registerDrawerScreensPreload(load: () => void): void {
  preload = load;
}

/** Loads the code of the drawer's screens while the drawer opens, so that a tapped entry's screen draws at once. */
export function preloadDrawerScreens(): void {
  preload?.();
}

/** Test-only: forget every registration. */
export function resetDrawerScreensForTests(): void {
  screens.clear();
  preload = null;
}
