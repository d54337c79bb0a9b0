import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import type { RecordedRequest } from '../../../../tests/stand_in/server';
import { EventFilterModel } from '../../../models/event_filter_model';
import { EventResult } from '../../../models/event_result';
import { PaginatedEmpty, PaginatedLoading, PaginatedRetry } from '../../base/paginated_markers';
import { BookmarkEvent } from './bookmark_event';
import { CyberEventsBloc } from './cyber_events_bloc';
import { EventCalendar } from './event_calendar';
import { EventCategoryItem } from './event_category_item';
import { createEventListApi, EventListKind } from './event_list_api';
import type { EventListBlocState } from './event_list_bloc_state';
import { EventListStates } from './event_list_states';
import { EventScreenType } from './event_screen_type';
import { PastEventBloc } from './past_event_bloc';
import { SearchEventType } from './search_event_type';
import { SearchModel } from './search_model';

const api = useStandIn({ timeoutMs: 1500 });
const API = '/api/zelvan_social/';
const UPDATE = `${API}update_event/`;

type Kind = 'upcoming' | 'nearMe' | 'past';
const KINDS: Record<Kind, EventListKind> = { upcoming: EventListKind.UPCOMING, nearMe: EventListKind.NEAR_ME, past: EventListKind.PAST };

const holders: Array<{ dispose(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the array while handing back its content, so the next test starts with no
  // holders. Some tests dispose their list themselves, so `dispose` has to tolerate this second
  // call.
  for (const h of holders.splice(0)) h.dispose();
});

/**
 * Guest is the default except for `nearMe`, which runs signed in unless a test says otherwise.
 * With a null filter the screen holder makes an empty one of its own.
 */
function setUp(kind: Kind, { guest = kind !== 'nearMe', filter = null as EventFilterModel | null } = {}) {
  if (!guest) {
    api.signIn();
    // The near-me request carries `user_loc_filter=true` and names no place itself, so the
    // signed-in account is given a location.
    api.standIn.state.user('reader@example.com').profile.location_iso = 'DE';
  }
  const cyber = new CyberEventsBloc(filter, null, EventScreenType.LANDING, guest);
  const list = createEventListApi(KINDS[kind], cyber);
  holders.push(list.bloc, cyber);
  return { cyber, ...list, calendar: list.calendarSubject };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Tests the condition before the first pause, so one that already holds costs no time. It throws
 * when the time is up, which fails the test at the step that was waiting.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(10);
  }
}

/**
 * The suffix matches upcoming and past lists on both the guest and the signed-in paths, and leaves
 * out bookmark updates, so counts and indexes here mean list loads only.
 */
const eventRequests = (): RecordedRequest[] => api.standIn.requests.filter((r) => r.path.endsWith('_event_list/'));
/**
 * Without the strip and the marker rows, an index here is the event's position among events, not
 * its position in `list`: the fourth event is `[3]` here but sits at 4 in the list, after the
 * strip. A null list gives an empty array.
 */
const events = (s: EventListBlocState) => (s.list ?? []).filter((e): e is EventResult => e instanceof EventResult);
/** e: event, C: the type strip, L/R/E: the loading, retry and end rows. */
const shape = (s: EventListBlocState) =>
  (s.list ?? [])
    .map((e) => (e instanceof EventCategoryItem ? 'C' : e instanceof PaginatedLoading ? 'L' : e instanceof PaginatedRetry ? 'R' : e instanceof PaginatedEmpty ? 'E' : 'e'))
    .join('');

/**
 * Ids are `id` plus the index, so two bodies built with the same `id` repeat their event ids. A
 * null `next` makes this the last page.
 */
function pageBody(count: number, next: string | null = null, id = 'x'): string {
  const results = Array.from({ length: count }, (_, i) => ({ event_id: `${id}${i}`, event_title: `Event ${i}`, start_date: '2030-05-10', days_num: 1 }));
  return JSON.stringify({ count, links: { next, previous: null }, results });
}

