/*
 * Checks the pure functions that turn an event into a calendar entry and recognise that entry
 * later. The link between the two directions is the id in square brackets: `calendarEntryOf`
 * appends it to the description, `extractIdFromDesc` reads it back, and `findEventEntry` compares
 * it together with the title.
 */
import { Event as CalendarEvent } from 'zel_social_native_plugin';
import { describe, expect, it } from 'vitest';

import { EventResult } from '../../../models/event_result';
import { calendarEntryOf, findEventEntry } from './calendar_entry';
import { extractIdFromDesc } from './extract_id_from_desc';

const event = (change: (b: InstanceType<typeof EventResult.Builder>) => void = () => undefined) =>
  new EventResult((b) => {
    b.id = 'abc12';
    b.title = 'Cloud Summit';
    b.date = '2024-05-10';
    b.numOfDays = 3;
    b.city = 'Munich';
    b.country = 'Germany';
    b.desc = 'Talks on cloud security';
    // Runs last, so a test can override or unset a default set above.
    change(b);
  });

describe('extractIdFromDesc', () => {
  it.each([
    ['Talks on cloud security[abc12]', 'abc12'],
    ['[ABC12]', 'abc12'],
    ['Intro [workshop] (online) [abc12]', 'abc12'],
    // An earlier bracketed text does not swallow the id.
    ['Intro [workshop] at the hall [abc12]', 'abc12'],
    ['Opening [ note [abc12]', 'abc12'],
    ['Id at the start [abc12] then more text', 'abc12'],
    ['Empty brackets [] only', null],
    ['No brackets at all', null],
    ['Unclosed [abc12', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (description, expected) => {
    // The result must be in lower case, because `findEventEntry` lowercases only the event's own
    // id before comparing: "[ABC12]" has to give "abc12".
    expect(extractIdFromDesc(description)).toBe(expected);
  });
});

describe('calendarEntryOf', () => {
  it('writes the title, "city,country", the description with the id and three days from local midnight', () => {
    const entry = calendarEntryOf(event(), 'cal-1');
    expect(entry?.calendarId).toBe('cal-1');
    // A new entry carries no id of its own.
    expect(entry?.eventId).toBeUndefined();
    expect(entry?.title).toBe('Cloud Summit');
    expect(entry?.location).toBe('Munich,Germany');
    expect(entry?.description).toBe('Talks on cloud security[abc12]');
    // Months count from 0 in `Date`, so 4 is May.
    expect(entry?.start).toEqual(new Date(2024, 4, 10));
    // The length is a fixed number of milliseconds: 3 days are 259,200,000, which puts the end at
    // 13 May for a start on 10 May.
    expect(entry?.end?.getTime()).toBe(new Date(2024, 4, 10).getTime() + 3 * 24 * 3600 * 1000);
  });

  // City and country stand or fall together: with either one missing or empty there is no location
  // at all, not a lone "Munich". A missing description still leaves the id in its brackets.
  it.each([
    ['no city', (b: InstanceType<typeof EventResult.Builder>) => (b.city = undefined), undefined, 'Talks on cloud security[abc12]'],
    ['an empty country', (b: InstanceType<typeof EventResult.Builder>) => (b.country = ''), undefined, 'Talks on cloud security[abc12]'],
    ['no description', (b: InstanceType<typeof EventResult.Builder>) => (b.desc = undefined), 'Munich,Germany', '[abc12]'],
  ])('with %s: location %j, description %j', (_name, change, location, description) => {
    const entry = calendarEntryOf(event(change), 'cal-1');
    expect(entry?.location).toBe(location);
    expect(entry?.description).toBe(description);
  });

  // Each row breaks a single condition, so every one of them must be enough to give null.
  it.each([
    ['no date', (b: InstanceType<typeof EventResult.Builder>) => (b.date = undefined)],
    ['an unreadable date', (b: InstanceType<typeof EventResult.Builder>) => (b.date = 'soon')],
    ['no days', (b: InstanceType<typeof EventResult.Builder>) => (b.numOfDays = undefined)],
    ['no id', (b: InstanceType<typeof EventResult.Builder>) => (b.id = undefined)],
    ['no title', (b: InstanceType<typeof EventResult.Builder>) => (b.title = '')],
  ])('writes nothing for an event with %s', (_name, change) => {
    expect(calendarEntryOf(event(change), 'cal-1')).toBeNull();
  });
});

describe('findEventEntry', () => {
  const entry = (eventId: string, title: string, description: string) => new CalendarEvent({ eventId, title, description });

  // Ids are compared whole, so "abc123" does not match "abc12" although it begins with it. With
  // duplicates the loop runs on and keeps the last match, here "e2".
  it.each([
    ['the same title and id', [entry('e1', 'Cloud Summit', 'x[abc12]')], 'e1'],
    ['a title in other letter case and the id in capitals', [entry('e1', 'CLOUD summit', 'x[ABC12]')], 'e1'],
    ['a title that differs', [entry('e1', 'Cloud Summit 2024', 'x[abc12]')], null],
    ['the title without the id', [entry('e1', 'Cloud Summit', 'Talks on cloud security')], null],
    ['another event id', [entry('e1', 'Cloud Summit', 'x[abc123]')], null],
    ['two entries of one title and id: the later', [entry('e1', 'Cloud Summit', '[abc12]'), entry('e2', 'Cloud Summit', '[abc12]')], 'e2'],
    ['no entries', [], null],
  ])('%s', (_name, entries, expected) => {
    // Optional chaining on a null result gives undefined, which `toBe(null)` would reject; hence
    // the `?? null`.
    expect(findEventEntry(entries, event())?.eventId ?? null).toBe(expected);
  });
});
