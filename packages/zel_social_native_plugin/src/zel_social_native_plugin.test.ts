/*
 * Drives the plugin class against a fake native half and pins down both directions of the bridge:
 * the method and arguments each call sends, and what the caller gets for each kind of reply or
 * refusal. Each test builds a plugin around a RecordingChannel whose answer function returns a
 * reply or throws, then checks the recorded calls, the Result or the emitted links. Calendar
 * failures are expected as texts in the Result, while a refused device id or initial link rejects.
 * The URL.canParse tests alter a global and put it back after each test, so the rest of the file
 * sees the engine's own function.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom, toArray, take } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { LinkEvent, ZelSocialNativeChannel } from './definitions';
import { Event } from './models/event';
import { Result } from './models/result';
import { RetrieveEventsParams } from './models/retrieve_event_params';
import { ZelSocialNativePlugin } from './zel_social_native_plugin';

// Failed calls are printed by design; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

const MISSING_CALENDAR_ID = '[400] Calendar ID is missing or invalid';
/**
 * Compared word for word, like the other two texts here, so a change of wording in the plugin has
 * to be repeated in these constants.
 */
const INVALID_PERIOD =
  '[400] A valid instance of the RetrieveEventsParams class is required. Must the event ids to filter by or the start and end date to filter by or a combination of these';
const INVALID_EVENT =
  "[400] To create or update an event you must provide calendar ID, event with a title and event's start date and end date (where start date must be before end date)";

/**
 * The two listener functions are left out because the fake implements them itself instead of
 * recording them; `listenerCount` tracks listening instead.
 */
type Method = Exclude<keyof ZelSocialNativeChannel, 'addListener' | 'removeAllListeners'>;

/** A native half that records each call and answers with a fixed reply or refusal. */
class RecordingChannel implements ZelSocialNativeChannel {
  /**
   * In call order. `args` is undefined for a method that takes none, which the table of sent calls
   * expects literally.
   */
  readonly calls: { method: Method; args: unknown }[] = [];
  /**
   * Removing a handle lowers only `listenerCount`; the callback stays in this list. Tests about
   * unsubscribing therefore look at the count.
   */
  private readonly listeners: ((event: LinkEvent) => void)[] = [];
  listenerCount = 0;

  /**
   * Run anew for each call, not once at construction, so a test can change the reply between two
   * calls on the same channel.
   */
  constructor(private readonly answer: () => unknown = () => ({ value: null })) {}

  /**
   * Records before answering, so a refused call still shows up in `calls`. Being async, it turns a
   * throw inside `answer` into a rejected promise, as a real bridge call would fail. The `never`
   * type fits the return type of every channel method, which also lets tests give replies of the
   * wrong shape.
   */
  private async record(method: Method, args?: unknown): Promise<never> {
    this.calls.push({ method, args });
    return this.answer() as never;
  }

  /**
   * The argument object is stored as it came, not copied or rebuilt, so the tests can also check
   * the order of its keys.
   */
  shareLink = (o: unknown) => this.record('shareLink', o);
  getUDID = () => this.record('getUDID');
  getInitialLink = () => this.record('getInitialLink');
  retrieveCalendars = () => this.record('retrieveCalendars');
  retrieveEvents = (o: unknown) => this.record('retrieveEvents', o);
  createOrUpdateEvent = (o: unknown) => this.record('createOrUpdateEvent', o);
  checkCalendarPermission = () => this.record('checkCalendarPermission');
  requestCalendarPermission = () => this.record('requestCalendarPermission');

  /**
   * The body has no await, so the listener is registered and counted by the time the call returns
   * its promise. Only the handle arrives later, through that promise.
   */
  async addListener(_name: 'link', listener: (event: LinkEvent) => void): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    this.listenerCount++;
    return { remove: async () => void this.listenerCount-- };
  }

  async removeAllListeners(): Promise<void> {}

  /**
   * Takes `unknown` so that malformed events, such as a number for the link, can be sent past the
   * type check.
   */
  emit(event: unknown): void {
    for (const l of this.listeners) l(event as LinkEvent);
  }
}

const reply = (value: unknown) => () => ({ value });
/**
 * The error is thrown when the channel answers, not when the table row is built; otherwise the
 * file would fail while its tests are being collected.
 */
const refuse = (error: unknown) => () => {
  throw error;
};

/**
 * Months count from 0, so 4 is May: the period runs from 7 May 2024, 09:00, to 9 May, 18:00, in
 * local time. Expected values come from the same dates through getTime(), so the tests don't
 * depend on the time zone.
 */
