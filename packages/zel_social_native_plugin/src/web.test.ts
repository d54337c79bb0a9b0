/*
 * Exercises the browser layer, mostly through the app-side plugin, so that both the stored data
 * and the answers the app finally sees are covered. Each test builds its own in-memory store, and
 * a WebCalendar over that same store lets it seed permission, calendars and entries behind the
 * plugin's back. The recorded shares are the exception: they sit in one module-wide list that
 * outlives a test. Calendar refusals surface as error texts in a result, not as rejections.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { Event } from './models/event';
import { RetrieveEventsParams } from './models/retrieve_event_params';
import { WebCalendar } from './web_calendar';
import { InputQueue, sharedLinks } from './web_inputs';
import { MemoryWebStore } from './web_store';
import { ZelSocialNativeWeb } from './web';
import { ZelSocialNativePlugin } from './zel_social_native_plugin';

// The `void` matters: Vitest runs a function returned from beforeEach as cleanup, and the spy
// itself is a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * The layer throws only the code 401 and the quoted sentence; the text around them is added on the
 * plugin side.
 */
const DENIED =
  '[599] Device calendar plugin ran into an issue. Platform specific exception [401], with message :"The user has not allowed this app to use the calendar", has been thrown.';

/** The app side over the browser layer, on a fresh in-memory store. */
function browserBridge() {
  // One store backs both the layer and the calendar helper, so whatever a test seeds through
  // `calendar` is what `plugin` reads.
  const store = new MemoryWebStore();
  const web = new ZelSocialNativeWeb(store);
  return { store, web, plugin: new ZelSocialNativePlugin(web), calendar: new WebCalendar(store) };
}

/**
 * Months count from 0, so 4 is May, and the hours are local time: day(8) is 8 May, 10:00.
 */
const day = (d: number, h = 10) => new Date(2024, 4, d, h);
/**
 * Runs from midnight of the first day to 23:00 of the last, so period(9, 12) covers 9 May 00:00 to
 * 12 May 23:00.
 */
const period = (from: number, to: number, eventIds?: string[]) => new RetrieveEventsParams({ startDate: day(from, 0), endDate: day(to, 23), eventIds });

