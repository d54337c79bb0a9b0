import { RetrieveEventsParams, ZelSocialNativePlugin, type Event as CalendarEvent } from 'zel_social_native_plugin';

import type { EventResult } from '../../../models/event_result';
import { PermissionService } from '../../../services/permission_service';
import { PrefKeys, UserDefaults } from '../../../services/user_defaults';
import { calendarEntryOf, calendarWindowOf, findEventEntry } from './calendar_entry';

/** How an "Add to Calendar" tap ended. */
export enum CalendarAddOutcome {
  /** A new entry was written; `calendarEvent` holds it once it was found again. */
  ADDED = 'ADDED',
  /** The event already has its entry: nothing was done. */
  ALREADY_ADDED = 'ALREADY_ADDED',
  /** An add was still running: the tap was ignored. */
  BUSY = 'BUSY',
  /** The user refused the permission just asked for: the caller tells them it is needed. */
  PERMISSION_REFUSED = 'PERMISSION_REFUSED',
  /** Nothing was written (no writable calendar, an event that cannot be written, a refused write); nothing is shown. */
  NOT_ADDED = 'NOT_ADDED',
}

/** The message a refused permission shows. */
export const CALENDAR_PERMISSION_REQUIRED = 'Calendar Permission is required for Add to Calendar';

/** What the calendar link talks to; the app's own by default, others in tests. */
export interface DeviceCalendarPorts {
  readonly plugin: () => ZelSocialNativePlugin;
  readonly permissions: PermissionService;
  readonly preferences: () => UserDefaults;
}

const platformPorts: DeviceCalendarPorts = {
  plugin: () => new ZelSocialNativePlugin(),
  permissions: new PermissionService(),
  preferences: () => UserDefaults.instance,
};

/**
 * The device-calendar entry of one event as a card or the event detail sees
 * it: the calendar it is kept in ("device_calendar_id"), the entry once found,
 * and the add. Never throws; every failure leaves the entry as it was.
 * One instance per card or detail: it keeps its own busy flag.
 */
export class DeviceCalendarEntry {
  calendarId: string | null;
  calendarEvent: CalendarEvent | null;
  private busy = false;
  private disposed = false;

  constructor(initial: { calendarId?: string | null; calendarEvent?: CalendarEvent | null } = {}, private readonly ports: DeviceCalendarPorts = platformPorts) {
    this.calendarId = initial.calendarId ?? null;
    this.calendarEvent = initial.calendarEvent ?? null;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Later answers no longer change the entry (the card or detail went away). */
  dispose(): void {
    this.disposed = true;
  }

  /** Whether the calendar permission is granted, without asking; false when it cannot be read. */
  async hasPermission(): Promise<boolean> {
    let granted = false;
    try {
      await this.ports.permissions.hasCalendarPermission(
        () => undefined,
        () => {
          granted = true;
        },
      );
    } catch {
      return false;
    }
    return granted;
  }

  /** On start: with the permission granted, read the stored calendar and look for the entry. */
  async start(event: EventResult): Promise<CalendarEvent | null> {
    if (!(await this.hasPermission())) return this.calendarEvent;
    return this.refresh(event);
  }

  /** Reads the stored calendar id again and looks for the entry (after the detail closed). */
  async refresh(event: EventResult): Promise<CalendarEvent | null> {
    await this.retrieveCalendarId();
    return this.match(event);
  }

  /** `calendarId` becomes the stored "device_calendar_id" (null when none or unreadable). */
  async retrieveCalendarId(): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this.ports.preferences().getString(PrefKeys.deviceCalendarId);
    } catch {
      stored = null;
    }
    if (!this.disposed) this.calendarId = stored;
    return stored;
  }

  /**
   * Looks for the event's entry in the calendar over the event's period. Only
   * a found entry changes `calendarEvent`; an event without a readable start
   * or days is not looked for.
   */
  async match(event: EventResult): Promise<CalendarEvent | null> {
    const calendarId = this.calendarId;
    const period = calendarWindowOf(event);
    if (!calendarId || !period) return this.calendarEvent;
    const result = await this.ports.plugin().retrieveEvents(calendarId, new RetrieveEventsParams({ startDate: period.start, endDate: period.end }));
    if (!result.isSuccess || !result.data || this.disposed) return this.calendarEvent;
    const found = findEventEntry(result.data, event);
    if (found) this.calendarEvent = found;
    return this.calendarEvent;
  }

  /**
   * The "Add to Calendar" tap: with the permission, adds the event unless it
   * is already in the calendar; without it, asks, and once granted picks the
   * first writable calendar. A tap while an add runs is ignored.
   */
  async add(event: EventResult): Promise<CalendarAddOutcome> {
    if (this.busy) return CalendarAddOutcome.BUSY;
    this.busy = true;
    try {
      return await this.addOnce(event);
    } catch {
      return CalendarAddOutcome.NOT_ADDED;
    } finally {
      this.busy = false;
    }
  }

  private async addOnce(event: EventResult): Promise<CalendarAddOutcome> {
    if (await this.hasPermission()) {
      if (this.calendarEvent) return CalendarAddOutcome.ALREADY_ADDED;
      // Granted outside the app or no writable calendar earlier: choose one now, as after a first grant.
      const calendarId = (await this.retrieveCalendarId()) || (await this.chooseCalendar());
      return calendarId ? this.write(event, calendarId) : CalendarAddOutcome.NOT_ADDED;
    }
    const granted = await this.ports.permissions.requestCalendarPermission(
      () => undefined,
      () => undefined,
    );
    if (!granted) return CalendarAddOutcome.PERMISSION_REFUSED;
    const calendarId = await this.chooseCalendar();
    return calendarId ? this.write(event, calendarId) : CalendarAddOutcome.NOT_ADDED;
  }

  /** The first writable device calendar, stored as "device_calendar_id"; null when none can be read. */
  private async chooseCalendar(): Promise<string | null> {
    const result = await this.ports.plugin().retrieveCalendars();
    if (!result.isSuccess || !result.data) return null;
    const id = result.data.find((calendar) => calendar.isReadOnly !== true && calendar.id)?.id ?? null;
    if (!id) return null;
    if (!this.disposed) this.calendarId = id;
    try {
      await this.ports.preferences().setString(PrefKeys.deviceCalendarId, id);
    } catch {
      // The entry is still written; the next start reads no calendar and the next tap chooses again.
    }
    return id;
  }

  private async write(event: EventResult, calendarId: string): Promise<CalendarAddOutcome> {
    const entry = calendarEntryOf(event, calendarId);
    if (!entry) return CalendarAddOutcome.NOT_ADDED;
    const result = await this.ports.plugin().createOrUpdateEvent(entry);
    if (!result.isSuccess) return CalendarAddOutcome.NOT_ADDED;
    if (!this.disposed) this.calendarId = calendarId;
    await this.match(event);
    return CalendarAddOutcome.ADDED;
  }
}
