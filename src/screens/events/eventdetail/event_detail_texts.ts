import type { EventResult } from '../../../models/event_result';
import { eventPeriod, parseEventDate } from '../../../utils/event_dates';
import { monthDayYear } from '../../../utils/month_day_year';

/** "May 10, 2024 for 3 day(s)"; none for an event without a readable date or a count of days. */
export function eventDateLine(event: EventResult): string | null {
  const start = parseEventDate(event.date);
  if (!start || event.numOfDays == null) return null;
  return `${monthDayYear(start)} for ${event.numOfDays} day(s)`;
}

/**
 * Whether the event can still go into the device calendar: it starts after
 * `now`, or exactly at today's local midnight (a date without a time today).
 * An event without a readable date or a count of days cannot be written at all.
 */
export function canAddToCalendar(event: EventResult, now: Date = new Date()): boolean {
  const period = eventPeriod(event.date, event.numOfDays);
  if (!period) return false;
  const start = period.start;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return start.getTime() > now.getTime() || start.getTime() === midnight.getTime();
}
