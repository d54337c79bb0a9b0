import { concatMap, EMPTY, filter, Observable, of, share } from 'rxjs';

import type { LinkEvent, TextReply, ZelSocialNativeChannel } from './definitions';
import { Calendar } from './models/calendar';
import { Event } from './models/event';
import { decodeJsonList } from './models/json_fields';
import { Result } from './models/result';
import type { RetrieveEventsParams } from './models/retrieve_event_params';
import { zelSocialNative } from './native_channel';

const MISSING_CALENDAR_ID = '[400] Calendar ID is missing or invalid';
const INVALID_PERIOD =
  '[400] A valid instance of the RetrieveEventsParams class is required. Must the event ids to filter by or the start and end date to filter by or a combination of these';
const INVALID_EVENT =
  "[400] To create or update an event you must provide calendar ID, event with a title and event's start date and end date (where start date must be before end date)";

/**
 * The app side of the product's native bridge: sharing, the device id,
 * incoming links and the device calendars. Callers make a new instance for
 * each use; the only state is the link stream, made on first request.
 *
 * The calendar calls never throw: every failure comes back as an error text
 * of their `Result`.
 */
export class ZelSocialNativePlugin {
  private linksStream: Observable<string | null> | undefined;

  constructor(private readonly channel: ZelSocialNativeChannel = zelSocialNative) {}

  /**
   * Shows the share sheet with the link; `title` and `subject` label it.
   * Gives the native reply, or "false" when anything fails.
   */
  async shareLink({ subject, title, url }: { subject: string; title: string; url: string }): Promise<string | null> {
    try {
      return textOf(await this.channel.shareLink({ title, url, subject }));
    } catch {
      return 'false';
    }
  }

  /** The device identifier; a refusal of the native side reaches the caller. */
  get udid(): Promise<string | null> {
    return this.channel.getUDID().then(textOrNone);
  }

  /** The link that started the app, or none; a refusal reaches the caller. */
  async getInitialLink(): Promise<string | null> {
    return textOrNone(await this.channel.getInitialLink());
  }

  /** The launch link as an address; none when there is none or it does not parse. */
  async getInitialUri(): Promise<URL | null> {
    const link = await this.getInitialLink();
    return link === null ? null : parseLink(link);
  }

  /**
   * Links that open the app while it runs, each as its text (`null` for an
   * empty event). Made once per instance and shared by all subscribers.
   */
  getLinksStream(): Observable<string | null> {
    this.linksStream ??= linkEvents(this.channel).pipe(share());
    return this.linksStream;
  }

  /**
   * The link stream as addresses. An empty event gives `null` (an address
   * without path); a link that does not parse is skipped and the stream goes on.
   */
  getUriLinksStream(): Observable<URL | null> {
    return this.getLinksStream().pipe(
      concatMap((link) => {
        if (link === null) return of(null);
        const uri = parseLink(link);
        return uri ? of(uri) : EMPTY;
      }),
    );
  }

  /** The device's calendars. */
  async retrieveCalendars(): Promise<Result<Calendar[]>> {
    const result = new Result<Calendar[]>();
    try {
      const reply = await this.channel.retrieveCalendars();
      result.data = decodeJsonList(replyValue(reply)).map((c) => Calendar.fromJson(c));
    } catch (error) {
      this.parsePlatformExceptionAndUpdateResult(error, result);
    }
    return result;
  }

  /** The entries of a calendar in a period; the arguments are checked before the native side is asked. */
  async retrieveEvents(calendarId: string, params: RetrieveEventsParams): Promise<Result<Event[]>> {
    const result = new Result<Event[]>();
    if (!calendarId) result.errors.push(MISSING_CALENDAR_ID);
    if (params.startDate.getTime() > params.endDate.getTime()) result.errors.push(INVALID_PERIOD);
    if (result.errors.length > 0) return result;
    try {
      const reply = await this.channel.retrieveEvents({
        calendarId,
        startDate: params.startDate.getTime(),
        endDate: params.endDate.getTime(),
        eventIds: params.eventIds ? [...params.eventIds] : null,
      });
      result.data = decodeJsonList(replyValue(reply)).map((e) => Event.fromJson(e));
    } catch (error) {
      this.parsePlatformExceptionAndUpdateResult(error, result);
    }
    return result;
  }

