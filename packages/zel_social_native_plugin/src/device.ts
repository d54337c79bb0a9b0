/*
 * Carries the bridge on a phone by translating its calls into Capacitor plugin calls and their
 * results into text replies. Calendar data is reshaped and sent as JSON text. Links take two paths
 * that share one read of the launch URL: getInitialLink returns it, while the forwarding started
 * by the constructor uses it to hold back the echo of that link before emitting 'link' events.
 */
import { App } from '@capacitor/app';
import { WebPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { CapacitorCalendar, CalendarPermissionScope, type CalendarEvent } from '@ebarooni/capacitor-calendar';
import type { PermissionState } from '@capacitor/core';

import type {
  CalendarPermissionStatus,
  CreateOrUpdateEventOptions,
  RetrieveEventsOptions,
  ShareLinkOptions,
  TextReply,
  ZelSocialNativeChannel,
} from './definitions';
import { LaunchLinkFilter } from './launch_link_filter';
import type { EventJson } from './models/event';
import { shareSheetOptions } from './share_sheet_options';

/**
 * The bridge's native half on Android and iOS, carried by the official
 * Capacitor plugins and the calendar plugin. Refusals of those plugins pass
 * through unchanged (they carry a code and a message).
 */
export class ZelSocialNativeDevice extends WebPlugin implements ZelSocialNativeChannel {
  /**
   * Holds the promise rather than the value, so getInitialLink and the link forwarding share one
   * read even when they overlap.
   */
  private launchLink: Promise<string | null> | undefined;

  constructor() {
    super();
    void this.forwardOpenedLinks();
  }

  async shareLink(options: ShareLinkOptions): Promise<TextReply> {
    await Share.share(shareSheetOptions(options));
    return { value: 'true' };
  }

  async getUDID(): Promise<TextReply> {
    return { value: (await Device.getId()).identifier };
  }

  async getInitialLink(): Promise<TextReply> {
    return { value: await this.readLaunchLink() };
  }

  async retrieveCalendars(): Promise<TextReply> {
    const { result } = await CapacitorCalendar.listCalendars();
    // Only an explicit false or true marks a calendar read-only; when the plugin reports neither
    // flag, it counts as writable.
    const calendars = result.map((c) => ({
      id: c.id,
      name: c.title,
      isReadOnly: c.allowsContentModifications === false || c.isImmutable === true,
    }));
    return { value: JSON.stringify(calendars) };
  }

  async retrieveEvents({ calendarId, startDate, endDate, eventIds }: RetrieveEventsOptions): Promise<TextReply> {
    const { result } = await CapacitorCalendar.listEventsInRange({ from: startDate, to: endDate });
    // The range query is not limited to a calendar, so calendar and ids are narrowed here. A null
    // eventIds sets no limit, whereas an empty array matches nothing and gives "[]".
    const entries = result
      .filter((e) => e.calendarId === calendarId && (eventIds === null || eventIds.includes(e.id)))
      .map(toEventJson);
    return { value: JSON.stringify(entries) };
  }

  async createOrUpdateEvent(o: CreateOrUpdateEventOptions): Promise<TextReply> {
    const fields = {
      calendarId: o.calendarId,
      title: o.eventTitle,
      location: o.eventLocation ?? undefined,
      description: o.eventDescription ?? undefined,
      startDate: o.eventStartDate,
      endDate: o.eventEndDate,
    };
    // Only null creates an entry. Any string, even an empty one, is taken as the id to modify and
    // is returned as the reply.
    if (o.eventId !== null) {
      await CapacitorCalendar.modifyEvent({ id: o.eventId, ...fields });
      return { value: o.eventId };
    }
    const { id } = await CapacitorCalendar.createEvent({ ...fields, commit: true });
    return { value: id };
  }

  async checkCalendarPermission(): Promise<CalendarPermissionStatus> {
    const { result } = await CapacitorCalendar.checkAllPermissions();
    return { calendar: combine(result[CalendarPermissionScope.READ_CALENDAR], result[CalendarPermissionScope.WRITE_CALENDAR]) };
  }

  async requestCalendarPermission(): Promise<CalendarPermissionStatus> {
    const { result } = await CapacitorCalendar.requestFullCalendarAccess();
    return { calendar: result };
  }

  private readLaunchLink(): Promise<string | null> {
    // Using || turns an empty URL into null as well as a missing launch, so callers have a single
    // "no link" value.
    this.launchLink ??= App.getLaunchUrl().then((launch) => launch?.url || null);
    return this.launchLink;
  }

  private async forwardOpenedLinks(): Promise<void> {
    // The launch link must be known before the listener is added, or its echo could not be
    // recognised. A failed read counts as no launch link: forwarding still starts and the filter
    // lets everything through.
    const launch = await this.readLaunchLink().catch(() => null);
    // The filter's 5000 ms window starts here, after the read: an echo 100 ms later is dropped,
    // the same link first arriving 6000 ms later is delivered.
    const filter = new LaunchLinkFilter(launch, Date.now());
    await App.addListener('appUrlOpen', ({ url }) => {
      // The final true retains links until a 'link' listener is added, so those opened while the
      // app is still starting are not lost.
      if (filter.accept(url, Date.now())) this.notifyListeners('link', { link: url }, true);
    });
  }
}

function toEventJson(e: CalendarEvent): EventJson {
  return {
    eventId: e.id,
    calendarId: e.calendarId,
    title: e.title,
    description: e.description,
    start: e.startDate,
    end: e.endDate,
    allDay: e.isAllDay,
    location: e.location,
    attendees: e.attendees.map((a) => ({ name: a.name })),
  };
}

/** Both read and write are needed; the weaker state wins. */
function combine(read: PermissionState, write: PermissionState): PermissionState {
  // Granted with prompt gives prompt, and prompt with denied gives denied. If neither is granted
  // nor denied, the read state is returned.
  if (read === 'granted' && write === 'granted') return 'granted';
  if (read === 'denied' || write === 'denied') return 'denied';
  return read === 'granted' ? write : read;
}