describe('first page', () => {
  it.each([
    ['upcoming', true, 'event/upcoming_event_list/', 'page_size=8'],
    ['upcoming', false, 'upcoming_event_list/', 'page_size=8'],
    ['nearMe', false, 'upcoming_event_list/', 'page_size=8&user_loc_filter=true'],
    ['past', true, 'event/past_event_list/', 'page_size=8'],
    ['past', false, 'past_event_list/', 'page_size=8'],
  ] as const)('%s list, guest %s, asks %s?%s', async (kind, guest, path, query) => {
    const { bloc, getAll } = setUp(kind, { guest });
    // The constructor already publishes the loading state, so a view has something to show before
    // the first load is asked.
    expect(bloc.lastState.state).toBe(EventListStates.LOADING);
    await getAll();
    expect(eventRequests().map((r) => `${r.path}?${r.query}`)).toEqual([`${API}${path}?${query}`]);
    expect(bloc.lastState.state).toBe(EventListStates.EVENTS);
    // Eight events come back and the strip goes in at min(3, 8) = 3, giving three events, the
    // strip and five more.
    expect(shape(bloc.lastState)).toBe('eeeCeeeee');
  });

  it.each(['upcoming', 'nearMe', 'past'] as const)('%s list sends every filter value that is set, in the service order', async (kind) => {
    const filter = new EventFilterModel();
    // The properties are assigned in another order than the expected query, so the order sent
    // cannot come from the filter object. The values with spaces show that a space is sent as
    // `%20`.
    Object.assign(filter, { type: 'Talk', year: 2030, city: 'New Delhi', bookmarked: true, country: 'India', month: 'May', search: 'zero trust' });
    const { getAll } = setUp(kind, { guest: false, filter });
    await getAll();
    const location = kind === 'nearMe' ? '&user_loc_filter=true' : '';
    expect(eventRequests()[0].query).toBe(`page_size=8${location}&search=zero%20trust&type=Talk&year=2030&city=New%20Delhi&country=India&bookmarked=true&month=May`);
  });

  // The strip's index is min(3, count): 4 events put it at 3 with one event after it, 3 events put
  // it last, and 1 event puts it at 1.
  it.each([
    [4, 'eeeCe'],
    [3, 'eeeC'],
    [1, 'eC'],
  ])('a first page of %i events puts the type strip at its place: %s', async (count, expected) => {
    const { bloc, getAll } = setUp('upcoming');
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 200, body: pageBody(count) });
    await getAll();
    expect(shape(bloc.lastState)).toBe(expected);
  });

  it.each([
    ['no events', pageBody(0), EventListStates.EMPTY, null],
    ['a 500', '<html>oops</html>', EventListStates.ERROR, 'Something Went Wrong'],
  ])('a first page with %s', async (_name, body, expected, message) => {
    const { bloc, getAll } = setUp('past');
    // The body decides the status: the one starting with `<` is sent as a 500, the JSON page as a
    // 200.
    api.standIn.setFault({ path: `${API}event/past_event_list/`, status: body.startsWith('<') ? 500 : 200, body });
    await getAll();
    expect(bloc.lastState.state).toBe(expected);
    // Neither state carries a list, so a `getMore` from here would return without sending
    // anything.
    expect(bloc.lastState.list).toBeNull();
    expect(bloc.lastState.exception?.message ?? null).toBe(message);
  });

  it('keeps events that lack a date, days, city, type or coordinates', async () => {
    const { bloc, getAll } = setUp('upcoming');
    // Only the id is given, so a parser that insisted on one of the other fields would lose the
    // event and leave the list empty.
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 200, body: '{"count":1,"links":{"next":null},"results":[{"event_id":"bare"}]}' });
    await getAll();
    expect(events(bloc.lastState).map((e) => e.id)).toEqual(['bare']);
  });

  it('a refresh keeps the shown state until the answer and drives the refresh indicator instead', async () => {
    const { bloc, getAll } = setUp('upcoming');
    await getAll();
    const seen: string[] = [];
    // Both subscriptions start after the first load, so only the refresh is recorded. The state
    // stream replays its current value, which is the first entry expected below.
    const s1 = bloc.getStateStream().subscribe((s) => seen.push(s.state));
    const s2 = bloc.refreshUiSubject.subscribe((v) => seen.push(`refresh:${v}`));
    await getAll(true);
    s1.unsubscribe();
    s2.unsubscribe();
    // The indicator is lowered before the new state is published, hence `refresh:false` ahead of
    // the second events state. A loading state in between would blank the list the reader is
    // pulling.
    expect(seen).toEqual([EventListStates.EVENTS, 'refresh:true', 'refresh:false', EventListStates.EVENTS]);
  });
});

