/*
 * Checks how a profile is read from JSON text through the standard serializers, and what its two
 * maps hold. The JSON tests feed short inline texts or the stored fixture through one helper, then
 * look at single fields, at errors or at rebuilt copies. The map tests start from the fixture or
 * from a builder, because order, nulls and left-out keys depend on which fields are set.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import { RecordReadError, RecordWriteError } from './record_codec';
import { UploadFile } from './upload_file';
import { UserProfile } from './user_profile';

/**
 * Takes the same two steps for every text: parse it, then do a typed read that throws if a value
 * does not fit.
 */
const read = (text: string) => standardSerializers.deserializeWith(UserProfile.serializer, parseServiceJson(text));
/**
 * A function rather than a constant, so each test reads its own record from the fixture.
 */
const profile = () => read(fixtureText('user_profile.json'));

describe('UserProfile JSON', () => {
  it('reads the profile with its newsletters and their pictures', () => {
    const p = profile();
    expect(p.imageUrl).toMatch(/^https:\/\/.*u-20417\.png$/);
    expect(p.isTopicAvailable).toBe(true);
    expect(p.subscription?.map((s) => [s.id, s.isSubscribed])).toEqual([
      ['nl-1', true],
      ['nl-2', false],
      ['nl-3', true],
    ]);
    expect(p.subscription?.[1].image?.imageUrl).toMatch(/ransomware-roundup\.png$/);
  });

  it.each([
    ['"is_category_available"', '{"is_category_available": true}', true],
    ['a "is_topic_available" it does not know', '{"is_topic_available": true}', undefined],
  ])('sets isTopicAvailable from %s', (_name, text, value) => {
    // The wire key differs from the field name: only "is_category_available" fills the field, and
    // the unknown key is skipped without an error, leaving undefined.
    expect(read(text).isTopicAvailable).toBe(value);
  });

  it('reads an integer "active_since" as the same double', () => {
    // The field is declared as a double, so a number written without a decimal point must be
    // accepted too.
    expect(read('{"active_since": 1704067200}').activeSince).toBe(1704067200);
  });

  it('tells a profile without newsletters from one with an empty list', () => {
    // An absent list stays undefined and an empty one becomes [], so callers can tell "not sent"
    // from "none".
    expect(read('{}').subscription).toBeUndefined();
    expect(read('{"subscription": []}').subscription).toEqual([]);
  });

  it('skips a "user_image" member instead of failing the profile', () => {
    // The userImage field is an upload and has no JSON form. A text under its key must be ignored
    // while the other members, here "user_id", are still read.
    const p = read('{"user_id": "u1", "user_image": "https://x.example/p.png"}');
    expect(p.userId).toBe('u1');
    expect(p.userImage).toBeUndefined();
  });

  it('fails the whole profile on a null newsletter', () => {
    expect(() => read('{"subscription": [null]}')).toThrow(RecordReadError);
    // The error names the whole path by wire keys and list index: the number 3 is not a text, so
    // the message points at image_file inside peer_image of element 0.
    expect(() => read('{"subscription": [{"id": "nl-1", "peer_image": {"image_file": 3}}]}')).toThrow(/subscription\[0\]\.peer_image\.image_file/);
  });

  it('cannot be written as JSON while it holds an upload', () => {
    // Even an empty upload blocks the JSON write; what counts is that the field is set, not its
    // length.
    const p = profile().rebuild((b) => (b.userImage = UploadFile.empty('a.png')));
    expect(() => standardSerializers.serializeWith(UserProfile.serializer, p)).toThrow(RecordWriteError);
  });

  it('changes a newsletter mark by rebuild', () => {
    const p = profile();
    // Inside the callback the list is a builder, so an element is changed by rebuilding it and
    // putting the copy back at the same index.
    const changed = p.rebuild((b) => {
      const first = b.subscription.get(0);
      if (first) b.subscription.set(0, first.rebuild((s) => (s.isSubscribing = true)));
    });
    expect(changed.subscription?.[0].isSubscribing).toBe(true);
    // Compares by identity: the newsletter that was not touched is the same object in both
    // profiles.
    expect(changed.subscription?.[1]).toBe(p.subscription?.[1]);
  });
});

describe('UserProfile.toMap', () => {
  it('always has the five fixed keys, null when absent, and leaves out the rest', () => {
    // Entries are compared as an array, so this checks the order of the keys as well as their
    // values.
    expect(Object.entries(new UserProfile().toMap())).toEqual([
      ['user_id', null],
      ['active_since', null],
      ['ph_number', null],
      ['job_title', null],
      ['company', null],
    ]);
  });

  it('sends the edited profile in order, without empty texts and never the read-only fields', () => {
    const photo = new UploadFile(new Blob(['png']), 'me.png');
    const p = profile().rebuild((b) => {
      b.firstName = '';
      b.userImage = photo;
    });
    // There is no first_name because it was set to an empty text, and user_image follows
    // full_name. Fields such as is_active have no entry in this map at all.
    expect(Object.keys(p.toMap())).toEqual(['user_id', 'active_since', 'ph_number', 'job_title', 'company', 'email', 'full_name', 'user_image', 'country_code', 'country_iso', 'location_iso']);
    expect(p.toMap().user_image).toBe(photo);
    expect(p.toMap().active_since).toBe(1704067200);
  });

  it('keeps a removed photo as an entry with no value after "full_name"', () => {
    const map = new UserProfile((b) => {
      b.fullName = 'Mira Kovac';
      b.userImage = UploadFile.empty();
      b.countryIso = 'HR';
    }).toMap();
    // The slice drops the five fixed keys. The empty file has length 0, so its entry is null, yet
    // it keeps its place between the name and the country.
    expect(Object.entries(map).slice(5)).toEqual([
      ['full_name', 'Mira Kovac'],
      ['user_image', null],
      ['country_iso', 'HR'],
    ]);
  });
});

describe('UserProfile.toDbMap', () => {
  it('gives the fifteen columns with the photo address and 1/0 flags', () => {
    // This comparison ignores key order, so only the columns and their values are fixed here.
    expect(profile().toDbMap()).toEqual({
      user_id: 'u-20417',
      email: 'mira.kovac@example.com',
      first_name: 'Mira',
      last_name: 'Kovac',
      full_name: 'Mira Kovac',
      user_image: 'https://images.zelvan-cdn.example/users/u-20417.png',
      company: 'Northwind Analytics',
      country_code: '+385',
      ph_number: '912345678',
      job_title: 'Security Analyst',
      active_since: 1704067200,
      country_iso: 'HR',
      location_iso: 'HR',
      location_available: 1,
      topic_available: 1,
    });
  });

  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('stores isTopicAvailable %s as %s', (flag, column) => {
    // Only a strict true gives 1, so a row cannot tell an unknown flag from a false one.
    expect(new UserProfile((b) => (b.isTopicAvailable = flag)).toDbMap().topic_available).toBe(column);
  });

  it('stores the address, not the upload, under "user_image"', () => {
    const row = new UserProfile((b) => {
      b.userImage = UploadFile.empty('x.png');
      b.imageUrl = 'https://images.zelvan-cdn.example/users/u1.png';
    }).toDbMap();
    // Both photo fields are set, and the row takes imageUrl; the upload goes only into toMap.
    expect(row.user_image).toBe('https://images.zelvan-cdn.example/users/u1.png');
    // Absent fields are stored as null rather than left out, so the count stays at fifteen.
    expect(Object.keys(row)).toHaveLength(15);
  });
});