describe('browser calendar', () => {
  // Calls the layer directly because the raw reply text is the subject here; through the plugin it
  // would already be parsed.
  test('answers with the exact reply texts of the bridge', async () => {
    const { web } = browserBridge();
    await web.requestCalendarPermission();
    await expect(web.retrieveCalendars()).resolves.toEqual({ value: '[{"id":"browser","name":"Browser calendar","isReadOnly":false}]' });
    // A null eventId asks for a new entry, so the id in the reply is freshly made and has to be
    // carried into the expected text below.
    const { value: id } = await web.createOrUpdateEvent({
      calendarId: 'browser',
      eventId: null,
      eventTitle: 'Summit',
      eventLocation: null,
      eventDescription: 'Talks [ev-9]',
      eventStartDate: 1000,
      eventEndDate: 2000,
    });
    // The comparison is on text, so key order counts too. "allDay" false and the empty "attendees"
    // were never passed in; creating an entry fills them.
    await expect(web.retrieveEvents({ calendarId: 'browser', startDate: 0, endDate: 5000, eventIds: null })).resolves.toEqual({
      value: `[{"eventId":"${id}","calendarId":"browser","title":"Summit","description":"Talks [ev-9]","start":1000,"end":2000,"allDay":false,"location":null,"attendees":[]}]`,
    });
  });

  test('an entry written is found again by title and id, and changed in place', async () => {
    const { plugin } = browserBridge();
    expect(await plugin.requestCalendarPermission()).toBe('granted');
    const [calendar] = (await plugin.retrieveCalendars()).data ?? [];
    const created = await plugin.createOrUpdateEvent(
      new Event({ calendarId: calendar.id, title: 'Summit', description: 'Talks [ev-9]', start: day(8), end: day(9) }),
    );
    expect(created.isSuccess).toBe(true);

    const found = (await plugin.retrieveEvents('browser', period(7, 10))).data ?? [];
    expect(found.map((e) => [e.eventId, e.title, e.description])).toEqual([[created.data, 'Summit', 'Talks [ev-9]']]);
    expect(found[0].start).toEqual(day(8));

    // Spreading copies the entry's own fields, including its eventId and calendarId, which is what
    // turns this write into an update instead of a second entry.
    const changed = await plugin.createOrUpdateEvent(new Event({ ...found[0], title: 'Summit 2' }));
    expect(changed.data).toBe(created.data);
    const again = (await plugin.retrieveEvents('browser', period(7, 10))).data ?? [];
    expect(again.map((e) => e.title)).toEqual(['Summit 2']);
  });

  // An entry matches when it starts no later than the period's end and ends no earlier than its
  // start. For 9 to 12 May, A (8 to 10 May) counts although it began before the period. C lies
  // inside the period but belongs to another calendar, so it never appears.
  test.each([
    { name: 'overlapping the period', params: period(9, 12), titles: ['A', 'B'] },
    { name: 'only the given ids', params: period(1, 30, ['b']), titles: ['B'] },
    { name: 'none before the period', params: period(1, 4), titles: [] },
  ])('entries $name', async ({ params, titles }) => {
    const { plugin, calendar } = browserBridge();
    // Reading is refused until the permission is granted, so this comes before the query.
    await calendar.setPermission('granted');
    await calendar.replaceAll(
      [{ id: 'browser', name: 'Mine', isReadOnly: false }, { id: 'other', name: 'Other', isReadOnly: false }],
      [
        { eventId: 'a', calendarId: 'browser', title: 'A', start: day(8).getTime(), end: day(10).getTime() },
        { eventId: 'b', calendarId: 'browser', title: 'B', start: day(11).getTime(), end: day(11, 12).getTime() },
        { eventId: 'c', calendarId: 'other', title: 'C', start: day(11).getTime(), end: day(11, 12).getTime() },
      ],
    );
    const result = await plugin.retrieveEvents('browser', params);
    expect(result.data?.map((e) => e.title)).toEqual(titles);
  });

  // The checks run in this order: calendar exists, calendar is writable, entry exists. Each case
  // passes the earlier ones, so the last needs the writable "rw" to get as far as looking for its
  // entry.
  test.each([
    { name: 'a calendar that does not exist', calendarId: 'nope', eventId: undefined, code: '404', message: 'No calendar with the id nope' },
    { name: 'a read-only calendar', calendarId: 'ro', eventId: undefined, code: '403', message: 'The calendar ro is read-only' },
    { name: 'an entry that does not exist', calendarId: 'rw', eventId: 'gone', code: '404', message: 'No entry with the id gone in the calendar' },
  ])('writing to $name is refused', async ({ calendarId, eventId, code, message }) => {
    const { plugin, calendar } = browserBridge();
    await calendar.setPermission('granted');
    await calendar.replaceAll([{ id: 'ro', isReadOnly: true }, { id: 'rw', isReadOnly: false }], []);
    const result = await plugin.createOrUpdateEvent(new Event({ calendarId, eventId, title: 't', start: day(1), end: day(2) }));
    expect(result.errors).toEqual([
      `[599] Device calendar plugin ran into an issue. Platform specific exception [${code}], with message :"${message}", has been thrown.`,
    ]);
    // The missing entry is noticed inside the store update, so this also shows that a throwing
    // update leaves nothing behind.
    expect(await calendar.allEvents()).toEqual([]);
  });

  test('without permission every call is refused, and works once it is granted', async () => {
    const { plugin, calendar } = browserBridge();
    // Nothing is stored yet, and an undecided permission reads as "prompt".
    expect(await plugin.checkCalendarPermission()).toBe('prompt');
    await calendar.setPermission('denied');
    // A request grants only what is undecided; a stored denial stays, so just setPermission can
    // lift it below.
    expect(await plugin.requestCalendarPermission()).toBe('denied');
    expect((await plugin.retrieveCalendars()).errors).toEqual([DENIED]);
    expect((await plugin.retrieveEvents('browser', period(1, 2))).errors).toEqual([DENIED]);
    expect((await plugin.createOrUpdateEvent(new Event({ calendarId: 'browser', title: 't', start: day(1), end: day(2) }))).errors).toEqual([DENIED]);

    await calendar.setPermission('granted');
    expect((await plugin.retrieveCalendars()).isSuccess).toBe(true);
  });

  // Every write reads the whole entry list, appends to it and stores it again. Done as a separate
  // get and set, three writes at once could all start from the empty list and the last would wipe
  // out the others; the store's update prevents that.
  test('concurrent writes keep every entry', async () => {
    const { plugin } = browserBridge();
    await plugin.requestCalendarPermission();
    const results = await Promise.all(
      ['a', 'b', 'c'].map((title) => plugin.createOrUpdateEvent(new Event({ calendarId: 'browser', title, start: day(1), end: day(2) }))),
    );
    expect(new Set(results.map((r) => r.data)).size).toBe(3);
    // Sorted, so the test does not depend on which write came first.
    expect((await plugin.retrieveEvents('browser', period(1, 2))).data?.map((e) => e.title).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('browser device id, share and links', () => {
  test('the device id is made once per store and kept', async () => {
    const { store, plugin } = browserBridge();
    // Both calls start before an id exists, so they compete to create it and must still agree.
    const [first, second] = await Promise.all([plugin.udid, plugin.udid]);
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    // A second layer over the same store stands for a later start of the app, while a fresh store
    // gets an id of its own.
    expect(await new ZelSocialNativePlugin(new ZelSocialNativeWeb(store)).udid).toBe(first);
    expect(await browserBridge().plugin.udid).not.toBe(first);
  });

  test('a share is recorded; without a share sheet or clipboard it gives "false"', async () => {
    const { plugin } = browserBridge();
    // Emptied in place, since the list is shared by the whole module and an imported binding
    // cannot be reassigned.
    sharedLinks.length = 0;
    // The layer rejects here as unavailable, and the plugin turns that into "false". The share is
    // recorded before the attempt, so it is listed all the same.
    expect(await plugin.shareLink({ subject: 'Title', title: 'Title', url: 'https://zelvan.example/news/1' })).toBe('false');
    expect(sharedLinks).toEqual([{ title: 'Title', url: 'https://zelvan.example/news/1', subject: 'Title' }]);
  });

  test.each([
    {
      case: 'a title with the address beside it',
      given: { subject: 'Breach', title: 'Breach', url: 'https://zelvan.example/news/1' },
      sheet: { title: 'Breach', text: 'Breach', url: 'https://zelvan.example/news/1' },
    },
    {
      case: 'the whole share text as the message, the title as subject',
      given: { subject: 'Breach', title: 'Breach\nhttps://zelvan.example/news/1\n--via Zelvan Social', url: 'https://zelvan.example/news/1' },
      sheet: { title: 'Breach', text: 'Breach\nhttps://zelvan.example/news/1\n--via Zelvan Social' },
    },
  ])('the browser share sheet gets $case', async ({ given, sheet }) => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    try {
      expect(await browserBridge().plugin.shareLink(given)).toBe('true');
      // The chooser heading is for Android and must not reach the browser, so the expected data
      // has no "dialogTitle".
      expect(share).toHaveBeenCalledExactlyOnceWith(sheet);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake navigator to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  test('there is no initial link outside a page', async () => {
    // With no global `location` the layer answers null before it looks at a path.
    await expect(browserBridge().plugin.getInitialUri()).resolves.toBeNull();
  });

  // The three links arrive at different stages: 77 before the layer exists, 78 once the layer
  // listens but nobody has subscribed, 79 after the subscription. A queue of its own keeps them
  // apart from the shared one.
  test('injected links reach the stream in order, also those from before anyone listened', async () => {
    const links = new InputQueue<string | null>();
    links.deliver('https://zelvan.example/news/77');
    const plugin = new ZelSocialNativePlugin(new ZelSocialNativeWeb(new MemoryWebStore(), links));
    links.deliver('https://zelvan.example/news/78');
    // firstValueFrom subscribes at once, not when its promise is awaited, so the stream is already
    // being listened to when 79 is delivered.
    const received = firstValueFrom(plugin.getUriLinksStream().pipe(take(3), toArray()));
    await Promise.resolve();
    links.deliver('https://zelvan.example/news/79');
    expect((await received).map((u) => u?.pathname)).toEqual(['/news/77', '/news/78', '/news/79']);
  });
});