describe('further pages', () => {
  it('follows the next link as given, once per call, appends without a strip and ends after the last page', async () => {
    const { bloc, getMore, getAll } = setUp('upcoming');
    await getAll();
    const next = bloc.lastState.nextPage ?? '';
    expect(next).toContain('page=2');
    await getMore(next);
    expect(eventRequests().map((r) => r.query)).toEqual(['page_size=8', new URL(next).search.slice(1)]);
    expect(shape(bloc.lastState)).toBe('eeeCeeeee' + 'e'.repeat(8));
    // The loop is steered by the stored cursor, not by the counter: each answer replaces the
    // links, and the last page leaves `nextPage` null.
    for (let page = 3; bloc.lastState.nextPage; page++) await getMore(bloc.lastState.nextPage);
    // 40 upcoming events: 5 pages, the last without a next link.
    expect(events(bloc.lastState)).toHaveLength(40);
    expect(eventRequests()).toHaveLength(5);
    expect(bloc.lastState.nextPage).toBeNull();
  });

  it('shows the loading row while a page is on its way', async () => {
    const { bloc, getMore, getAll } = setUp('past');
    await getAll();
    api.standIn.setFault({ path: `${API}event/past_event_list/`, delayMs: 150, times: 1 });
    const more = getMore(bloc.lastState.nextPage ?? '');
    // Read before anything is awaited, so the loading row has to be pushed within the call itself,
    // not after the request has started.
    expect(shape(bloc.lastState).endsWith('L')).toBe(true);
    await more;
    expect(shape(bloc.lastState)).not.toContain('L');
  });

  it('a failed page ends the list with one retry row, a failed retry keeps one, and a retry asks the same address', async () => {
    const { bloc, getMore, getAll } = setUp('upcoming');
    await getAll();
    const next = bloc.lastState.nextPage ?? '';
    // Two failures cover the first ask and the first retry; the third ask gets a normal page.
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 500, times: 2 });
    await getMore(next);
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeR');
    await getMore(bloc.lastState.nextPage ?? '');
    // Still one retry row: the old one is taken off when the page is asked again, and a new one is
    // pushed when that fails too.
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeR');
    await getMore(bloc.lastState.nextPage ?? '');
    expect(shape(bloc.lastState)).toBe('eeeCeeeee' + 'e'.repeat(8));
    // The three further requests reduce to one query, because a failed answer leaves the links as
    // they were and `nextPage` still names the page that failed.
    expect(new Set(eventRequests().slice(1).map((r) => r.query))).toEqual(new Set([new URL(next).search.slice(1)]));
  });

  it.each([
    ['a second ask while a page is on its way', false],
    ['Retry, and the list asking as the loading row comes into view', true],
  ])('asks one further page at a time: %s', async (_name, failedBefore) => {
    const { bloc, getMore, getAll } = setUp('upcoming');
    await getAll();
    const next = bloc.lastState.nextPage ?? '';
    if (failedBefore) {
      api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 500, times: 1 });
      await getMore(next);
      expect(shape(bloc.lastState)).toBe('eeeCeeeeeR');
    }
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, delayMs: 400, times: 1 });
    const first = getMore(bloc.lastState.nextPage ?? '');
    // The retry row gives way to the loading row at once.
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeL');
    // Gives the first request time to leave, so the second ask meets a page that is still 400 ms
    // from its answer.
    await sleep(50);
    const second = getMore(bloc.lastState.nextPage ?? '');
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeL');
    await Promise.all([first, second]);
    expect(shape(bloc.lastState)).toBe('eeeCeeeee' + 'e'.repeat(8));
    const ids = events(bloc.lastState).map((e) => e.id);
    // 8 + 8 events with 16 different ids: a page appended twice would make the set smaller than
    // the list.
    expect(new Set(ids).size).toBe(16);
    // With an earlier failure there are two further requests, the failed one and its retry;
    // without it there is one. The second ask adds none in either case.
    expect(eventRequests().slice(1).map((r) => r.query)).toEqual(Array(failedBefore ? 2 : 1).fill(new URL(next).search.slice(1)));
    // The next page is asked as usual once that one is in.
    await getMore(bloc.lastState.nextPage ?? '');
    expect(events(bloc.lastState)).toHaveLength(24);
  });

  it('an empty page ends the list with the end row and keeps its links', async () => {
    const { bloc, getMore, getAll } = setUp('upcoming');
    await getAll();
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 200, body: pageBody(0), times: 1 });
    await getMore(bloc.lastState.nextPage ?? '');
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeE');
    // The links are replaced even when a page brings no events, so the null link of the empty
    // answer ends the paging.
    expect(bloc.lastState.nextPage).toBeNull();
  });

  // The number is how many further requests may go out. A link to another host or with user info
  // gives none, while a relative one is asked from the service with its usual key header.
  it.each([
    ['another host', 'http://other.example/api/zelvan_social/event/upcoming_event_list/?page=2', 0],
    ['the service host with user info', 'http://user:pw@127.0.0.1/api/zelvan_social/event/upcoming_event_list/?page=2', 0],
    ['a relative address', '/api/zelvan_social/event/upcoming_event_list/?page_size=8&page=2', 1],
  ])('a next link on %s', async (_name, link, followed) => {
    const { bloc, getMore, getAll } = setUp('upcoming');
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, status: 200, body: pageBody(8, link), times: 1 });
    await getAll();
    await getMore(bloc.lastState.nextPage ?? '');
    const further = eventRequests().slice(1);
    expect(further).toHaveLength(followed);
    if (followed) {
      expect(further[0].query).toBe('page_size=8&page=2');
      expect(further[0].headers['zel-api-key']).toBeTruthy();
      expect(events(bloc.lastState)).toHaveLength(16);
    } else {
      // Not followed: the list ends there, and nothing was sent anywhere.
      expect(shape(bloc.lastState)).toBe('eeeCeeeeeE');
    }
  });
});

