import type { ReactNode } from 'react';

import type { FeedFilterModel } from '../../models/feed_filter_model';
import { createScreenRegistry } from '../base/screen_registry';
import type { HomeScreenType } from './blocs/home_screen_type';

export interface HomeProviderProps {
  /** Whether the start tab shows the public feed; the screen sets it again when it starts. */
  readonly isPublic: boolean;
  /** The filter of the screen (empty on the landing home). */
  readonly filter: FeedFilterModel;
  /** View index of the tab to show first (0 to 3); the landing home follows the home-view preference. */
  readonly tabIndex: number;
  readonly screenType: HomeScreenType;
}

/**
 * The home screens that the feed, its filter, the category strip and the
 * categories screen open (a home filtered to a category, a source or a
 * filter), supplied at start-up so that none of them imports the home's
 * module, which draws them.
 */
export interface HomeScreens {
  readonly HomeProvider: (props: HomeProviderProps) => ReactNode;
}

const registry = createScreenRegistry<HomeScreens>('home screen');

export const registerHomeScreen = registry.register;

/** Builds the named screen; throws when no module registered it (a wiring fault). */
export const buildHomeScreen = registry.build;

/** Test-only: forget every registration. */
export const resetHomeScreensForTests = registry.reset;
