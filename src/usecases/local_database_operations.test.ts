/*
 * Runs the profile and topic operations through execute() against a SQLite driver for Node. The
 * operations take no client as an argument, so each test first hands its driver to
 * DbClient.resetForTests, and everything that follows in the test works on that database. Failures
 * come back as values, not as throws, so the tests compare answers with true, null, a list or
 * GENERIC.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { DATABASE_NAME } from '../db/schema';
import { folderFileStore, nodeSqliteDriver, tempDbFolder } from '../db/testing/node_sqlite';
import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { CategoryModel } from '../models/category_model';
import { UserProfile } from '../models/user_profile';
import { DbClient } from '../services/db_client';
import { ZelHttpException } from '../services/zel_http_exception';
import { DeleteAlertCategories } from './delete_alert_categories';
import { DeleteUserData } from './delete_user_data';
import { GetLocalAlertCategories } from './get_local_alert_categories';
import { GetLocalUserData } from './get_local_user_data';
import { SaveAlertCategories } from './save_alert_categories';
import { SaveUserData } from './save_user_data';

/**
 * toEqual compares fields, so this one instance matches error values built elsewhere. The third
 * argument is the class itself, not an instance.
 */
const GENERIC = new ZelHttpException('We are trying to fix the problem. It might take few seconds', 'Something Went Wrong', ZelHttpException);

/**
 * The user id is fixed: profile('First') and profile('Second') belong to the same user, so the
 * later save must replace the earlier one.
 */
const profile = (firstName: string) =>
  new UserProfile((b) => {
    b.userId = 'u1';
    b.email = 'a@example.com';
    b.firstName = firstName;
    b.isTopicAvailable = true;
    // Stored flags always read back set: false stays false.
    b.isLocationAvailable = false;
  });

/**
 * The name follows the id unless given: topic('2') is "Topic 2", while topic('2', 'Changed') has
 * the same id and slug under another name.
 */
const topic = (id: string, category = `Topic ${id}`) =>
  new CategoryModel({ id, category, slug: `t-${id}`, catIndex: id, isActive: true, isSelected: false });

afterEach(async () => {
  // Closes the database while DbClient still has its driver; only then is the driver dropped.
  await DbClient._dbclient.closeCurrentDb();
  DbClient.resetForTests(null);
});

describe('database operations', () => {
  it('on a fresh installation find no profile and no topics', async () => {
    DbClient.resetForTests(nodeSqliteDriver());
    expect(await new GetLocalUserData().execute()).toBeNull();
    expect(await new GetLocalAlertCategories().execute()).toEqual([]);
  });

  it('save the same user twice, keep the second; sign-out clears profile and topics', async () => {
    DbClient.resetForTests(nodeSqliteDriver());
    expect(await new SaveUserData(profile('First')).execute()).toBe(true);
    expect(await new SaveUserData(profile('Second')).execute()).toBe(true);
    expect(await new GetLocalUserData().execute()).toEqual(profile('Second'));

    expect(await new SaveAlertCategories([topic('1'), topic('2')]).execute()).toBe(true);
    expect(await new SaveAlertCategories([topic('2', 'Changed')]).execute()).toBe(true);
    const stored = await new GetLocalAlertCategories().execute();
    // execute() may answer an error value; then the left side is false and the comparison fails.
    // Sorting keeps the order of reading out of the check.
    expect(Array.isArray(stored) && stored.map((t) => [t.id, t.category]).sort()).toEqual([
      ['1', 'Topic 1'],
      ['2', 'Changed'],
    ]);

    expect(await new DeleteUserData().execute()).toBe(true);
    expect(await new DeleteAlertCategories().execute()).toBe(true);
    expect(await new GetLocalUserData().execute()).toBeNull();
    expect(await new GetLocalAlertCategories().execute()).toEqual([]);
  });

  it.each([
    ['SaveUserData', () => new SaveUserData(null)],
    ['SaveAlertCategories', () => new SaveAlertCategories(undefined)],
  ])('%s without its input gives the generic error', async (_name, make) => {
    // build() throws its TypeError before it reaches the database, and execute() answers that with
    // the generic error.
    DbClient.resetForTests(nodeSqliteDriver());
    expect(await make().execute()).toEqual(GENERIC);
  });

  it('a damaged database is started afresh: nothing is found, and what is saved then is kept', async () => {
    const dir = tempDbFolder();
    // The file must be in place under DATABASE_NAME before the first operation opens the database.
    writeFileSync(join(dir, DATABASE_NAME), 'not a database, just a damaged file of text that SQLite cannot read');
    setUncaughtErrorHandler(() => {});
    DbClient.resetForTests(nodeSqliteDriver(folderFileStore(dir)));
    expect(await new GetLocalUserData().execute()).toBeNull();
    expect(await new GetLocalAlertCategories().execute()).toEqual([]);
    expect(await new SaveUserData(profile('x')).execute()).toBe(true);
    expect(await new SaveAlertCategories([topic('1')]).execute()).toBe(true);
    expect(await new GetLocalUserData().execute()).toEqual(profile('x'));
    setUncaughtErrorHandler(null);
  });

  it('a store that refuses writes fails the save, and what was stored before stays', async () => {
    const files = folderFileStore(tempDbFolder());
    let readOnly = false;
    // Only save is replaced. The closure looks at readOnly on each call, so changing the flag
    // later also affects the driver already installed.
    DbClient.resetForTests(nodeSqliteDriver({ ...files, save: async (n, b) => (readOnly ? Promise.reject(new Error('read-only')) : files.save(n, b)) }));
    await new SaveUserData(profile('Kept')).execute();
    readOnly = true;
    expect(await new SaveUserData(profile('Lost')).execute()).toEqual(GENERIC);
    expect(await new DeleteUserData().execute()).toEqual(GENERIC);
    // Neither the refused save nor the refused delete may show here.
    expect(await new GetLocalUserData().execute()).toEqual(profile('Kept'));
  });
});
