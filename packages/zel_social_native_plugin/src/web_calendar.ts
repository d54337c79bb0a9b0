import type { PermissionState } from '@capacitor/core';

import type { CreateOrUpdateEventOptions, RetrieveEventsOptions } from './definitions';
import { Calendar } from './models/calendar';
import { Event, type EventJson } from './models/event';
import { newUuid } from './new_uuid';
import type { WebStore } from './web_store';

const CALENDARS = 'calendars';
const EVENTS = 'events';
const PERMISSION = 'calendarPermission';

type CalendarJson = ReturnType<Calendar['toJson']>;

/** Until a test sets others, the browser has one writable calendar. */
const DEFAULT_CALENDARS: readonly CalendarJson[] = [{ id: 'browser', name: 'Browser calendar', isReadOnly: false }];

const PERMISSION_STATES: readonly string[] = ['granted', 'denied', 'prompt', 'prompt-with-rationale'];

/** A refusal of the calendar: an error with a code, as the native side gives one. */
export class CalendarRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CalendarRefusal';
  }
}

/**
 * The browser's stand-in for the device calendar: calendars, their entries
 * and the permission, kept in a {@link WebStore}. Its answers are the JSON
 * texts that the native half gives on a phone.
 */
export class WebCalendar {
  constructor(
    private readonly store: WebStore,
    private readonly newId: () => string = newUuid,
  ) {}

  async permission(): Promise<PermissionState> {
    const stored = await this.store.get(PERMISSION);
    return typeof stored === 'string' && PERMISSION_STATES.includes(stored) ? (stored as PermissionState) : 'prompt';
  }

  async setPermission(state: PermissionState): Promise<void> {
    if (!PERMISSION_STATES.includes(state)) throw new TypeError(`Unknown permission state "${String(state)}"`);
    await this.store.set(PERMISSION, state);
  }

  /** A browser has no calendar question to ask: a request grants what was never decided. */
  async request(): Promise<PermissionState> {
    const next = await this.store.update(PERMISSION, (current) =>
      current === undefined || current === 'prompt' || current === 'prompt-with-rationale' ? 'granted' : current,
    );
    return next as PermissionState;
  }

  /** Replaces every calendar and entry; the values are checked as the bridge reads them. */
  async replaceAll(calendars: readonly unknown[], events: readonly unknown[]): Promise<void> {
    const calendarRows = calendars.map((c) => Calendar.fromJson(c).toJson());
    const eventRows = events.map((e) => Event.fromJson(e).toJson());
    await this.store.set(CALENDARS, calendarRows);
    await this.store.set(EVENTS, eventRows);
  }

  /** Every stored entry, in the order they were written. */
  async allEvents(): Promise<EventJson[]> {
    return eventRowsOf(await this.store.get(EVENTS));
  }

  async retrieveCalendars(): Promise<string> {
    await this.requireGranted();
    return JSON.stringify(await this.calendars());
  }

  async retrieveEvents({ calendarId, startDate, endDate, eventIds }: RetrieveEventsOptions): Promise<string> {
    await this.requireGranted();
    const found = (await this.allEvents()).filter(
      (e) =>
        e.calendarId === calendarId &&
        e.start <= endDate &&
        e.end >= startDate &&
        (eventIds === null || (e.eventId !== null && eventIds.includes(e.eventId))),
    );
    return JSON.stringify(found);
  }

  async createOrUpdateEvent(options: CreateOrUpdateEventOptions): Promise<string> {
    await this.requireGranted();
    const calendar = (await this.calendars()).find((c) => c.id === options.calendarId);
    if (!calendar) throw new CalendarRefusal('404', `No calendar with the id ${options.calendarId}`);
    if (calendar.isReadOnly) throw new CalendarRefusal('403', `The calendar ${options.calendarId} is read-only`);
    const id = options.eventId ?? this.newId();
    await this.store.update(EVENTS, (current) => {
      const rows = eventRowsOf(current);
      const at = options.eventId === null ? -1 : rows.findIndex((e) => e.eventId === id && e.calendarId === options.calendarId);
      if (options.eventId !== null && at < 0) throw new CalendarRefusal('404', `No entry with the id ${id} in the calendar`);
      const row: EventJson = {
        eventId: id,
        calendarId: options.calendarId,
        title: options.eventTitle,
        description: options.eventDescription,
        start: options.eventStartDate,
        end: options.eventEndDate,
        allDay: at < 0 ? false : rows[at].allDay,
        location: options.eventLocation,
        attendees: at < 0 ? [] : rows[at].attendees,
      };
      if (at < 0) rows.push(row);
      else rows[at] = row;
      return rows;
    });
    return id;
  }

  private async calendars(): Promise<CalendarJson[]> {
    const stored = await this.store.get(CALENDARS);
    return Array.isArray(stored) ? stored.map((c) => Calendar.fromJson(c).toJson()) : [...DEFAULT_CALENDARS];
  }

  private async requireGranted(): Promise<void> {
    if ((await this.permission()) !== 'granted') {
      throw new CalendarRefusal('401', 'The user has not allowed this app to use the calendar');
    }
  }
}

function eventRowsOf(stored: unknown): EventJson[] {
  return Array.isArray(stored) ? stored.map((e) => Event.fromJson(e).toJson()) : [];
}
