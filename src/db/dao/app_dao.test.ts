/*
 * Runs AppDao against a SQLite database and checks how profiles are stored, read back, replaced,
 * refused and deleted. The DAO and the raw statements meet in the database held by the shared
 * DbClient, which is set up before each test and closed after it. Rows that the DAO would not
 * write itself, such as a flag of 2 or a text in a number column, are put in with raw SQL and then
 * read through the DAO.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserProfile } from '../../models/user_profile';
import type { UserProfileBuilder } from '../../models/user_profile';
import { DbClient } from '../../services/db_client';
import { parseServiceJson } from '../../services/service_json';
import { standardSerializers } from '../../services/standard_serializers';
import { nodeSqliteDriver } from '../testing/node_sqlite';
import { AppDao } from './app_dao';

const dao = new AppDao();

/**
 * Fills in the two fields the table insists on; more runs last, so a test can add to them or
 * overwrite them.
 */
const profile = (userId: string, email: string, more: (b: UserProfileBuilder) => void = () => undefined) =>
  new UserProfile((b) => {
    b.userId = userId;
    b.email = email;
    more(b);
  });

beforeEach(() => {
  // Each test gets its own driver, as tests that read the whole table expect only the rows they
  // inserted.
  DbClient.resetForTests(nodeSqliteDriver());
});

afterEach(async () => {
  // The database is closed first, while the driver that opened it is still installed.
  await DbClient._dbclient.closeCurrentDb();
  DbClient.resetForTests(null);
});

async function rawInsert(sql: string, values: (string | number | null)[] = []) {
  await DbClient._dbclient.write([{ sql, values }]);
}

