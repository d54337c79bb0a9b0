import { firstValueFrom, filter as where } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event as CalendarEvent } from 'zel_social_native_plugin';

import { useStandIn } from '../../../../../tests/stand_in/api_test_setup';
import { browserCalendarPorts } from '../../../../../tests/unit/support/browser_calendar_ports';
import { EventResult } from '../../../../models/event_result';
import { UserDefaults } from '../../../../services/user_defaults';
import { BookmarkEvent } from '../../blocs/bookmark_event';
import { EventCalendar } from '../../blocs/event_calendar';
import { CalendarAddOutcome } from '../../calendar/device_calendar_entry';
import { LaunchMode } from '../../launch_mode';
import { EVENT_BOOKMARK_DEBOUNCE_MS, EventDetailBloc, type EventDetailBlocOptions } from './event_detail_bloc';
import type { EventDetailState } from './event_detail_state';
import { EventDetailStates } from './event_detail_states';

/**
 * The time-out case below delays its answer by 2500 ms, so it has to stay longer than these 1500
 * ms.
 */
const api = useStandIn({ timeoutMs: 1500 });
const UPDATE = '/api/zelvan_social/update_event/';
const EVENT_ID = 'event-u-001';

/**
 * Blocs opened by a test are collected here so that the clean-up can dispose them even when the
 * test fails halfway.
 */
const holders: EventDetailBloc[] = [];
// `void` keeps the hook from returning the spy: Vitest would take a returned function for a
// clean-up callback.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// Real timers come back first, so a test that failed under fake ones cannot freeze the next.
// splice(0) empties the list while handing out its content, so no bloc is disposed twice.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const h of holders.splice(0)) h.dispose();
  UserDefaults.resetForTests(null);
});

/**
 * The options are spread after the default ports, so a test that needs to inspect the calendar can
 * pass its own `calendarPorts`.
 */
function open(options: EventDetailBlocOptions): EventDetailBloc {
  const bloc = new EventDetailBloc({ calendarPorts: browserCalendarPorts().ports, ...options });
  holders.push(bloc);
  return bloc;
}

/**
 * Without an argument the mark stays undefined rather than false, which lets a test tell "not yet
 * changed" from "set to false".
 */
const cardEvent = (fields: { isBookmarked?: boolean } = {}) =>
  new EventResult((b) => {
    b.id = EVENT_ID;
    b.title = 'Cloud Defence Summit';
    b.date = '2099-05-10';
    b.numOfDays = 2;
    b.isBookmarked = fields.isBookmarked;
  });

const apiRequests = () => api.standIn.requests.filter((r) => r.path.startsWith('/api/'));
const updates = () => api.standIn.requests.filter((r) => r.path === UPDATE).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Resolves on the loaded event as well as on an error; the caller has to check which of the two
 * came.
 */
const settled = (bloc: EventDetailBloc) =>
  firstValueFrom(bloc.getStateStream().pipe(where((s: EventDetailState) => s.state !== EventDetailStates.LOADING)));