const start = new Date(2024, 4, 7, 9, 0);
const end = new Date(2024, 4, 9, 18, 0);
/**
 * `allDay` is set on purpose: the expected arguments of createOrUpdateEvent don't contain it, so
 * sending it would fail the test.
 */
const validEvent = new Event({ calendarId: 'cal-1', title: 'Summit', description: 'Talks [ev-9]', location: 'Berlin', start, end, allDay: true });

describe('what each call sends to the native half', () => {
  test.each([
    {
      name: 'shareLink',
      call: (p: ZelSocialNativePlugin) => p.shareLink({ subject: 'S', title: 'T', url: 'https://x.example/news/1' }),
      method: 'shareLink',
      args: { title: 'T', url: 'https://x.example/news/1', subject: 'S' },
    },
    { name: 'udid', call: (p: ZelSocialNativePlugin) => p.udid, method: 'getUDID', args: undefined },
    { name: 'getInitialLink', call: (p: ZelSocialNativePlugin) => p.getInitialLink(), method: 'getInitialLink', args: undefined },
    { name: 'retrieveCalendars', call: (p: ZelSocialNativePlugin) => p.retrieveCalendars(), method: 'retrieveCalendars', args: undefined },
    {
      name: 'retrieveEvents with ids',
      call: (p: ZelSocialNativePlugin) => p.retrieveEvents('cal-1', new RetrieveEventsParams({ startDate: start, endDate: end, eventIds: ['e1'] })),
      method: 'retrieveEvents',
      args: { calendarId: 'cal-1', startDate: start.getTime(), endDate: end.getTime(), eventIds: ['e1'] },
    },
    {
      name: 'retrieveEvents without ids, equal dates',
      // A period of zero length is valid, since only a start after the end is refused. Missing ids
      // must travel as an explicit null, not as an absent key.
      call: (p: ZelSocialNativePlugin) => p.retrieveEvents('cal-1', new RetrieveEventsParams({ startDate: start, endDate: start })),
      method: 'retrieveEvents',
      args: { calendarId: 'cal-1', startDate: start.getTime(), endDate: start.getTime(), eventIds: null },
    },
    {
      name: 'createOrUpdateEvent without an id (allDay and attendees are not sent)',
      call: (p: ZelSocialNativePlugin) => p.createOrUpdateEvent(validEvent),
      method: 'createOrUpdateEvent',
      args: {
        calendarId: 'cal-1',
        eventId: null,
        eventTitle: 'Summit',
        eventLocation: 'Berlin',
        eventDescription: 'Talks [ev-9]',
        eventStartDate: start.getTime(),
        eventEndDate: end.getTime(),
      },
    },
    {
      name: 'createOrUpdateEvent of an existing entry, start equal to end',
      // Unset location and description are sent as null, and an entry may start and end at the
      // same moment.
      call: (p: ZelSocialNativePlugin) => p.createOrUpdateEvent(new Event({ eventId: 'e1', calendarId: 'c', title: 't', start, end: start })),
      method: 'createOrUpdateEvent',
      args: {
        calendarId: 'c',
        eventId: 'e1',
        eventTitle: 't',
        eventLocation: null,
        eventDescription: null,
        eventStartDate: start.getTime(),
        eventEndDate: start.getTime(),
      },
    },
  ])('$name', async ({ call, method, args }) => {
    const channel = new RecordingChannel();
    await call(new ZelSocialNativePlugin(channel));
    // toEqual ignores key order and treats an undefined member like a missing one, so the keys are
    // compared separately below.
    expect(channel.calls).toEqual([{ method, args }]);
    // Keys travel in the documented order.
    if (args) expect(Object.keys(channel.calls[0].args as object)).toEqual(Object.keys(args));
  });
});

