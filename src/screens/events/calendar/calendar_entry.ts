import { Event as CalendarEvent } from 'zel_social_native_plugin';

import type { EventResult } from '../../../models/event_result';
import { eventPeriod } from '../../../utils/event_dates';
import { extractIdFromDesc } from './extract_id_from_desc';

/** The period an event's entry covers; null when the event has no readable start or no count of days. */
export function calendarWindowOf(event: EventResult): { start: Date; end: Date } | null {
  return eventPeriod(event.date, event.numOfDays);
}

/** "city,country" when both are known, else none. */
export function calendarLocationOf(event: EventResult): string | undefined {
  return event.city && event.country ? `${event.city},${event.country}` : undefined;
}

/** The description written to the device: the event's text followed directly by its id in square brackets. */
export function calendarDescriptionOf(event: EventResult): string {
  return `${event.desc ?? ''}[${event.id ?? ''}]`;
}

/**
 * The new device entry of an event in the given calendar, or null when the
 * event cannot be written (no id, no title, no readable start or days).
 */
export function calendarEntryOf(event: EventResult, calendarId: string): CalendarEvent | null {
  const period = calendarWindowOf(event);
  if (!period || !event.id || !event.title || !calendarId) return null;
  return new CalendarEvent({
    calendarId,
    title: event.title,
    location: calendarLocationOf(event),
    description: calendarDescriptionOf(event),
    start: period.start,
    end: period.end,
  });
}

/**
 * The event's entry among a calendar's entries: the last one with the event's
 * title (in any letter case) whose description carries the event's id.
 */
export function findEventEntry(entries: readonly CalendarEvent[], event: EventResult): CalendarEvent | null {
  if (!event.title || !event.id) return null;
  const title = event.title.toLowerCase();
  const id = event.id.toLowerCase();
  let found: CalendarEvent | null = null;
  for (const entry of entries) {
    if (entry.title?.toLowerCase() === title && extractIdFromDesc(entry.description) === id) found = entry;
  }
  return found;
}