describe('AppDao profile', () => {
  it('gives none for an empty table', async () => {
    expect(await dao.getUserProfile()).toBeNull();
  });

  it('round-trips every stored field; the upload, subscriptions and active flag stay unset', async () => {
    const stored = profile('u1', 'a@example.com', (b) => {
      b.firstName = 'Ada';
      b.lastName = 'Lovelace';
      b.fullName = 'Ada Lovelace';
      b.imageUrl = 'https://img.example.com/a.png';
      b.company = 'Engines';
      b.countryCode = '+44';
      b.phNumber = '123';
      b.jobTitle = 'Analyst';
      b.locationIso = 'GB';
      b.countryIso = 'GB';
      // The fraction is deliberate: .25 has an exact binary form, so the comparison below fails if
      // the column or the reader rounds to whole seconds.
      b.activeSince = 1690000000.25;
      b.isLocationAvailable = true;
      b.isTopicAvailable = false;
      b.isActive = true;
    });
    expect(await dao.insertUserProfile(stored)).toBe(true);
    const read = await dao.getUserProfile();
    // isActive was set to true above but is not stored, so the expected profile is the stored one
    // without it. toEqual treats an undefined property like a missing one, hence the separate
    // checks that follow.
    expect(read).toEqual(stored.rebuild((b) => { b.isActive = undefined; }));
    expect(read?.isActive).toBeUndefined();
    expect(read?.subscription).toBeUndefined();
    expect(read?.userImage).toBeUndefined();
  });

  it.each([
    ['1 and NULL', 1, null, true, false],
    ['0 and 1', 0, 1, false, true],
    ['2 and 0', 2, 0, false, false],
  ])('reads flags stored as %s as true only for 1', async (_name, topic, location, isTopic, isLocation) => {
    // The flags are bound in the order topic, location. In the first case topic 1 reads as true
    // and location NULL as false, not undefined; in the last, 2 is false although it is truthy in
    // JavaScript.
    await rawInsert('INSERT INTO UserProfile (user_id, email, topic_available, location_available) VALUES (?, ?, ?, ?)', ['u', 'e', topic, location]);
    const read = await dao.getUserProfile();
    expect(read?.isTopicAvailable).toBe(isTopic);
    expect(read?.isLocationAvailable).toBe(isLocation);
  });

  it.each([
    [null, undefined],
    [100, 100],
    [12.5, 12.5],
  ])('reads active_since %s as %s', async (stored, expected) => {
    await rawInsert('INSERT INTO UserProfile (user_id, email, active_since) VALUES (?, ?, ?)', ['u', 'e', stored]);
    expect((await dao.getUserProfile())?.activeSince).toBe(expected);
  });

  it.each(['"NaN"', '"INF"', '"-INF"'])('stores a profile from the service whose active_since is %s, that field as no value', async (written) => {
    const answer = `{"user_id": "u1", "email": "a@example.com", "first_name": "Ada", "active_since": ${written}, "is_category_available": true}`;
    // The profile goes through the same parser and serializer types as a service answer, so the
    // non-finite number reaches the DAO as deserialized. The other fields are checked too, because
    // one unusable number must not cost the whole row.
    const received = standardSerializers.deserializeWith(UserProfile.serializer, parseServiceJson(answer));
    expect(await dao.insertUserProfile(received)).toBe(true);
    const read = await dao.getUserProfile();
    expect(read?.activeSince).toBeUndefined();
    expect([read?.userId, read?.email, read?.firstName, read?.isTopicAvailable]).toEqual(['u1', 'a@example.com', 'Ada', true]);
  });

  it('fails the read of a row that does not read as a profile', async () => {
    // SQLite keeps a text that is not a number even in a numeric column, so this insert succeeds
    // and the failure comes only with the read.
    await rawInsert('INSERT INTO UserProfile (user_id, email, active_since) VALUES (?, ?, ?)', ['u', 'e', 'soon']);
    await expect(dao.getUserProfile()).rejects.toThrow(TypeError);
  });

  it('keeps one row per user and per e-mail', async () => {
    await dao.insertUserProfile(profile('u1', 'a@example.com', (b) => (b.firstName = 'First')));
    await dao.insertUserProfile(profile('u1', 'a@example.com', (b) => (b.firstName = 'Second')));
    expect((await dao.getUserProfile())?.firstName).toBe('Second');
    // A new id with the stored e-mail replaces that row too (UNIQUE under REPLACE).
    await dao.insertUserProfile(profile('u2', 'a@example.com'));
    const rows = await (await DbClient._dbclient.getDb()).query('SELECT user_id FROM UserProfile');
    expect(rows).toEqual([{ user_id: 'u2' }]);
  });

  it.each([
    ['no user id', profile('u9', 'x').rebuild((b) => { b.userId = undefined; })],
    ['no e-mail', profile('u9', 'x').rebuild((b) => { b.email = undefined; })],
  ])('refuses a profile with %s and keeps the stored row', async (_name, bad) => {
    await dao.insertUserProfile(profile('u1', 'a@example.com'));
    // REPLACE does not get around NOT NULL: with no default to fall back on, SQLite aborts the
    // statement, and the row of u1 is still there afterwards.
    await expect(dao.insertUserProfile(bad)).rejects.toThrow(/NOT NULL/);
    expect((await dao.getUserProfile())?.userId).toBe('u1');
  });

  it('binds texts as values, so quotes and SQL in them are stored as written', async () => {
    // Pasted into the statement, the quote after Robert would end the literal and the rest would
    // run as SQL.
    const name = "Robert'); DROP TABLE UserProfile;--";
    await dao.insertUserProfile(profile('u1', 'a@example.com', (b) => (b.firstName = name)));
    expect((await dao.getUserProfile())?.firstName).toBe(name);
  });

  it('deletes every profile row, and the topics on their own', async () => {
    await dao.insertUserProfile(profile('u1', 'a@example.com'));
    // A row in the second table shows that deleting profiles leaves topics alone; it goes only
    // with deleteAlertCategories.
    await rawInsert("INSERT INTO AlertCategory (id, category, category_slug, cat_index) VALUES ('1', 'c', 's', '0')");
    expect(await dao.deleteUserProfile()).toBe(true);
    expect(await dao.getUserProfile()).toBeNull();
    const db = await DbClient._dbclient.getDb();
    expect(await db.query('SELECT id FROM AlertCategory')).toEqual([{ id: '1' }]);
    expect(await dao.deleteAlertCategories()).toBe(true);
    expect(await db.query('SELECT id FROM AlertCategory')).toEqual([]);
  });
});
