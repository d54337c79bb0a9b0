import type { ReactNode } from 'react';

/**
 * The screens the mixins open, each built exactly as the mixins need it.
 * The screens' own modules register their factories at start-up, so the
 * mixins do not import the screens (which apply the mixins themselves).
 */
export interface MixinScreens {
  /** The e-mail step of sign-in as a full page (`LoginType.LOGIN`). */
  readonly NativeLoginRequest: () => ReactNode;
  /** Topic onboarding opened from inside the app (`OnBoardingLaunchType.IN_APP`). */
  readonly OnboardingTopicListWidget: () => ReactNode;
  /** Location onboarding opened from inside the app (`OnBoardingLaunchType.IN_APP`). */
  readonly OnboardingLocation: () => ReactNode;
  /** The home screen for a signed-in user: not public, a new empty filter, tab 0, `HomeScreenType.LANDING`. */
  readonly HomeProvider: () => ReactNode;
}

export type MixinScreenName = keyof MixinScreens;

const screens = new Map<MixinScreenName, () => ReactNode>();

export function registerScreen<K extends MixinScreenName>(name: K, factory: MixinScreens[K]): void {
  screens.set(name, factory);
}

/** Builds the named screen; throws when no module registered it (a wiring fault). */
export function buildScreen(name: MixinScreenName): ReactNode {
  const factory = screens.get(name);
  if (!factory) throw new Error(`No screen registered as ${name}`);
  return factory();
}

/** Test-only: forget every registration. */
export function resetScreensForTests(): void {
  screens.clear();
}
