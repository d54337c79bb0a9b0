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

/**
 * Screens that open one another by name: each name's factory is supplied at
 * start-up, so that no screen module imports another's and each stays its
 * own lazy chunk without import cycles.
 */
export interface ScreenRegistry<S> {
  register<K extends keyof S>(name: K, factory: S[K]): void;
  /** Builds the named screen; throws when no module registered it (a wiring fault). */
  build<K extends keyof S>(name: K, ...args: S[K] extends (...a: infer A) => ReactNode ? A : never): ReactNode;
  /** Test-only: forget every registration. */
  reset(): void;
}

/** A registry of the screens in `S` (name to factory); `what` names them in the wiring-fault message. */
export function createScreenRegistry<S extends { [K in keyof S]: (...args: never[]) => ReactNode }>(what: string): ScreenRegistry<S> {
  const screens = new Map<keyof S, S[keyof S]>();
  return {
    register(name, factory) {
      screens.set(name, factory);
    },
    build(name, ...args) {
      // Each name is only ever set with its own factory type.
      const factory = screens.get(name) as ((...a: typeof args) => ReactNode) | undefined;
      if (!factory) throw new Error(`No ${what} registered as ${String(name)}`);
      return factory(...args);
    },
    reset() {
      screens.clear();
    },
  };
}

const mixinScreens = createScreenRegistry<MixinScreens>('screen');

export const registerScreen = mixinScreens.register;

/** Builds the named screen; throws when no module registered it (a wiring fault). */
export const buildScreen = mixinScreens.build;

/** Test-only: forget every registration. */
export const resetScreensForTests = mixinScreens.reset;
