/*
 * Checks how service JSON turns into event pages and single events. Each test sends text through
 * the service parser and then a record's serializer, and looks at the resulting fields, the JSON
 * written back or the error thrown. A page reads its events with the same record that reads a lone
 * event, so both routes must agree.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import { Event } from './event';
import { EventResult } from './event_result';
import { RecordReadError } from './record_codec';

const readPage = (text: string) => standardSerializers.deserializeWith(Event.serializer, parseServiceJson(text));
const readEvent = (text: string) => standardSerializers.deserializeWith(EventResult.serializer, parseServiceJson(text));

describe('Event and EventResult', () => {
  it('reads a page with its links under "links" and events under "results"', () => {
    const page = readPage(fixtureText('event_page.json'));
    expect(page.link?.next).toBe('api/zelvan_social/event/upcoming_event_list/?page=2&page_size=8');
    expect(page.link?.previous).toBeUndefined();
    expect(page.result).toHaveLength(8);
    // The two events come from separate files and separate reads, so this equality rests on field
    // values, not on a shared object.
    expect(page.result?.[0].equals(readEvent(fixtureText('event_result.json')))).toBe(true);
    expect(readPage(fixtureText('event_page_2.json')).link?.next).toBeUndefined();
  });

  it.each([
    ['without "links"', '{"results": []}', undefined],
    ['with "links": null', '{"links": null}', undefined],
  ])('leaves the link absent %s', (_name, text, link) => {
    // A missing member and an explicit null both end as undefined, so callers need a single check.
    expect(readPage(text).link).toBe(link);
  });

  it('tells an empty page from a page without results', () => {
    expect(readPage('{"results": []}').result).toEqual([]);
    expect(readPage('{"count": 0}').result).toBeUndefined();
  });

  it.each([
    ['8', 8],
    ['8.5', 8.5],
    ['-0.1276', -0.1276],
  ])('keeps longitude %s as written when written again', (text, value) => {
    // The number goes into the JSON unquoted, exactly as in the table.
    const event = readEvent(`{"longitude": ${text}}`);
    expect(event.longitude).toBe(value);
    // Comparing whole strings also proves that unset fields are left out: only longitude appears,
    // and 8 must not come back as 8.0.
    expect(JSON.stringify(standardSerializers.serializeWith(EventResult.serializer, event))).toBe(`{"longitude":${text}}`);
  });

  it.each([
    ['a number in "start_date"', '{"start_date": 20240612}', /start_date/],
    ['a text in "longitude"', '{"longitude": "8.5"}', /longitude/],
    ['a fraction in "days_num"', '{"days_num": 2.5}', /days_num/],
    ['1 in "is_bookmarked"', '{"is_bookmarked": 1}', /is_bookmarked/],
  ])('fails one event on %s', (_name, text, where) => {
    expect(() => readEvent(text)).toThrow(RecordReadError);
    // The message names the JSON key, such as days_num, not the property numOfDays.
    expect(() => readEvent(text)).toThrow(where);
  });

  it.each([
    ['a non-object "links"', '{"links": "next"}', /links: expected an object for Links/],
    ['a non-list "results"', '{"results": {}}', /results: expected a list/],
    ['a bad event in the list', '{"results": [{"event_id": "a"}, {"event_id": 7}]}', /results\[1\]\.event_id/],
  ])('fails the whole page on %s', (_name, text, where) => {
    // One bad event rejects the page, and the message still starts at the outer record. The path
    // inside it counts from zero, so results[1].event_id is the second event, whose id is the
    // number 7.
    expect(() => readPage(text)).toThrow(/^Deserializing to 'Event' failed/);
    expect(() => readPage(text)).toThrow(where);
  });

  it('reads the calendar mark only under its camel-case key, and it takes part in equality', () => {
    expect(readEvent('{"isAddedToCalendar": true}').isAddedToCalendar).toBe(true);
    // The snake-case spelling is passed over without an error.
    expect(readEvent('{"is_added_to_calendar": true}').isAddedToCalendar).toBeUndefined();
    const event = readEvent(fixtureText('event_result.json'));
    // This holds as long as the fixture does not already set the mark to true.
    expect(event.rebuild((b) => (b.isAddedToCalendar = true)).equals(event)).toBe(false);
  });
});