/**
 * Polls every 10 ms and throws after the limit, so a missing request fails with a message. It
 * needs real timers: under fake ones its own setTimeout would not fire.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('opening', () => {
  it('from a card starts with the card’s event and asks the service nothing', () => {
    const event = cardEvent();
    const bloc = open({ launchMode: LaunchMode.APP, event });
    expect(bloc.lastState.state).toBe(EventDetailStates.EVENTS);
    // Identity, not equality: the bloc starts with the very object the card passed in.
    expect(bloc.currentEvent).toBe(event);
    expect(bloc.initialState).toBe(bloc.lastState);
    expect(apiRequests()).toEqual([]);
  });

  it.each([LaunchMode.DEEP_LINK, LaunchMode.PUSH_NOTIFICATION])('%s loads the event by its id', async (launchMode) => {
    const bloc = open({ launchMode, eventId: EVENT_ID });
    // The constructor starts the load without awaiting it, so LOADING can still be seen right
    // after opening.
    expect(bloc.lastState.state).toBe(EventDetailStates.LOADING);
    const state = await settled(bloc);
    expect(state.state).toBe(EventDetailStates.EVENTS);
    expect(state.event?.id).toBe(EVENT_ID);
    expect(apiRequests().map((r) => r.path)).toEqual([`/api/zelvan_social/get_event/${EVENT_ID}/`]);
  });

  it('sends an id with slashes and spaces as one path segment', async () => {
    const bloc = open({ launchMode: LaunchMode.DEEP_LINK, eventId: 'a/b c' });
    await settled(bloc);
    expect(apiRequests().map((r) => r.path)).toEqual(['/api/zelvan_social/get_event/a%2Fb%20c/']);
  });

  // Percent-encoding leaves '.' and '..' as they are, and URL resolution would treat them as path
  // steps, so such ids must end in an error before a request is built.
  it.each([[''], ['.'], ['..'], [null]])('makes no request for the id %j and shows the generic error', async (eventId) => {
    const bloc = open({ launchMode: LaunchMode.PUSH_NOTIFICATION, eventId });
    const state = await settled(bloc);
    expect(state.state).toBe(EventDetailStates.ERROR);
    expect(state.exception?.message).toBe('Something Went Wrong');
    expect(apiRequests()).toEqual([]);
  });

  it('shows the service’s detail for an event that does not exist', async () => {
    const bloc = open({ launchMode: LaunchMode.DEEP_LINK, eventId: 'no-such-event' });
    const state = await settled(bloc);
    expect(state.state).toBe(EventDetailStates.ERROR);
    expect(state.exception?.detail).toBe('Not found.');
    // After a failed load there is no event to hand back, so closing gives null.
    expect(bloc.close()).toBeNull();
  });

  it.each([
    ['a broken body', { brokenBody: true }],
    ['a time-out', { delayMs: 2500 }],
    ['a server error page', { status: 500, body: '<html>down</html>', contentType: 'text/html' }],
  ])('ends in the error state on %s', async (_name, fault) => {
    // The fault is set before the bloc is opened because the constructor already sends the
    // request.
    api.standIn.setFault({ path: `/api/zelvan_social/get_event/${EVENT_ID}/`, ...fault });
    const state = await settled(open({ launchMode: LaunchMode.DEEP_LINK, eventId: EVENT_ID }));
    expect(state.state).toBe(EventDetailStates.ERROR);
    expect(state.exception).not.toBeNull();
  });
});

describe('bookmarks', () => {
  it('collapse taps within 700 ms into one change; a card-opened page sends nothing', async () => {
    vi.useFakeTimers();
    const bloc = open({ launchMode: LaunchMode.APP, event: cardEvent() });
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, true));
    vi.advanceTimersByTime(300);
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, true));
    // The second tap at 300 ms restarts the 700 ms wait, so the change is due at 1000 ms. This
    // step reaches 999 ms, where the mark is still untouched; one more millisecond applies it.
    vi.advanceTimersByTime(EVENT_BOOKMARK_DEBOUNCE_MS - 1);
    expect(bloc.currentEvent?.isBookmarked).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(bloc.currentEvent?.isBookmarked).toBe(true);
    vi.useRealTimers();
    // Gives a wrongly sent request time to arrive; without the wait the empty list would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 100));
    expect(updates()).toEqual([]);
  });

  it('a linked event sends one request for two quick taps', async () => {
    api.signIn();
    const bloc = open({ launchMode: LaunchMode.DEEP_LINK, eventId: EVENT_ID });
    await settled(bloc);
    // Faked only once the event has loaded, so the load itself runs on real time.
    vi.useFakeTimers();
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, true));
    vi.advanceTimersByTime(300);
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, true));
    vi.advanceTimersByTime(EVENT_BOOKMARK_DEBOUNCE_MS);
    vi.useRealTimers();
    await waitFor(() => updates().length === 1);
    // The first request has arrived by now; the extra wait would let a second one show up in the
    // list.
    await new Promise((r) => setTimeout(r, 100));
    expect(updates()).toEqual([{ event_id: EVENT_ID, is_bookmarked: true }]);
  });

  it('a quick back right after a tap hands back the event with the new mark', async () => {
    vi.useFakeTimers();
    const bloc = open({ launchMode: LaunchMode.APP, event: cardEvent({ isBookmarked: true }) });
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, false));
    vi.advanceTimersByTime(100);
    // close() flushes the tap synchronously: the event is rebuilt before updateBookmark reaches
    // its first await, so the mark is there 100 ms after the tap, not 700.
    expect(bloc.close()?.isBookmarked).toBe(false);
    // The pending tap is spent: it does not land a second time later.
    const published = vi.fn();
    const sub = bloc.getStateStream().subscribe(published);
    // Subscribing may itself deliver the current state, so that call is cleared and later ones
    // alone count.
    published.mockClear();
    vi.advanceTimersByTime(EVENT_BOOKMARK_DEBOUNCE_MS);
    expect(published).not.toHaveBeenCalled();
    sub.unsubscribe();
  });

  it('a quick back on a pushed event still sends the pending mark', async () => {
    api.signIn();
    const bloc = open({ launchMode: LaunchMode.PUSH_NOTIFICATION, eventId: EVENT_ID });
    await settled(bloc);
    bloc.bookmarkSubject.next(new BookmarkEvent(EVENT_ID, true));
    // The mark is on the returned event at once, while the request is still on its way; hence the
    // wait before the list is compared.
    expect(bloc.close()?.isBookmarked).toBe(true);
    await waitFor(() => updates().length === 1);
    expect(updates()).toEqual([{ event_id: EVENT_ID, is_bookmarked: true }]);
  });
});

describe('device calendar', () => {
  it('applies a calendar change at once, without the debounce', () => {
    // The fake clock is never advanced, so a change that waited on a timer would not show up.
    vi.useFakeTimers();
    const bloc = open({ launchMode: LaunchMode.APP, event: cardEvent() });
    bloc.calendarSubject.next(new EventCalendar(EVENT_ID, true));
    expect(bloc.currentEvent?.isAddedToCalendar).toBe(true);
  });

  it('adds the shown event and marks it added; the handed-back event carries the mark', async () => {
    const { ports, calendar } = browserCalendarPorts('granted');
    const bloc = open({ launchMode: LaunchMode.APP, event: cardEvent(), calendarPorts: ports });
    // On ADDED the bloc sends an EventCalendar through `calendarSubject`, which rebuilds the shown
    // event; that is how the mark gets onto the one close() returns.
    expect(await bloc.addToCalendar()).toBe(CalendarAddOutcome.ADDED);
    expect(await calendar.allEvents()).toHaveLength(1);
    expect(bloc.calendarEvent).not.toBeNull();
    expect(bloc.close()?.isAddedToCalendar).toBe(true);
  });

  it('keeps the entry a card handed over', () => {
    const entry = new CalendarEvent({ eventId: 'device-1' });
    const bloc = open({ launchMode: LaunchMode.APP, event: cardEvent(), calendarEvent: entry, calendarId: 'browser' });
    expect(bloc.calendarEvent).toBe(entry);
  });

  it('matches a linked event once it has loaded', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts();
    await calendar.setPermission('granted');
    const bloc = open({ launchMode: LaunchMode.DEEP_LINK, eventId: EVENT_ID, calendarPorts: ports });
    const loaded = (await settled(bloc)).event;
    if (!loaded?.date || !loaded.title) throw new Error('the stand-in event has no date or title');
    // A date-time without a zone is read as local time, so the entry starts at local midnight of
    // the event's day and ends an hour later.
    const start = new Date(`${loaded.date}T00:00:00`).getTime();
    await calendar.replaceAll(
      [{ id: 'browser', name: 'Browser calendar', isReadOnly: false }],
      [{ eventId: 'device-9', calendarId: 'browser', title: loaded.title.toUpperCase(), description: `notes [${EVENT_ID}]`, start, end: start + 3600_000, allDay: false, location: null }],
    );
    preferences.entries.set('device_calendar_id', 'browser');
    // Called by hand because the bloc does not search by itself after loading; the page triggers
    // it.
    await bloc.matchLoadedEvent();
    expect(bloc.calendarEvent?.eventId).toBe('device-9');
  });
});