describe('checked arguments never reach the native half', () => {
  // The first row breaks both rules and expects both texts, the calendar id's first: the checks
  // collect their errors instead of stopping at the first.
  test.each([
    { name: 'empty calendar id and start after end', id: '', from: end, to: start, errors: [MISSING_CALENDAR_ID, INVALID_PERIOD] },
    { name: 'empty calendar id', id: '', from: start, to: end, errors: [MISSING_CALENDAR_ID] },
    { name: 'start after end', id: 'cal-1', from: end, to: start, errors: [INVALID_PERIOD] },
  ])('retrieveEvents: $name', async ({ id, from, to, errors }) => {
    const channel = new RecordingChannel();
    const result = await new ZelSocialNativePlugin(channel).retrieveEvents(id, new RetrieveEventsParams({ startDate: from, endDate: to }));
    expect(result.errors).toEqual(errors);
    expect(result.data).toBeUndefined();
    // An empty record shows that the refusal came from the argument check and not from a reply.
    expect(channel.calls).toEqual([]);
  });

  // Whatever part is wrong, the same single text is expected, unlike retrieveEvents with its text
  // per rule.
  test.each([
    { name: 'empty title', event: new Event({ calendarId: 'c', title: '', start, end }) },
    { name: 'no title', event: new Event({ calendarId: 'c', start, end }) },
    { name: 'empty calendar id', event: new Event({ calendarId: '', title: 't', start, end }) },
    { name: 'no start', event: new Event({ calendarId: 'c', title: 't', end }) },
    { name: 'no end', event: new Event({ calendarId: 'c', title: 't', start }) },
    { name: 'start after end', event: new Event({ calendarId: 'c', title: 't', start: end, end: start }) },
  ])('createOrUpdateEvent: $name', async ({ event }) => {
    const channel = new RecordingChannel();
    const result = await new ZelSocialNativePlugin(channel).createOrUpdateEvent(event);
    expect(result.errors).toEqual([INVALID_EVENT]);
    expect(result.data).toBeUndefined();
    expect(channel.calls).toEqual([]);
  });
});

/**
 * The wording of a JSON syntax error differs between engines, so it is taken from the running one.
 * It must stand before the table that uses it, because tables are built while the tests are
 * collected.
 */
const jsonError = (() => {
  try {
    JSON.parse('not json');
  } catch (error) {
    return String(error);
  }
  // Reached only if the parse succeeded, which this text never does; it gives the function a
  // string on every path.
  return '';
})();

describe('failed calendar calls give one error text and no data', () => {
  // The arguments are all valid, so the calls get past the argument checks and the failure has to
  // come from the channel's answer.
  const calls = {
    retrieveCalendars: (p: ZelSocialNativePlugin) => p.retrieveCalendars(),
    retrieveEvents: (p: ZelSocialNativePlugin) => p.retrieveEvents('cal-1', new RetrieveEventsParams({ startDate: start, endDate: end })),
    createOrUpdateEvent: (p: ZelSocialNativePlugin) => p.createOrUpdateEvent(validEvent),
  };

  // An exception with a platform code becomes a 599 text naming code and message, and a missing
  // message is written as "null". Any other error becomes a 500 text holding its name and message.
  test.each([
    {
      name: 'a refusal with code and message',
      answer: refuse(new CapacitorException('Access denied', 'PERMISSION_DENIED' as ExceptionCode)),
      error: '[599] Device calendar plugin ran into an issue. Platform specific exception [PERMISSION_DENIED], with message :"Access denied", has been thrown.',
    },
    {
      name: 'a refusal without message',
      answer: refuse(new CapacitorException(undefined as unknown as string, ExceptionCode.Unavailable)),
      error: '[599] Device calendar plugin ran into an issue. Platform specific exception [UNAVAILABLE], with message :"null", has been thrown.',
    },
    {
      name: 'any other exception',
      answer: refuse(new TypeError('boom')),
      error: '[500] Device calendar plugin ran into an issue, with message "TypeError: boom"',
    },
  ])('$name', async ({ answer, error }) => {
    for (const call of Object.values(calls)) {
      const result = await call(new ZelSocialNativePlugin(new RecordingChannel(answer)));
      expect(result.errors).toEqual([error]);
      expect(result.data).toBeUndefined();
    }
  });

  // The quoted part is the error's name and message, so the class matters too: "[null]" is a valid
  // list whose member fails with a plain Error, while an id of 5 fails with a TypeError. One bad
  // member fails the whole call, and the readable ones are not returned.
  test.each([
    { name: 'a text that is not JSON', call: calls.retrieveCalendars, answer: reply('not json'), message: jsonError },
    { name: 'a reply that is not a text', call: calls.retrieveCalendars, answer: reply(42), message: 'TypeError: Expected a JSON text, got number' },
    { name: 'no reply object', call: calls.retrieveCalendars, answer: () => undefined, message: 'TypeError: Expected a reply object' },
    { name: 'JSON that is not a list', call: calls.retrieveCalendars, answer: reply('{"id":"1"}'), message: 'TypeError: Expected a JSON list, got object' },
    { name: 'a null calendar', call: calls.retrieveCalendars, answer: reply('[null]'), message: 'Error: The json object is null' },
    { name: 'an id of the wrong kind', call: calls.retrieveCalendars, answer: reply('[{"id":5}]'), message: 'TypeError: "id" must be a text, got number' },
    { name: 'a start with a fraction', call: calls.retrieveEvents, answer: reply('[{"start":1.5}]'), message: 'TypeError: "start" must be whole milliseconds, got number' },
    { name: 'a null attendee', call: calls.retrieveEvents, answer: reply('[{"attendees":[null]}]'), message: 'Error: The json object is null' },
    { name: 'no entry id', call: calls.createOrUpdateEvent, answer: reply(null), message: 'TypeError: Expected the id of the entry as a text' },
  ])('500 text for $name', async ({ call, answer, message }) => {
    const result = await call(new ZelSocialNativePlugin(new RecordingChannel(answer)));
    expect(result.errors).toEqual([`[500] Device calendar plugin ran into an issue, with message "${message}"`]);
    expect(result.data).toBeUndefined();
  });

  test('a later call on the same instance still works', async () => {
    let broken = true;
    // The reply depends on `broken` at the time of the call: first "[", which is cut-off JSON,
    // then "[]", a valid empty list.
    const plugin = new ZelSocialNativePlugin(new RecordingChannel(() => ({ value: broken ? '[' : '[]' })));
    expect((await plugin.retrieveCalendars()).errors).toHaveLength(1);
    broken = false;
    const result = await plugin.retrieveCalendars();
    // An empty list is a success; among set data without errors, only an empty text is not.
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual([]);
  });
});

