/*
 * Runs the calendar link of one event against browser-side ports in place of the device. Each test
 * sets the permission, the calendars with their entries and the stored calendar id first, then
 * calls `start`, `add`, `refresh` or `match`. It checks the returned value and also what the
 * calendar, the preferences and the bridge counters hold afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event as CalendarEvent } from 'zel_social_native_plugin';

import { browserCalendarPorts } from '../../../../tests/unit/support/browser_calendar_ports';
import { EventResult } from '../../../models/event_result';
import { UserDefaults } from '../../../services/user_defaults';
import { CalendarAddOutcome, DeviceCalendarEntry } from './device_calendar_entry';

const event = (change: (b: InstanceType<typeof EventResult.Builder>) => void = () => undefined) =>
  new EventResult((b) => {
    b.id = 'ev-7';
    b.title = 'Zero Trust Days';
    b.date = '2024-05-10';
    b.numOfDays = 2;
    b.city = 'Lyon';
    b.country = 'France';
    // The text has brackets of its own, so finding the entry again depends on reading "[ev-7]" and
    // not "[hands-on]".
    b.desc = 'Two days [hands-on]';
    change(b);
  });

/**
 * The order matters: the read-only calendar comes first and must be passed over, which makes
 * "work" the first writable one.
 */
const CALENDARS = [
  { id: 'holidays', name: 'Holidays', isReadOnly: true },
  { id: 'work', name: 'Work', isReadOnly: false },
  { id: 'home', name: 'Home', isReadOnly: false },
];

/**
 * Times are in milliseconds. The entry covers 10 to 11 May and so lies within the event's two-day
 * period, which is the range `match` asks for.
 */
const entryJson = (eventId: string, calendarId: string, title: string, description: string) => ({
  eventId,
  calendarId,
  title,
  description,
  start: new Date(2024, 4, 10).getTime(),
  end: new Date(2024, 4, 11).getTime(),
  allDay: false,
  location: null,
});

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The preferences are shared static state, so they are reset to keep tests independent.
  UserDefaults.resetForTests(null);
  vi.restoreAllMocks();
});

