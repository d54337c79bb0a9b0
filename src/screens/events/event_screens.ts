import type { ReactNode } from 'react';

import type { EventFilterModel } from '../../models/event_filter_model';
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

export type EventScreenName = keyof EventScreens;

const screens = new Map<EventScreenName, EventScreens[EventScreenName]>();

export function registerEventScreen<K extends EventScreenName>(name: K, factory: EventScreens[K]): void {
  screens.set(name, factory);
}

/** Builds the named screen; throws when no module registered it (a wiring fault). */
export function buildEventScreen<K extends EventScreenName>(name: K, props: Parameters<EventScreens[K]>[0]): ReactNode {
  // Each name is only ever set with its own factory type.
  const factory = screens.get(name) as ((p: Parameters<EventScreens[K]>[0]) => ReactNode) | undefined;
  if (!factory) throw new Error(`No events screen registered as ${name}`);
  return factory(props);
}

/** Test-only: forget every registration. */
export function resetEventScreensForTests(): void {
  screens.clear();
}
