import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/**
 * Arguments of "shareLink". Keys are sent in this order: "title", "url", "subject".
 *
 * @since 1.0.0
 */
export interface ShareLinkOptions {
  /** Title shown in the share sheet. */
  title: string;
  /** The address that is shared. */
  url: string;
  /** Subject line, used by mail targets. */
  subject: string;
}

/**
 * Arguments of "retrieveEvents". Dates are milliseconds since the epoch.
 *
 * @since 1.0.0
 */
export interface RetrieveEventsOptions {
  calendarId: string;
  startDate: number;
  endDate: number;
  /** Only these entries, or every entry of the period when `null`. */
  eventIds: string[] | null;
}

/**
 * Arguments of "createOrUpdateEvent". Dates are milliseconds since the epoch.
 *
 * @since 1.0.0
 */
export interface CreateOrUpdateEventOptions {
  calendarId: string;
  /** `null` creates a new entry in the calendar; an id changes that entry. */
  eventId: string | null;
  eventTitle: string;
  eventLocation: string | null;
  eventDescription: string | null;
  eventStartDate: number;
  eventEndDate: number;
}

/**
 * The reply of a call: a text or nothing.
 *
 * "retrieveCalendars" and "retrieveEvents" always reply with a JSON text (a
 * list of calendar or entry objects, "[]" when there is nothing);
 * "createOrUpdateEvent" replies with the id of the entry.
 *
 * @since 1.0.0
 */
export interface TextReply {
  value: string | null;
}

/**
 * One link that opened the app while it runs.
 *
 * @since 1.0.0
 */
export interface LinkEvent {
  link: string | null;
}

/**
 * The state of the device-calendar permission (read and write together).
 *
 * @since 1.0.0
 */
export interface CalendarPermissionStatus {
  calendar: PermissionState;
}

/**
 * The native half of the product's bridge: one call per method, one event
 * ("link") per incoming link. Refusals reject with an error that carries a
 * `code` and a `message` (a `CapacitorException`).
 *
 * Android and iOS: carried by Capacitor plugins (`@capacitor/share`,
 * `@capacitor/device`, `@capacitor/app`, `@ebarooni/capacitor-calendar`).
 * Web: a layer of its own (calendars in IndexedDB, a stored device id,
 * Web Share or the clipboard).
 *
 * @since 1.0.0
 */
export interface ZelSocialNativeChannel {
  /**
   * Shows the system share sheet. Replies "true" once the sheet was handed
   * the link.
   *
   * Web: the Web Share API when the browser has it, otherwise the link is
   * copied to the clipboard; rejects with an `unavailable` error when neither
   * exists.
   */
  shareLink(options: ShareLinkOptions): Promise<TextReply>;

  /**
   * The identifier of the device.
   *
   * Android and iOS: the platform's app-scoped identifier. Web: a random
   * UUID made on first use and kept in IndexedDB.
   */
  getUDID(): Promise<TextReply>;

  /**
   * The link that started the app, or `null`.
   *
   * Android and iOS: the launch URL. Web: the page's own address when its
   * path is not the app's root.
   */
  getInitialLink(): Promise<TextReply>;

  /**
   * The device's calendars as a JSON text: a list of objects with "id",
   * "name" and "isReadOnly".
   *
   * Web: the calendars kept in IndexedDB (one writable calendar until a test
   * sets others). Rejects when the calendar permission is not granted.
   */
  retrieveCalendars(): Promise<TextReply>;

  /**
   * The entries of one calendar that overlap the period (limited to
   * `eventIds` when given) as a JSON text: a list of objects with "eventId",
   * "calendarId", "title", "description", "start", "end" (ms), "allDay",
   * "location" and "attendees".
   *
   * Web: the entries kept in IndexedDB. Rejects when the calendar permission
   * is not granted.
   */
  retrieveEvents(options: RetrieveEventsOptions): Promise<TextReply>;

  /**
   * Creates an entry (no `eventId`) or changes one; replies with its id.
   *
   * Rejects when the calendar permission is not granted, the calendar does
   * not exist or is read-only, or the entry to change does not exist.
   */
  createOrUpdateEvent(options: CreateOrUpdateEventOptions): Promise<TextReply>;

  /**
   * The calendar permission, without asking the user.
   *
   * Web: "prompt" until a request or a test sets it.
   */
  checkCalendarPermission(): Promise<CalendarPermissionStatus>;

  /**
   * Asks the user for the calendar permission where the platform still asks.
   *
   * Web: a permission still at "prompt" becomes "granted" (the browser has
   * no such question); "denied" stays denied.
   */
  requestCalendarPermission(): Promise<CalendarPermissionStatus>;

  /**
   * Links that open the app while it runs, in the order they arrive. Links
   * that arrive before the first listener are kept for it.
   *
   * Android and iOS: `appUrlOpen`; the launch link, which also arrives this
   * way right after start, is delivered only by `getInitialLink`. Web: only
   * links injected by the development test hook.
   */
  addListener(eventName: 'link', listener: (event: LinkEvent) => void): Promise<PluginListenerHandle>;

  removeAllListeners(): Promise<void>;
}