describe('stale answers', () => {
  it('applies only the newest first page when a slow one arrives last', async () => {
    const { bloc, cyber, getAll } = setUp('upcoming');
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, delayMs: 500, times: 1 });
    const slow = getAll();
    // The slow request must have left with the old filter, and used up the single delay, before
    // the filter changes and the second load starts.
    await sleep(50);
    // The filter is read when a load starts, so changing it in place is enough for the next
    // `getAll`. The slow answer belongs to load 1 while the newest is 2, so it is dropped.
    cyber.filterModel.type = 'Conference';
    await getAll();
    await slow;
    // Needed because `every` is true for an empty list and would pass without any events.
    expect(events(bloc.lastState).length).toBeGreaterThan(0);
    expect(events(bloc.lastState).every((e) => e.type === 'Conference')).toBe(true);
  });

  it('drops a further page that was asked for before the list was reloaded', async () => {
    const { bloc, getMore, getAll } = setUp('past');
    await getAll();
    api.standIn.setFault({ path: `${API}event/past_event_list/`, delayMs: 400, times: 1 });
    const more = getMore(bloc.lastState.nextPage ?? '');
    await sleep(50);
    await getAll();
    const reloaded = bloc.lastState;
    await more;
    // The further page was asked in round 2; the reload moves the round to 3 at its start and 4 at
    // its answer, so the late page no longer matches.
    expect(bloc.lastState).toBe(reloaded);
    // The identity check above would not notice rows pushed into the same list, since further
    // pages are appended in place. The shape does.
    expect(shape(bloc.lastState)).toBe('eeeCeeeee');
  });

  it.each([
    ['the list asks for it', false],
    ['Retry asks for it again', true],
  ])('keeps a further page asked during a slow pull-to-refresh out of the refreshed list: %s', async (_name, failedBefore) => {
    const path = `${API}event/upcoming_event_list/`;
    const { bloc, getMore, getAll } = setUp('upcoming');
    await getAll();
    await getMore(bloc.lastState.nextPage ?? '');
    await getMore(bloc.lastState.nextPage ?? '');
    const ids = events(bloc.lastState).map((e) => e.id);
    expect(ids).toHaveLength(24);
    const fourth = bloc.lastState.nextPage ?? '';
    if (failedBefore) {
      api.standIn.setFault({ path, status: 500, times: 1 });
      await getMore(fourth);
      expect(shape(bloc.lastState).endsWith('R')).toBe(true);
    }
    // Counted after the optional failure, so the final check sees only what was sent from the
    // refresh on.
    const sent = eventRequests().length;
    api.standIn.setFault({ path, delayMs: 300, times: 1 });
    const refresh = getAll(true);
    // Both delays are set on the same path, so the refresh has to reach the server before the next
    // one is set for the fourth page.
    await waitFor(() => eventRequests().length === sent + 1);
    // The fourth page answers after the refreshed first page.
    api.standIn.setFault({ path, delayMs: 600, times: 1 });
    // A refresh leaves the old list shown, so its next page can still be asked. This happens in
    // round 3, after the refresh started; only the second step, to round 4 when the refresh
    // answers, makes the page stale. Moving the round just at the start would append page four
    // after page one.
    const stale = getMore(fourth);
    await refresh;
    expect(events(bloc.lastState).map((e) => e.id)).toEqual(ids.slice(0, 8));
    const second = bloc.lastState.nextPage ?? '';
    expect(second).toContain('page=2');
    // The refreshed list goes on from its own cursor while the old page is still on its way, one request at a time.
    api.standIn.setFault({ path, delayMs: 800, times: 1 });
    // Asked in round 4, so it must not wait for the old page's request from round 3, or the
    // refreshed list would never get its second page from this call.
    const continued = getMore(second);
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeL');
    await stale;
    // The loading row belongs to the second page now. The old answer returns before it touches the
    // rows, so it cannot take this one away.
    expect(shape(bloc.lastState)).toBe('eeeCeeeeeL');
    const again = getMore(bloc.lastState.nextPage ?? '');
    await Promise.all([continued, again]);
    expect(shape(bloc.lastState)).toBe('eeeCeeeee' + 'e'.repeat(8));
    expect(events(bloc.lastState).map((e) => e.id)).toEqual(ids.slice(0, 16));
    expect(bloc.lastState.nextPage).toContain('page=3');
    // Three requests since the refresh: the first page, the stale fourth and the second. The
    // repeated ask joined the one already running, although the stale request had ended in
    // between.
    expect(eventRequests().slice(sent).map((r) => r.query)).toEqual(['page_size=8', new URL(fourth).search.slice(1), new URL(second).search.slice(1)]);
  });
});

