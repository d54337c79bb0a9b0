/*
 * Reads feed pages and single stories from fixtures and short inline texts, taking the same path
 * for both: parseServiceJson, then the standard registry with the record's serializer. The cases
 * fix which values are refused, how absent differs from empty, and how stories and pages are
 * changed through builders without touching the originals.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import { AllFeeds } from './all_feeds';
import { FeedItem } from './feed_item';
import { RecordReadError } from './record_codec';

const readPage = (text: string) => standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(text));
const readStory = (text: string) => standardSerializers.deserializeWith(FeedItem.serializer, parseServiceJson(text));
const story = () => readStory(fixtureText('feed_item.json'));

describe('AllFeeds and FeedItem', () => {
  it('reads a page of the service', () => {
    const page = readPage(fixtureText('all_feeds.json'));
    expect(page.count).toBe(11);
    expect(page.results).toHaveLength(8);
    const first = page.results?.[0];
    expect(first?.cardType).toBe('A');
    expect(first?.spLink).toMatch(/\?utm_source=/);
    // equals compares field by field, so feed_item.json has to stay the same story as the first
    // result in all_feeds.json; editing one fixture alone breaks this.
    expect(first?.equals(story())).toBe(true);
    expect(page.results?.map((s) => s.cardType)).toContain('S');
  });

  // One bad member in one story rejects the page, with a path such as results[0].time in the
  // message. The cursor 1715067900.0 is a whole value but is refused because it is written with a
  // fraction.
  it.each([
    ['text in "time"', '{"results": [{"id": "1", "time": "1715086800"}]}', /results\[0\]\.time/],
    ['a fraction in "comment_count"', '{"results": [{"comment_count": 1.5}]}', /results\[0\]\.comment_count/],
    ['0 in "is_archived"', '{"results": [{"is_archived": 0}]}', /results\[0\]\.is_archived/],
    ['a non-list "results"', '{"results": {"id": "1"}}', /results: expected a list/],
    ['a non-object story', '{"results": ["58231"]}', /results\[0\]: expected an object for FeedItem/],
    ['3.0 as the cursor', '{"l_time": 1715067900.0}', /l_time/],
  ])('fails the whole page on %s', (_name, text, where) => {
    expect(() => readPage(text)).toThrow(RecordReadError);
    expect(() => readPage(text)).toThrow(where);
  });

  it('tells an empty page from a page without results', () => {
    expect(readPage('{"results": []}').results).toEqual([]);
    expect(readPage('{"count": 0}').results).toBeUndefined();
    // A null member is dropped on read, so it gives undefined like a missing one, not an empty
    // list.
    expect(readPage('{"results": null}').results).toBeUndefined();
  });

  it('reads a story without "story_type" as an ordinary card and ignores unknown members', () => {
    const plain = readStory('{"id": "1", "title": "t"}');
    expect(plain.cardType).toBeUndefined();
    expect(readStory('{"id": "1", "title": "t", "score": 4, "tags": ["a"]}').equals(plain)).toBe(true);
  });

  it('changes marks by rebuild, and a changed like mark makes the story unequal', () => {
    const original = story();
    const read = original.rebuild((b) => (b.isArchived = true));
    expect(read.isArchived).toBe(true);
    expect(original.isArchived).toBe(false);
    expect(original.rebuild((b) => (b.isLiked = true)).equals(original)).toBe(false);
    // Equal hashes here need the fixture's like mark to be false already: an absent mark feeds a
    // different constant into the hash.
    expect(original.rebuild((b) => (b.isLiked = false)).hashCode).toBe(original.hashCode);
  });

  it('hands the page stories to the feed through the results builder', () => {
    const page = readPage(fixtureText('all_feeds.json'));
    const b = page.toBuilder();
    // Reading b.results swaps the held page for a copy of its values and wraps the list in a
    // builder, so removeAt leaves the page's own eight stories in place.
    const list = b.results;
    expect(list.length).toBe(8);
    list.removeAt(0);
    expect(b.build().results).toHaveLength(7);
    expect(page.results).toHaveLength(8);
    expect(new AllFeeds().toBuilder().results.length).toBe(0);
  });
});
