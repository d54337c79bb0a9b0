import type { Subscription } from 'rxjs';
import type { Event as CalendarEvent } from 'zel_social_native_plugin';

import type { BlocEvent } from '../../../../bloc_helpers/bloc_event';
import { PublishSubject } from '../../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../../bloc_helpers/simple_bloc_base';
import type { EventResult } from '../../../../models/event_result';
import { EventUpdateModel } from '../../../../models/event_update_model';
import { ZelHttpException } from '../../../../services/zel_http_exception';
import { GetEventById } from '../../../../usecases/get_event_by_id';
import { UpdateEvent } from '../../../../usecases/update_event';
import type { BookmarkEvent } from '../../blocs/bookmark_event';
import { EventCalendar } from '../../blocs/event_calendar';
import { CalendarAddOutcome, DeviceCalendarEntry, type DeviceCalendarPorts } from '../../calendar/device_calendar_entry';
import { LaunchMode } from '../../launch_mode';
import { EventDetailState } from './event_detail_state';
import { EventDetailStates } from './event_detail_states';

/** Bookmark taps within this time collapse to the last one. */
export const EVENT_BOOKMARK_DEBOUNCE_MS = 700;

export interface EventDetailBlocOptions {
  readonly launchMode: LaunchMode;
  /** The event handed over by a card (`APP`). */
  readonly event?: EventResult | null;
  /** The id to load (`DEEP_LINK`, `PUSH_NOTIFICATION`). */
  readonly eventId?: string | null;
  /** The device entry the card had matched, and the calendar it knew. */
  readonly calendarEvent?: CalendarEvent | null;
  readonly calendarId?: string | null;
  /** The device calendar's ports; the platform's by default. */
  readonly calendarPorts?: DeviceCalendarPorts;
}

/**
 * The event detail's state: the event a card handed over, or the event
 * loaded by id for a link or a push message; its bookmark (after a 700 ms
 * debounce) and its device-calendar entry. Bookmarks are sent from here only
 * when no card stands behind the page; a card sends the change itself from
 * the event handed back on closing.
 */
export class EventDetailBloc extends SimpleBlocBase<BlocEvent, EventDetailState> {
  readonly bookmarkSubject = new PublishSubject<BookmarkEvent>();
  readonly calendarSubject = new PublishSubject<EventCalendar>();
  readonly launchMode: LaunchMode;
  readonly eventId: string | null;
  /** The device-calendar entry of the event, its calendar and the add. */
  readonly calendar: DeviceCalendarEntry;

  private pendingBookmark: BookmarkEvent | null = null;
  private bookmarkTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: Subscription[];

  constructor({ launchMode, event = null, eventId = null, calendarEvent = null, calendarId = null, calendarPorts }: EventDetailBlocOptions) {
    const initial = launchMode === LaunchMode.APP ? EventDetailState.events(event) : EventDetailState.loading();
    super({ initialState: initial });
    this.launchMode = launchMode;
    this.eventId = eventId;
    this.calendar = new DeviceCalendarEntry({ calendarEvent, calendarId }, calendarPorts);
    this.stateSubject.next(initial);
    if (launchMode !== LaunchMode.APP) void this.getEventById();
    this.subscriptions = [
      this.bookmarkSubject.subscribe((e) => this.debounceBookmark(e)),
      this.calendarSubject.subscribe((e) => this.applyCalendar(e)),
    ];
  }

  /** The device entry of the event; the bottom bar offers "Add to Calendar" while there is none. */
  get calendarEvent(): CalendarEvent | null {
    return this.calendar.calendarEvent;
  }

  set calendarEvent(entry: CalendarEvent | null) {
    this.calendar.calendarEvent = entry;
  }

  /** The event of the current state; none while loading or after a failed load. */
  get currentEvent(): EventResult | null {
    return this.lastState.event;
  }

  async getEventById(): Promise<void> {
    const answer = await new GetEventById(this.eventId).execute();
    if (answer instanceof ZelHttpException) {
      this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(EventDetailState.error(answer)));
    } else {
      this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(EventDetailState.events(answer)));
    }
  }

  /** The mark goes onto the shown event; only a page opened from outside the lists tells the service. */
  async updateBookmark(event: BookmarkEvent): Promise<void> {
    this.changeEvent((e) =>
      e.rebuild((b) => {
        b.isBookmarked = event.isBookmarked;
      }),
    );
    if (this.launchMode === LaunchMode.APP) return;
    await new UpdateEvent(new EventUpdateModel({ eventId: event.eventId, isBookmarked: event.isBookmarked })).execute();
  }

  /**
   * The page closes: a bookmark still inside its debounce is applied now (and
   * sent when the page sends its own), so the returned event carries it.
   * Gives the event to hand back: none while loading or after an error.
   */
  close(): EventResult | null {
    this.flushBookmark();
    return this.currentEvent;
  }

  /** The match at open of a page opened by id: once the event has loaded, look for its device entry. */
  async matchLoadedEvent(): Promise<void> {
    const event = this.currentEvent;
    if (!event) return;
    const before = this.calendar.calendarEvent;
    await this.calendar.start(event);
    if (this.calendar.calendarEvent !== before) this.republish();
  }

  /**
   * "Add to Calendar": writes the entry of the shown event (asking for the
   * permission where needed); once written, the event counts as added.
   */
  async addToCalendar(): Promise<CalendarAddOutcome> {
    const event = this.currentEvent;
    if (!event) return CalendarAddOutcome.NOT_ADDED;
    const outcome = await this.calendar.add(event);
    if (outcome === CalendarAddOutcome.ADDED && event.id) this.calendarSubject.next(new EventCalendar(event.id, true));
    else this.republish();
    return outcome;
  }

  private debounceBookmark(event: BookmarkEvent): void {
    this.pendingBookmark = event;
    if (this.bookmarkTimer) clearTimeout(this.bookmarkTimer);
    this.bookmarkTimer = setTimeout(() => this.flushBookmark(), EVENT_BOOKMARK_DEBOUNCE_MS);
  }

  private flushBookmark(): void {
    if (this.bookmarkTimer) clearTimeout(this.bookmarkTimer);
    this.bookmarkTimer = null;
    const pending = this.pendingBookmark;
    this.pendingBookmark = null;
    if (pending) void this.updateBookmark(pending);
  }

  private applyCalendar(event: EventCalendar): void {
    this.changeEvent((e) =>
      e.rebuild((b) => {
        b.isAddedToCalendar = event.isAddedToCalendar ?? undefined;
      }),
    );
  }

  /** Replaces the event inside the current state and publishes the same state again. */
  private changeEvent(change: (event: EventResult) => EventResult): void {
    if (!this.stateSubject.hasValue) return;
    const state = this.lastState;
    if (state.state !== EventDetailStates.EVENTS || !state.event) return;
    state.event = change(state.event);
    this.republish();
  }

  private republish(): void {
    if (!this.stateSubject.hasValue) return;
    const state = this.lastState;
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }

  /** Tests only; the screen keeps its holder for the page's life. */
  override dispose(): void {
    this.flushBookmark();
    for (const s of this.subscriptions) s.unsubscribe();
    this.calendar.dispose();
    this.bookmarkSubject.close();
    this.calendarSubject.close();
    super.dispose();
  }
}