describe('search', () => {
  it('reloads from 3 characters on, drops a repeated request and reloads without a search when cleared', async () => {
    const { bloc, cyber, getAll } = setUp('upcoming');
    await getAll();
    // Two characters are below the minimum of three, so the request passes the debounce and is
    // then ignored, leaving the filter's search unchanged.
    cyber.searchSubject.next(SearchModel.search('cl'));
    await sleep(400);
    expect(eventRequests()).toHaveLength(1);
    cyber.searchSubject.next(SearchModel.search('clo'));
    await waitFor(() => eventRequests().length === 2);
    expect(eventRequests()[1].query).toBe('page_size=8&search=clo');
    expect(cyber.filterModel.search).toBe('clo');
    // Equal to the last request that came through the debounce, so it is dropped before it can
    // reload.
    cyber.searchSubject.next(SearchModel.search('clo'));
    await sleep(400);
    expect(eventRequests()).toHaveLength(2);
    // The minimum length applies to requests of type `SEARCH` only, so a clear always gets past
    // it. The second clear below is dropped as a repeat.
    cyber.clearSearch(SearchEventType.CLEAR);
    await waitFor(() => eventRequests().length === 3);
    expect(eventRequests()[2].query).toBe('page_size=8');
    cyber.clearSearch(SearchEventType.CLEAR);
    await sleep(400);
    expect(eventRequests()).toHaveLength(3);
    await waitFor(() => bloc.lastState.state === EventListStates.EVENTS);
  });

  it('every list of the screen follows one request, and a list made later picks up the latest', async () => {
    const { cyber, getAll } = setUp('upcoming', { guest: false });
    await getAll();
    cyber.searchSubject.next(SearchModel.search('summit'));
    // Lets the first list send its search before the second list exists, which fixes the order of
    // the paths checked at the end.
    await sleep(320);
    // `searchSubject` replays its latest value, so this list loads with the search though nobody
    // calls a load on it. That is why its only request already carries the text.
    const past = new PastEventBloc(cyber);
    holders.push(past);
    await waitFor(() => eventRequests().filter((r) => r.query.includes('search=summit')).length === 2);
    expect(eventRequests().map((r) => r.path)).toEqual([`${API}upcoming_event_list/`, `${API}upcoming_event_list/`, `${API}past_event_list/`]);
  });
});

