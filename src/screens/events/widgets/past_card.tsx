/*
 * Renders a past event as a closed card that opens into its detail, and turns the event handed
 * back on closing into a bookmark event. The category's opaque pair is looked up once per render
 * and serves both the badge's gradient and the pin, which takes the start colour. Bookmark changes
 * reach the owner through onBookmark from two places: the card's action buttons and the closed
 * detail.
 */
import './event_card.css';

import type { EventResult } from '../../../models/event_result';
import { ContainerTransitionType, EventOpenContainer } from '../../../widgets/event_open_container';
import { BookmarkEvent } from '../blocs/bookmark_event';
import { EventCategoryColor } from './event_category_color';
import { EventCardActions, EventCardFrame, EventCardPlace } from './event_card_parts';
import { EventDateTag, EventType } from './event_date_tag';

export interface PastCardProps {
  readonly event: EventResult;
  readonly onBookmark: (event: BookmarkEvent) => void;
}

/** A past event on a white card, its pin and date in the category's colours; no calendar button. */
export function PastCard({ event, onBookmark }: PastCardProps) {
  const colors = EventCategoryColor.getColorFromCategory(event.type);
  // A null result sends nothing. A returned event is sent even when its mark did not change, as
  // nothing here compares it with the old one; `=== true` turns a missing mark into false.
  const onClosed = (returned: EventResult | null) => {
    if (returned) onBookmark(new BookmarkEvent(returned.id ?? '', returned.isBookmarked === true, true));
  };
  return (
    <EventOpenContainer
      event={event}
      transitionType={ContainerTransitionType.fade}
      onClosed={onClosed}
      closedBuilder={(open) => (
        <EventCardFrame event={event} className="past-card" open={open}>
          <EventDateTag date={event.date} eventType={EventType.PAST} colors={colors} />
          <div className="event-card-content">
            <EventCardPlace event={event} pinColor={colors[0]} />
            <h3 className="event-card-title">{event.title ?? ''}</h3>
            <div className="event-card-bottom event-card-bottom--end">
              <EventCardActions event={event} onBookmark={onBookmark} />
            </div>
          </div>
        </EventCardFrame>
      )}
    />
  );
}