describe('replies that are read', () => {
  test('calendars and entries are decoded from the JSON texts', async () => {
    const calendars = await new ZelSocialNativePlugin(
      new RecordingChannel(reply('[{"id":"1","name":"Work","isReadOnly":true},{"id":"2","isReadOnly":null}]')),
    ).retrieveCalendars();
    // A missing name and a null isReadOnly both come back as null, because the readers treat the
    // two alike.
    expect(calendars.data?.map((c) => c.toJson())).toEqual([
      { id: '1', name: 'Work', isReadOnly: true },
      { id: '2', name: null, isReadOnly: null },
    ]);

    // The spread already holds `eventId` as null, so setting it keeps its first place, and
    // `attendees` is added last. That is the key order of toJson, which the exact text comparison
    // below relies on.
    const text = JSON.stringify([{ ...validEvent.toJson(), eventId: 'e1', attendees: [{ name: 'Ann' }] }]);
    const events = await new ZelSocialNativePlugin(new RecordingChannel(reply(text))).retrieveEvents(
      'cal-1',
      new RetrieveEventsParams({ startDate: start, endDate: end }),
    );
    const [entry] = events.data ?? [];
    expect(entry.start).toEqual(start);
    expect(entry.attendees?.map((a) => a.name)).toEqual(['Ann']);
    expect(JSON.stringify(events.data?.map((e) => e.toJson()))).toBe(text);
  });

  // An empty id is kept as data with no error, and only `isSuccess` tells it apart from a usable
  // one.
  test.each([
    { name: 'an entry id', answer: reply('e-1'), data: 'e-1', isSuccess: true },
    { name: 'an empty entry id', answer: reply(''), data: '', isSuccess: false },
  ])('createOrUpdateEvent with $name', async ({ answer, data, isSuccess }) => {
    const result = await new ZelSocialNativePlugin(new RecordingChannel(answer)).createOrUpdateEvent(validEvent);
    expect(result.data).toBe(data);
    expect(result.isSuccess).toBe(isSuccess);
  });

  test.each([
    { name: 'no data', make: () => new Result<string>(), isSuccess: false },
    { name: 'an empty text', make: () => Object.assign(new Result<string>(), { data: '' }), isSuccess: false },
    { name: 'an empty list', make: () => Object.assign(new Result<string[]>(), { data: [] }), isSuccess: true },
    {
      name: 'data and an error',
      make: () => {
        const r = Object.assign(new Result<string>(), { data: 'x' });
        r.errors.push('e');
        return r;
      },
      isSuccess: false,
    },
  ])('isSuccess with $name: $isSuccess', ({ make, isSuccess }) => {
    expect(make().isSuccess).toBe(isSuccess);
  });

  // Sharing resolves even when the channel refuses: "false" stands for a refusal or an unusable
  // reply, null for a reply without a value.
  test.each([
    { name: 'the reply', answer: reply('true'), expected: 'true' },
    { name: 'none for a null reply', answer: reply(null), expected: null },
    { name: '"false" for a refusal', answer: refuse(new CapacitorException('no handler', ExceptionCode.Unimplemented)), expected: 'false' },
    { name: '"false" for a reply of the wrong kind', answer: reply(7), expected: 'false' },
  ])('shareLink gives $name', async ({ answer, expected }) => {
    const plugin = new ZelSocialNativePlugin(new RecordingChannel(answer));
    await expect(plugin.shareLink({ subject: 's', title: 't', url: 'u' })).resolves.toBe(expected);
  });
});