describe('marks', () => {
  async function loaded(kind: Kind = 'upcoming') {
    const setup = setUp(kind, { guest: false });
    await setup.getAll();
    return { ...setup, ids: events(setup.bloc.lastState).map((e) => e.id ?? '') };
  }
  const bodies = () => api.standIn.requests.filter((r) => r.path === UPDATE).map((r) => JSON.parse(r.body) as unknown);

  it('applies bookmarks per event after the debounce: taps on two events both count, repeated taps on one collapse', async () => {
    const { bloc, ids } = await loaded();
    // Taps are grouped by event id and each group has its own 700 ms debounce. One shared debounce
    // would keep only the last of these three and lose the first event's bookmark.
    bloc.bookmarkSubject.next(new BookmarkEvent(ids[0], true));
    bloc.bookmarkSubject.next(new BookmarkEvent(ids[1], true));
    bloc.bookmarkSubject.next(new BookmarkEvent(ids[1], false));
    // Still false right after the tap: the list changes when the debounce ends, just before the
    // request is sent.
    expect(events(bloc.lastState)[0].isBookmarked).toBe(false);
    await waitFor(() => bodies().length === 2);
    expect(events(bloc.lastState).slice(0, 2).map((e) => e.isBookmarked)).toEqual([true, false]);
    // The two events' requests are on their way together: either may arrive first.
    expect(bodies()).toHaveLength(2);
    expect(bodies()).toEqual(
      expect.arrayContaining([
        { event_id: ids[0], is_bookmarked: true },
        { event_id: ids[1], is_bookmarked: false },
      ]),
    );
  });

  it('sends a bookmark for an event that is not listed, or while the list reloads, without changing the list', async () => {
    const { bloc, getAll, ids } = await loaded('past');
    // 1200 ms outlasts the 700 ms debounce, so the bookmark goes out while the reload is pending
    // and there is no list to change.
    api.standIn.setFault({ path: `${API}past_event_list/`, delayMs: 1200, times: 1 });
    void getAll();
    bloc.bookmarkSubject.next(new BookmarkEvent(ids[0], true));
    await waitFor(() => bodies().length === 1);
    expect(bloc.lastState.state).toBe(EventListStates.LOADING);
    expect(bodies()).toEqual([{ event_id: ids[0], is_bookmarked: true }]);
  });

  it('sends a bookmark still in its debounce once when the list goes away', async () => {
    const { bloc, ids } = await loaded();
    bloc.bookmarkSubject.next(new BookmarkEvent(ids[2], true));
    // Closing the subject completes the debounce, which then emits the bookmark it holds.
    // Unsubscribing first would drop it.
    bloc.dispose();
    await waitFor(() => bodies().length === 1);
    // Longer than the debounce, so a timer still running after dispose would show up as a second
    // request.
    await sleep(800);
    expect(bodies()).toEqual([{ event_id: ids[2], is_bookmarked: true }]);
  });

  it.each(['upcoming', 'nearMe'] as const)('%s list marks a calendar entry at once and sends nothing', async (kind) => {
    const { bloc, calendar, ids } = await loaded(kind);
    const before = bloc.lastState;
    calendar?.next(new EventCalendar(ids[1], true));
    calendar?.next(new EventCalendar('not-listed', true));
    expect(events(bloc.lastState)[1].isAddedToCalendar).toBe(true);
    // The mark replaces the event inside the same state object, so comparing states by identity
    // does not reveal it. The unlisted id changes nothing and adds no row.
    expect(bloc.lastState).toBe(before);
    expect(shape(bloc.lastState)).toBe('eeeCeeeee');
    expect(bodies()).toEqual([]);
  });

  it('the past list has no calendar marks', () => {
    const { calendar, bloc } = setUp('past');
    expect(calendar).toBeNull();
    expect('calendarSubject' in bloc).toBe(false);
  });
});

describe('filter and lifetime', () => {
  it('applyFilter replaces the screen filter and raises its flag without loading', async () => {
    const { bloc, cyber } = setUp('upcoming');
    const filter = EventFilterModel.withCategory('Webinar');
    bloc.applyFilter(filter);
    expect(cyber.filterModel).toBe(filter);
    expect(cyber.filterApplySubject.value).toBe(true);
    // Leaves time for a load to reach the server, so that the zero below means none was started.
    // Loading is left to whoever applies the filter.
    await sleep(50);
    expect(eventRequests()).toHaveLength(0);
  });

  it('publishes nothing after dispose and closes its own subjects', async () => {
    const { bloc, getAll, cyber, calendar } = setUp('upcoming');
    api.standIn.setFault({ path: `${API}event/upcoming_event_list/`, delayMs: 150 });
    // A refresh publishes no loading state, so the state checked at the end is the one from the
    // constructor. The answer arrives after dispose and must neither publish nor throw on the
    // closed subjects.
    const load = getAll(true);
    bloc.dispose();
    await load;
    expect(bloc.lastState.state).toBe(EventListStates.LOADING);
    // An absent calendar subject would make this undefined rather than true, so the line also
    // checks that the upcoming list has one.
    expect(bloc.refreshUiSubject.isClosed && calendar?.isClosed && bloc.bookmarkSubject.isClosed).toBe(true);
    // The screen's holder is not the list's to close.
    expect(cyber.searchSubject.isClosed).toBe(false);
  });
});