  /**
   * Creates the entry (no `eventId`) or changes it; `data` is the entry's id.
   * `allDay` and `attendees` are not sent.
   */
  async createOrUpdateEvent(event: Event): Promise<Result<string>> {
    const result = new Result<string>();
    const { calendarId, title, start, end } = event;
    if (!calendarId || !title || !start || !end || start.getTime() > end.getTime()) {
      result.errors.push(INVALID_EVENT);
      return result;
    }
    try {
      const reply = await this.channel.createOrUpdateEvent({
        calendarId,
        eventId: event.eventId ?? null,
        eventTitle: title,
        eventLocation: event.location ?? null,
        eventDescription: event.description ?? null,
        eventStartDate: start.getTime(),
        eventEndDate: end.getTime(),
      });
      const id = replyValue(reply);
      if (typeof id !== 'string') throw new TypeError('Expected the id of the entry as a text');
      result.data = id;
    } catch (error) {
      this.parsePlatformExceptionAndUpdateResult(error, result);
    }
    return result;
  }

  /**
   * The calendar permission without asking the user ("granted", "denied",
   * "prompt" or "prompt-with-rationale"); "denied" when it cannot be read.
   */
  async checkCalendarPermission(): Promise<string> {
    try {
      return permissionOf(await this.channel.checkCalendarPermission());
    } catch {
      return 'denied';
    }
  }

  /** Asks for the calendar permission where the platform still asks; "denied" when the request fails. */
  async requestCalendarPermission(): Promise<string> {
    try {
      return permissionOf(await this.channel.requestCalendarPermission());
    } catch {
      return 'denied';
    }
  }

  private parsePlatformExceptionAndUpdateResult(error: unknown, result: Result<unknown>): void {
    console.warn(`Device calendar call failed: ${String(error)}`);
    result.errors.push(calendarErrorText(error));
  }
}

/**
 * The error text of a failed calendar call: the 599 text for a refusal of the
 * native side (an error carrying a code), the 500 text for anything else.
 */
export function calendarErrorText(error: unknown): string {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    const { code } = error as Error & { code: string };
    const message = (error.message as string | undefined) ?? 'null';
    return `[599] Device calendar plugin ran into an issue. Platform specific exception [${code}], with message :"${message}", has been thrown.`;
  }
  return `[500] Device calendar plugin ran into an issue, with message "${String(error)}"`;
}

/**
 * An address from a link text, or none when it does not parse. Never throws:
 * a throw here would end the link stream. (`URL.canParse` would read better,
 * but iOS 16 and Android web views before 120 lack it.)
 */
export function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function linkEvents(channel: ZelSocialNativeChannel): Observable<string | null> {
  return new Observable<unknown>((subscriber) => {
    const handle = channel.addListener('link', (event: LinkEvent) => subscriber.next(event?.link ?? null));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }).pipe(
    // A malformed event (not a text) carries no link to follow.
    filter((link): link is string | null => link === null || typeof link === 'string'),
  );
}

function replyValue(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) throw new TypeError('Expected a reply object');
  return (reply as Partial<TextReply>).value;
}

function textOf(reply: unknown): string | null {
  const value = replyValue(reply);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError('Expected a text reply');
  return value;
}

/** A reply of the wrong shape counts as no answer. */
function textOrNone(reply: unknown): string | null {
  try {
    return textOf(reply);
  } catch {
    return null;
  }
}

function permissionOf(status: unknown): string {
  const state = typeof status === 'object' && status !== null ? (status as { calendar?: unknown }).calendar : undefined;
  return typeof state === 'string' ? state : 'denied';
}
