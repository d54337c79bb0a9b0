import type { ReactNode } from 'react';

import type { LaunchMode } from '../screens/events/launch_mode';
import type { LaunchType } from '../screens/feeddetail/launch_type';

/**
 * The screens that push messages and links open, supplied at start-up so
 * that the app-wide state object (plain TypeScript) does not import views.
 */
export interface LinkScreens {
  /** The story detail for a story known only by its id. */
  readonly storyDetail: (launchType: LaunchType, cardId: string | null) => ReactNode;
  /** The event detail for an event known only by its id. */
  readonly eventDetail: (launchMode: LaunchMode, eventId: string | null) => ReactNode;
}

let registered: LinkScreens | null = null;

export function registerLinkScreens(screens: LinkScreens | null): void {
  registered = screens;
}

/** The registered screens; throws when none were registered (a wiring fault). */
export function linkScreens(): LinkScreens {
  if (!registered) throw new Error('No screens registered for links and push messages');
  return registered;
}
