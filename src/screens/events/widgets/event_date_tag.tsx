import './event_date_tag.css';

import { dayAndMonthOf } from '../../../utils/event_dates';
import { categoryGradient, type ColorPair } from './event_category_color';

/** The kind of event card (and of its placeholder). */
export enum EventType {
  UPCOMING = 'UPCOMING',
  PAST = 'PAST',
}

/** Day above month: "07" and "MAY" for 2023-05-07; null when the date is missing or invalid. */
export function parseDate(date: string | null | undefined): { month: string; day: string } | null {
  return dayAndMonthOf(date);
}

export interface EventDateTagProps {
  /** The event's start date as the service sends it. */
  readonly date: string | null | undefined;
  readonly eventType: EventType;
  /** The category's gradient; used for past cards only. */
  readonly colors?: ColorPair | null;
}

/** The start-date badge in the top end corner of an event card; nothing for an unreadable date. */
export function EventDateTag({ date, eventType, colors }: EventDateTagProps) {
  const parsed = parseDate(date);
  if (!parsed) return null;
  const background = eventType === EventType.PAST && colors ? categoryGradient(colors) : undefined;
  return (
    <div className="event-date-tag" data-testid="event-date-tag">
      <div className="event-date-tag-badge" style={background ? { background } : undefined}>
        <span>{parsed.day}</span>
        <span>{parsed.month}</span>
      </div>
    </div>
  );
}
