/*
 * Defines the upcoming, near-me and past lists as configs for one shared EventListView, which does
 * the loading and drawing. Each config names the holder class, the texts, the tab index and the
 * card builder, and each exported component only passes its config on.
 */
import { EventListKind } from './blocs/event_list_api';
import { NearMeEventBloc } from './blocs/near_me_event_bloc';
import { PastEventBloc } from './blocs/past_event_bloc';
import { UpcomingEventBloc } from './blocs/upcoming_event_bloc';
import { EventListView, type EventListConfig } from './event_list_view';
import { EventType } from './widgets/event_date_tag';
import { PastCard } from './widgets/past_card';
import { NearMeCard, UpcomingCard } from './widgets/upcoming_card';

/**
 * Kept at module level, so every render passes the same object.
 */
const upcoming: EventListConfig = {
  kind: EventListKind.UPCOMING,
  blocType: UpcomingEventBloc,
  emptyMessage: 'No Events Found',
  endText: 'No more Upcoming events',
  heroTagPrefix: 'Upcoming',
  tab: () => 0,
  eventType: EventType.UPCOMING,
  filterShownAtStart: true,
  card: (row, onBookmark, onCalendar) => (
    <div className="event-list-row">
      <UpcomingCard event={row.event} onBookmark={onBookmark} onCalendar={onCalendar} />
    </div>
  ),
};

/**
 * Starts from the upcoming config, so eventType and filterShownAtStart come from there, and a
 * change to them above applies here too.
 */
const nearMe: EventListConfig = {
  ...upcoming,
  kind: EventListKind.NEAR_ME,
  blocType: NearMeEventBloc,
  emptyMessage: 'No Nearby Events found for this location',
  endText: 'No more Near Me events',
  heroTagPrefix: 'NearMe',
  tab: () => 1,
  card: (row, onBookmark, onCalendar) => (
    <div className="event-list-row">
      <NearMeCard event={row.event} onBookmark={onBookmark} onCalendar={onCalendar} />
    </div>
  ),
};

const past: EventListConfig = {
  kind: EventListKind.PAST,
  blocType: PastEventBloc,
  emptyMessage: 'No Events Found',
  endText: 'No more Past events',
  heroTagPrefix: 'Past',
  // A guest has no near-me tab.
  tab: (cyber) => (cyber.isGuest ? 1 : 2),
  eventType: EventType.PAST,
  filterShownAtStart: false,
  // Leaves out the third argument, onCalendar, as this card is given no calendar handler.
  card: (row, onBookmark) => <PastCard event={row.event} onBookmark={onBookmark} />,
};

/** The "Global Events" tab. */
export function CyberUpcomingEvents() {
  return <EventListView config={upcoming} />;
}

/** The "Near Me" tab (signed-in readers only). */
export function CyberNearMeEvents() {
  return <EventListView config={nearMe} />;
}

/** The "Past Events" tab. */
export function CyberPastEvents() {
  return <EventListView config={past} />;
}
