import './event_open_container.css';

import { lazy, Suspense, type ReactNode } from 'react';
import type { Event as CalendarEvent } from 'zel_social_native_plugin';

import { getPageRoute } from '../app/route/get_page_route';
import { useNavigator } from '../app/route/navigator_context';
import { TransitionType } from '../app/route/transition_type';
import type { EventResult } from '../models/event_result';
import { LaunchMode } from '../screens/events/launch_mode';

// The detail (with its map) loads on first open, so the lists' chunk stays small.
const CyberEventDetail = lazy(() => import('../screens/events/cyber_event_detail'));

/** The kinds of card-to-page transition; every card uses `fade`. */
export enum ContainerTransitionType {
  fade = 'fade',
  fadeThrough = 'fadeThrough',
}

/** Duration of the card-to-detail transition, in ms. */
export const EVENT_OPEN_MS = 300;

export interface EventOpenContainerProps {
  /** Draws the closed card; it receives the action that opens the detail (the card decides when). */
  closedBuilder: (open: () => void) => ReactNode;
  transitionType: ContainerTransitionType;
  /** Receives the event the detail closed with (its current copy), or null. */
  onClosed: (event: EventResult | null) => void;
  event: EventResult;
  calendarEvent?: CalendarEvent | null;
  calendarId?: string | null;
}

/**
 * An event card that opens the event detail on the nearest navigator (a
 * 300 ms fade) and hands the detail's closing value back to the card.
 */
export function EventOpenContainer({ closedBuilder, onClosed, event, calendarEvent, calendarId }: EventOpenContainerProps) {
  const navigator = useNavigator();
  const open = () => {
    if (!navigator) return;
    const route = getPageRoute<EventResult>(
      <Suspense fallback={null}>
        <CyberEventDetail event={event} calendarEvent={calendarEvent ?? null} calendarId={calendarId ?? null} launchMode={LaunchMode.APP} />
      </Suspense>,
      { transition: TransitionType.fadeIn, transitionDuration: EVENT_OPEN_MS },
    );
    void navigator.push(route).then((result) => onClosed(result ?? null));
  };
  return <div className="zel-event-open-container">{closedBuilder(open)}</div>;
}
