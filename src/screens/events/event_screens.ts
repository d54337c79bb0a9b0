import type { ReactNode } from 'react';

import type { EventFilterModel } from '../../models/event_filter_model';
import { createScreenRegistry } from '../base/screen_registry';
import type { EventScreenType } from './blocs/event_screen_type';

/** How an events screen is opened. */
export interface CyberEventsProps {
  readonly screenType: EventScreenType;
  readonly filter?: EventFilterModel | null;
  /** True for a reader who is not signed in (no near-me tab). */
  readonly isGuest: boolean;
  readonly initialTab: number;
}

/** What the event filter page edits and offers. */
export interface EventFilterWidgetProviderProps {
  /** The filter to edit: a fresh one for a landing screen, else a copy of the screen's filter. */
  readonly filterModel: EventFilterModel;
  readonly eventTypes: readonly string[];
  readonly years: readonly number[];
  /** Country name to its city names. */
  readonly cities: ReadonlyMap<string, readonly string[]>;
  readonly countries: readonly string[];
  readonly months: readonly string[];
  readonly screenType: EventScreenType;
  /** The tab whose list opened the page: upcoming 0, near me 1, past 2 (past is 1 for a guest). */
  readonly tab: number;
  readonly isGuest: boolean;
}

/**
 * The events screens that open one another (lists, filter, categories, the
 * home strip), supplied at start-up so that no screen module imports
 * another's and each stays its own lazy chunk without import cycles.
 */
export interface EventScreens {
  readonly CyberEvents: (props: CyberEventsProps) => ReactNode;
  readonly EventFilterWidgetProvider: (props: EventFilterWidgetProviderProps) => ReactNode;
}

const registry = createScreenRegistry<EventScreens>('events screen');

export const registerEventScreen = registry.register;

/** Builds the named screen; throws when no module registered it (a wiring fault). */
export const buildEventScreen = registry.build;

/** Test-only: forget every registration. */
export const resetEventScreensForTests = registry.reset;
