import './event_card.css';

import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

import type { EventResult } from '../../../models/event_result';
import { ContainerTransitionType, EventOpenContainer } from '../../../widgets/event_open_container';
import { BookmarkEvent } from '../blocs/bookmark_event';
import { EventCalendar } from '../blocs/event_calendar';
import { CalendarAddOutcome } from '../calendar/device_calendar_entry';
import { categoryGradient, EventCategoryColor } from './event_category_color';
import { EventCardActions, EventCardFrame, EventCardPlace } from './event_card_parts';
import { EventDateTag, EventType } from './event_date_tag';
import { useDeviceCalendarEntry } from './use_device_calendar_entry';

export interface UpcomingCardProps {
  readonly event: EventResult;
  /** A bookmark change of this event, routed by the card's owner. */
  readonly onBookmark: (event: BookmarkEvent) => void;
  /** A device-calendar change of this event. */
  readonly onCalendar: (event: EventCalendar) => void;
  /** The owner's page handle; the card does not read it. */
  readonly scaffoldKey?: unknown;
}

/**
 * An upcoming event on its category's colours, with its date, place and
 * title, and its calendar, bookmark and share buttons. The calendar label
 * follows only the entry found in the device calendar.
 */
export function UpcomingCard({ event, onBookmark, onCalendar }: UpcomingCardProps) {
  const calendar = useDeviceCalendarEntry(event);

  const onClosed = (returned: EventResult | null) => {
    if (!returned) return;
    onBookmark(new BookmarkEvent(returned.id ?? '', returned.isBookmarked === true, true));
    onCalendar(new EventCalendar(returned.id ?? '', returned.isAddedToCalendar ?? null));
    calendar.refresh();
  };

  const addToCalendar = async () => {
    if (calendar.calendarEvent) return;
    if ((await calendar.add()) === CalendarAddOutcome.ADDED) onCalendar(new EventCalendar(event.id ?? '', true));
  };

  return (
    <EventOpenContainer
      event={event}
      calendarEvent={calendar.calendarEvent}
      calendarId={calendar.calendarId}
      transitionType={ContainerTransitionType.fade}
      onClosed={onClosed}
      closedBuilder={(open) => (
        <EventCardFrame event={event} className="upcoming-card" style={{ background: categoryGradient(EventCategoryColor.getColorFromCategory(event.type)) }} open={open}>
          <EventDateTag date={event.date} eventType={EventType.UPCOMING} />
          <div className="event-card-content">
            <EventCardPlace event={event} />
            <h3 className="event-card-title">{event.title ?? ''}</h3>
            <div className="event-card-bottom">
              {calendar.calendarEvent ? (
                <span className="event-card-calendar event-card-calendar--added">Added to calendar</span>
              ) : (
                <button type="button" className="event-card-calendar" onClick={() => void addToCalendar()}>
                  <IonIcon aria-hidden="true" icon={add} />
                  Add to Calendar
                </button>
              )}
              <EventCardActions event={event} onBookmark={onBookmark} />
            </div>
          </div>
        </EventCardFrame>
      )}
    />
  );
}

/** The near-me list's card: the upcoming card in every respect. */
export const NearMeCard = UpcomingCard;