describe('device id and initial link', () => {
  // A value of the wrong kind and a missing reply object both give null here, where a calendar
  // call would report an error text.
  test.each([
    { answer: reply('device-1'), expected: 'device-1' },
    { answer: reply(42), expected: null },
    { answer: () => null, expected: null },
  ])('udid of $answer gives $expected', async ({ answer, expected }) => {
    await expect(new ZelSocialNativePlugin(new RecordingChannel(answer)).udid).resolves.toBe(expected);
  });

  test('a refusal of udid and of getInitialLink reaches the caller', async () => {
    const plugin = new ZelSocialNativePlugin(new RecordingChannel(refuse(new CapacitorException('no', ExceptionCode.Unavailable))));
    await expect(plugin.udid).rejects.toThrow('no');
    await expect(plugin.getInitialUri()).rejects.toThrow('no');
  });
});

// iOS 16 and Android web views before 120 have no URL.canParse; links must parse there too.
describe.each([
  { engine: 'an engine with URL.canParse', canParse: true },
  { engine: 'an engine without URL.canParse', canParse: false },
])('links on $engine', ({ canParse }) => {
  // Read while the tests are collected, before a hook has deleted anything, so both runs hold the
  // engine's real property. It is undefined on an engine without the function, and then nothing is
  // restored.
  const own = Object.getOwnPropertyDescriptor(URL, 'canParse');
  beforeEach(() => {
    if (!canParse) Reflect.deleteProperty(URL, 'canParse');
  });
  // Runs after each test, even a failed one, so the deletion can't leak into later tests.
  afterEach(() => {
    if (own) Object.defineProperty(URL, 'canParse', own);
  });

  test.each([
    { link: null, expected: null },
    { link: 'https://zelvan.example/news/42?x=1', expected: 'https://zelvan.example/news/42?x=1' },
    { link: 'zelvansocial://open/cyber-security-events/2024/7', expected: 'zelvansocial://open/cyber-security-events/2024/7' },
    { link: 'not a link', expected: null },
    { link: '', expected: null },
  ])('getInitialUri of $link', async ({ link, expected }) => {
    const uri = await new ZelSocialNativePlugin(new RecordingChannel(reply(link))).getInitialUri();
    expect(uri?.href ?? null).toBe(expected);
  });

  test('the stream skips a link that does not parse and goes on; a null event is an empty address', async () => {
    const channel = new RecordingChannel();
    const plugin = new ZelSocialNativePlugin(channel);
    // Subscribes at once, before the first emit. It settles only after three values, so if the
    // stream let fewer through, the test would time out instead of failing on the comparison.
    const received = firstValueFrom(plugin.getUriLinksStream().pipe(take(3), toArray()));
    await Promise.resolve();
    // Of the six links, the two broken texts and the number are skipped, which leaves /news/1,
    // null and the events address: exactly the three that are awaited.
    for (const link of ['https://zelvan.example/news/1', 'https://[broken', 'not a link', 42, null, 'https://zelvan.example/cyber-security-events/2024/7']) {
      channel.emit({ link });
    }
    expect((await received).map((u) => u?.pathname ?? null)).toEqual(['/news/1', null, '/cyber-security-events/2024/7']);
  });
});

describe('the link stream', () => {
  test('is made once per instance and shared by its subscribers', async () => {
    const channel = new RecordingChannel();
    const plugin = new ZelSocialNativePlugin(channel);
    // toBe compares identity: both calls must give the same stream object, not just an equal one.
    expect(plugin.getLinksStream()).toBe(plugin.getLinksStream());
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    const subA = plugin.getLinksStream().subscribe((l) => a.push(l));
    const subB = plugin.getUriLinksStream().subscribe((u) => b.push(u?.href ?? null));
    channel.emit({ link: 'https://zelvan.example/news/5' });
    // Two subscribers, one of them through the parsed stream, share a single native listener. With
    // one each, the count would be 2.
    expect(channel.listenerCount).toBe(1);
    expect(a).toEqual(['https://zelvan.example/news/5']);
    expect(b).toEqual(['https://zelvan.example/news/5']);
    subA.unsubscribe();
    subB.unsubscribe();
    // The handle needed for removal comes from a promise, and nothing has been awaited since
    // subscribing, so the removal can only run in a later microtask. The two turns give it time
    // before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(channel.listenerCount).toBe(0);
  });
});
