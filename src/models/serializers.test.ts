/*
 * Runs sample service answers through the typed reader and writer and checks that nothing but null
 * members gets lost. It also checks that two consecutive feed pages agree with each other, and
 * that both registries know the same records. The expected values come from the sample files
 * themselves, so changing a sample can affect several checks.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import type { RecordSerializer } from './define_record';
import { AllFeeds } from './all_feeds';
import { Event } from './event';
import { EventResult } from './event_result';
import { FeedItem } from './feed_item';
import { GetOldAppTokenModel } from './get_old_app_token_model';
import { LoginVerifyRequest } from './login_verify_request';
import { serializers } from './serializers';
import { TopicUpdateResponse } from './topic_update_response';
import { UserProfile } from './user_profile';
import { UserStatsModel } from './user_stats_model';

/** The fixture as the records write it back: null members are dropped on reading. */
function withoutNulls(value: unknown): unknown {
  // Null elements of a list stay in place; only object members are dropped.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null).map(([k, v]) => [k, withoutNulls(v)]));
  }
  return value;
}

describe('service fixtures', () => {
  it.each<[string, RecordSerializer<{ equals(o: unknown): boolean }>]>([
    ['all_feeds.json', AllFeeds.serializer],
    ['all_feeds_page_2.json', AllFeeds.serializer],
    ['feed_item.json', FeedItem.serializer],
    ['event_page.json', Event.serializer],
    ['event_page_2.json', Event.serializer],
    ['event_result.json', EventResult.serializer],
    ['user_profile.json', UserProfile.serializer],
    ['login_verify_request.json', LoginVerifyRequest.serializer],
    ['get_old_app_token.json', GetOldAppTokenModel.serializer],
    ['topic_update_response.json', TopicUpdateResponse.serializer],
    ['user_stats.json', UserStatsModel.serializer],
  ])('%s reads and writes back every member', (name, serializer) => {
    const text = fixtureText(name);
    const record = standardSerializers.deserializeWith(serializer, parseServiceJson(text));
    const written = standardSerializers.serializeWith(serializer, record);
    // A sample member that its record does not define is skipped on reading, so it would be
    // missing here and fail the comparison.
    expect(written).toEqual(withoutNulls(JSON.parse(text)));
    // Goes through real JSON text once more, so the written form must also survive being
    // stringified and read again into an equal record.
    expect(standardSerializers.deserializeWith(serializer, JSON.parse(JSON.stringify(written))).equals(record)).toBe(true);
  });

  it('keeps the feed pages consistent: cursor, ids and https images', () => {
    const first = standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(fixtureText('all_feeds.json')));
    const last = standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(fixtureText('all_feeds_page_2.json')));
    const stories = [...(first.results ?? []), ...(last.results ?? [])];
    expect(first.results).toHaveLength(8);
    // The page's cursor is the publication time of its last story.
    expect(first.lTime).toBe(first.results?.at(-1)?.pTime);
    // No cursor marks the last page.
    expect(last.lTime).toBeUndefined();
    // A set drops duplicates, so equal sizes mean that no story id repeats within or across the
    // two pages.
    expect(new Set(stories.map((s) => s.id)).size).toBe(stories.length);
    // The count on the first page covers the stories of both pages, not just its own 8.
    expect(stories.length).toBe(first.count);
    for (const story of stories) if (story.image) expect(story.image).toMatch(/^https:\/\//);
  });
});

describe('registries', () => {
  it('holds the twelve records by wire name, the standard one with the object form', () => {
    const names = ['AllFeeds', 'Event', 'EventResult', 'FeedItem', 'GetOldAppTokenModel', 'Links', 'LoginVerifyRequest', 'NewsSubscription', 'SubscriptionImage', 'TopicUpdateResponse', 'UserProfile', 'UserStatsModel'];
    for (const name of names) {
      expect(serializers.serializerForWireName(name)?.wireName).toBe(name);
      // Compares by identity: both registries must hand out the same serializer object, not merely
      // an equal one.
      expect(standardSerializers.serializerForWireName(name)).toBe(serializers.serializerForWireName(name));
    }
    // With false, records travel as flat key/value lists; with true, as JSON objects.
    expect(serializers.jsonObjectForm).toBe(false);
    expect(standardSerializers.jsonObjectForm).toBe(true);
  });
});