describe('DeviceCalendarEntry', () => {
  it('finds the entry at start with the permission granted and a stored calendar', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts();
    await calendar.setPermission('granted');
    // Title and id differ from the event in letter case only, and the entry must still be found.
    await calendar.replaceAll(CALENDARS, [entryJson('x1', 'work', 'ZERO TRUST days', 'Notes [EV-7]')]);
    preferences.entries.set('device_calendar_id', 'work');
    const link = new DeviceCalendarEntry({}, ports);
    expect((await link.start(event()))?.eventId).toBe('x1');
    expect(link.calendarId).toBe('work');
  });

  it.each([
    ['the permission is not granted', 'prompt', 'work'],
    ['no calendar is stored', 'granted', null],
  ] as const)('looks for nothing at start when %s', async (_name, permission, stored) => {
    const { ports, calendar, preferences, bridgeCalls } = browserCalendarPorts();
    await calendar.setPermission(permission);
    await calendar.replaceAll(CALENDARS, [entryJson('x1', 'work', 'Zero Trust Days', '[ev-7]')]);
    if (stored) preferences.entries.set('device_calendar_id', stored);
    expect(await new DeviceCalendarEntry({}, ports).start(event())).toBeNull();
    // Without the permission `start` returns before reading the calendar id; without a stored id
    // `match` returns early. Neither path reaches the bridge, although a matching entry exists.
    expect(bridgeCalls.retrieveEvents).toBe(0);
  });

  it('after a first grant picks the first writable calendar, stores it and writes one entry it then finds', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts('granted');
    await calendar.replaceAll(CALENDARS, []);
    const link = new DeviceCalendarEntry({}, ports);
    expect(await link.add(event())).toBe(CalendarAddOutcome.ADDED);
    expect(preferences.entries.get('device_calendar_id')).toBe('work');
    const written = await calendar.allEvents();
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({
      calendarId: 'work',
      title: 'Zero Trust Days',
      location: 'Lyon,France',
      description: 'Two days [hands-on][ev-7]',
      start: new Date(2024, 4, 10).getTime(),
      end: new Date(2024, 4, 12).getTime(),
    });
    // `write` does not take the id from the write's result; it calls `match`, so this holds only
    // if the new entry can be found by its title and bracketed id.
    expect(link.calendarEvent?.eventId).toBe(written[0]?.eventId);
    // Found: a further tap writes nothing.
    expect(await link.add(event())).toBe(CalendarAddOutcome.ALREADY_ADDED);
    expect(await calendar.allEvents()).toHaveLength(1);
  });

  it('reports a refused permission and writes nothing', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts('denied');
    expect(await new DeviceCalendarEntry({}, ports).add(event())).toBe(CalendarAddOutcome.PERMISSION_REFUSED);
    expect(await calendar.allEvents()).toEqual([]);
    // A refusal ends the add before a calendar is chosen, so no id is stored.
    expect(preferences.entries.has('device_calendar_id')).toBe(false);
  });

  it('with the permission granted outside the app and no stored calendar, chooses one as after a first grant', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts();
    await calendar.setPermission('granted');
    await calendar.replaceAll(CALENDARS, []);
    expect(await new DeviceCalendarEntry({}, ports).add(event())).toBe(CalendarAddOutcome.ADDED);
    expect(preferences.entries.get('device_calendar_id')).toBe('work');
  });

  it('ignores a second tap while the first add runs: one entry', async () => {
    const { ports, calendar } = browserCalendarPorts();
    await calendar.setPermission('granted');
    await calendar.replaceAll(CALENDARS, []);
    const link = new DeviceCalendarEntry({}, ports);
    // The first call sets the busy flag before its first await, so the second, made in the same
    // turn, already sees it and returns BUSY.
    const [first, second] = await Promise.all([link.add(event()), link.add(event())]);
    expect([first, second]).toEqual([CalendarAddOutcome.ADDED, CalendarAddOutcome.BUSY]);
    expect(await calendar.allEvents()).toHaveLength(1);
    expect(link.isBusy).toBe(false);
  });

  // The first row stops when no calendar can be chosen. The others do get "work", but
  // `calendarEntryOf` then returns null, so `createOrUpdateEvent` is not called.
  it.each([
    ['no writable calendar', [{ id: 'holidays', name: 'Holidays', isReadOnly: true }], event()],
    ['an event without date', CALENDARS, event((b) => (b.date = undefined))],
    ['an event without days', CALENDARS, event((b) => (b.numOfDays = undefined))],
    ['an event with an unreadable date', CALENDARS, event((b) => (b.date = 'next spring'))],
  ])('adds nothing for %s, and nothing reaches the bridge unset', async (_name, calendars, ev) => {
    const { ports, calendar, bridgeCalls } = browserCalendarPorts();
    await calendar.setPermission('granted');
    await calendar.replaceAll(calendars, []);
    const link = new DeviceCalendarEntry({}, ports);
    expect(await link.add(ev)).toBe(CalendarAddOutcome.NOT_ADDED);
    expect(await calendar.allEvents()).toEqual([]);
    expect(bridgeCalls.createOrUpdateEvent).toBe(0);
    expect(await link.match(ev)).toBeNull();
  });

  it('keeps a given entry when a later match finds nothing, and drops answers after dispose', async () => {
    const { ports, calendar, preferences } = browserCalendarPorts();
    await calendar.setPermission('granted');
    await calendar.replaceAll(CALENDARS, [entryJson('x9', 'work', 'Zero Trust Days', '[ev-7]')]);
    preferences.entries.set('device_calendar_id', 'home');
    const given = new CalendarEvent({ eventId: 'given' });
    const link = new DeviceCalendarEntry({ calendarId: 'work', calendarEvent: given }, ports);
    // The stored "home" replaces the given "work" before the search. The matching entry lies in
    // "work", so nothing is found and the given entry stays.
    expect(await link.refresh(event())).toBe(given);
    expect(link.calendarId).toBe('home');

    const late = new DeviceCalendarEntry({ calendarId: 'work' }, ports);
    const pending = late.match(event());
    // The search is already under way here. The disposed flag is checked once the answer arrives,
    // so the matching "x9" is dropped.
    late.dispose();
    await pending;
    expect(late.calendarEvent).toBeNull();
  });
});
