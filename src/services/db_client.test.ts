/*
 * Runs DbClient on a real SQLite engine, from the schema it creates to its behaviour when a file
 * is damaged, the engine does not load or the store refuses a save. Tests take their client from
 * freshClient, which hands a driver to the static reset, and afterEach closes and resets it.
 * Faults come from bytes written straight into the database file or from a wrapper over one
 * function of the driver or store. Damage is reported once and the file replaced where it can be;
 * trouble outside the file goes to the caller and leaves the file as it was.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { DATABASE_NAME } from '../db/schema';
import { folderFileStore, nodeSqlJs, nodeSqliteDriver, tempDbFolder } from '../db/testing/node_sqlite';
import { DbClient } from './db_client';
import type { SqliteDriver } from './sqlite_driver';
import { createSqlJsDriver } from './sqlite_driver.web';

function freshClient(driver: SqliteDriver = nodeSqliteDriver()): DbClient {
  const client = DbClient.resetForTests(driver);
  // The reset may give no client, so the throw both narrows the type for callers and stops the
  // test at once.
  if (!client) throw new Error('no client');
  return client;
}

// The close is awaited before the reset, so that it goes to the client of the test just run.
afterEach(async () => {
  await DbClient._dbclient.closeCurrentDb();
  DbClient.resetForTests(null);
});

/**
 * The order of the rows counts, as they are compared with what SQLite lists in column order.
 * ['id', 'TEXT', 1, 1] is a NOT NULL text column that is the primary key; in NewsSubscription the
 * key is user_id, and id is only NOT NULL.
 */
const EXPECTED_COLUMNS: Record<string, [string, string, number, number][]> = {
  // name, type, notnull, pk
  Alerts: [
    ['id', 'TEXT', 1, 1], ['title', 'TEXT', 1, 0], ['text', 'TEXT', 0, 0], ['desc1', 'TEXT', 0, 0],
    ['desc2', 'TEXT', 0, 0], ['card_type', 'TEXT', 0, 0], ['sp_link', 'TEXT', 0, 0], ['sp_display', 'TEXT', 0, 0],
    ['p_time', 'INTEGER', 0, 0], ['time', 'INTEGER', 0, 0], ['image', 'TEXT', 0, 0], ['is_archived', 'INTEGER', 0, 0],
    ['url', 'TEXT', 0, 0], ['slug', 'TEXT', 0, 0], ['is_bookmarked', 'INTEGER', 0, 0], ['category', 'TEXT', 0, 0],
    ['category_id', 'TEXT', 0, 0], ['is_liked', 'INTEGER', 0, 0],
  ],
  AlertCategory: [
    ['id', 'TEXT', 1, 1], ['category', 'TEXT', 1, 0], ['category_slug', 'TEXT', 1, 0], ['cat_img_url', 'TEXT', 0, 0],
    ['is_active', 'INTEGER', 0, 0], ['is_selected', 'INTEGER', 0, 0], ['cat_index', 'TEXT', 1, 0],
  ],
  CyberEvents: [
    ['event_id', 'TEXT', 1, 1], ['event_type', 'TEXT', 0, 0], ['event_city', 'TEXT', 0, 0], ['event_country', 'TEXT', 0, 0],
    ['event_url', 'TEXT', 0, 0], ['event_title', 'TEXT', 0, 0], ['event_cost', 'TEXT', 0, 0], ['event_desc', 'TEXT', 0, 0],
    ['start_date', 'TEXT', 0, 0], ['start_time', 'TEXT', 0, 0], ['longitude', 'INTEGER', 0, 0], ['latitude', 'TEXT', 0, 0],
    ['is_bookmarked', 'INTEGER', 0, 0], ['days_num', 'INTEGER', 0, 0],
  ],
  UserProfile: [
    ['user_id', 'TEXT', 1, 1], ['email', 'TEXT', 1, 0], ['first_name', 'TEXT', 0, 0], ['last_name', 'TEXT', 0, 0],
    ['full_name', 'TEXT', 0, 0], ['user_image', 'TEXT', 0, 0], ['company', 'TEXT', 0, 0], ['country_code', 'TEXT', 0, 0],
    ['ph_number', 'TEXT', 0, 0], ['job_title', 'TEXT', 0, 0], ['location_iso', 'TEXT', 0, 0],
    ['location_available', 'INTEGER', 0, 0], ['topic_available', 'INTEGER', 0, 0], ['active_since', 'INTEGER', 0, 0],
    ['country_iso', 'TEXT', 0, 0],
  ],
  NewsSubscription: [
    ['id', 'TEXT', 1, 0], ['title', 'TEXT', 1, 0], ['slug', 'TEXT', 0, 0], ['frequency', 'TEXT', 0, 0],
    ['is_subscribed', 'INTEGER', 0, 0], ['description', 'TEXT', 0, 0], ['user_id', 'TEXT', 1, 1],
  ],
};

describe('DbClient schema', () => {
  it('creates the five tables in order, version 1, foreign keys on', async () => {
    const db = await freshClient().getDb();
    // SQLite numbers these rows as objects are created, so rowid gives the creation order. The
    // type filter leaves out the indexes it makes by itself for text keys and unique columns.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual(['Alerts', 'AlertCategory', 'CyberEvents', 'UserProfile', 'NewsSubscription']);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 1 });
    // SQLite keeps this setting per connection and not in the file, so it has to be turned on at
    // every open.
    expect((await db.query('PRAGMA foreign_keys'))[0]).toEqual({ foreign_keys: 1 });
  });

  it.each(Object.entries(EXPECTED_COLUMNS))('table %s has its columns, types and key', async (table, columns) => {
    const db = await freshClient().getDb();
    const info = await db.query(`PRAGMA table_info(${table})`);
    expect(info.map((c) => [c['name'], c['type'], c['notnull'], c['pk']])).toEqual(columns);
    // Without defaults, an insert that leaves out a NOT NULL column fails, which is why the
    // inserts in these tests fill id, category, category_slug and cat_index.
    expect(info.every((c) => c['dflt_value'] === null)).toBe(true);
  });

  it('keys NewsSubscription to its user and makes email unique', async () => {
    const db = await freshClient().getDb();
    expect(await db.query('PRAGMA foreign_key_list(NewsSubscription)')).toMatchObject([
      { table: 'UserProfile', from: 'user_id', to: 'user_id' },
    ]);
    const indexes = await db.query('PRAGMA index_list(UserProfile)');
    // Origin 'u' marks an index made by a UNIQUE constraint. The text primary key has a unique
    // index too, with origin 'pk', so testing `unique` alone would pass without the constraint.
    expect(indexes.some((i) => i['unique'] === 1 && i['origin'] === 'u')).toBe(true);
    // Foreign keys are enforced, not only declared.
    await expect(
      db.transaction([{ sql: "INSERT INTO NewsSubscription (id, title, user_id) VALUES ('n', 't', 'nobody')", values: [] }]),
    ).rejects.toThrow(/FOREIGN KEY/);
  });

  it('keeps the file of a later schema untouched and stamps it back to version 1', async () => {
    const dir = tempDbFolder();
    const SQL = await nodeSqlJs();
    const later = new SQL.Database();
    later.run('CREATE TABLE Other (x TEXT); PRAGMA user_version = 7;');
    writeFileSync(join(dir, DATABASE_NAME), later.export());
    later.close();

    const db = await freshClient(nodeSqliteDriver(folderFileStore(dir))).getDb();
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    // Only `Other` is there, so a file at version 7 gets none of the app's tables; just its
    // version number changes, from 7 to 1.
    expect(tables.map((t) => t['name'])).toEqual(['Other']);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 1 });
  });
});

describe('DbClient lifecycle', () => {
  it('opens once for callers that ask together, and all get the same handle', async () => {
    const inner = nodeSqliteDriver();
    const open = vi.fn(inner.open.bind(inner));
    // The counting `open` must come after the spread to replace the driver's own, and the bind
    // above keeps the driver as `this` when the spy calls through.
    const client = freshClient({ ...inner, open });
    // The calls start in the same turn, before an open can finish, so a count of one means that
    // they share the pending open.
    const [a, b] = await Promise.all([client.getDb(), client.getDb(), client.initCurrentDb()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(client.isOpen).toBe(true);
  });

  it('closes, says so, and opens the same file again with its rows', async () => {
    const client = freshClient();
    // No getDb comes first: a write opens the database by itself.
    await client.write([{ sql: "INSERT INTO AlertCategory (id, category, category_slug, cat_index) VALUES ('1', 'c', 's', '0')", values: [] }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await client.close();
    expect(log).toHaveBeenCalledWith('closed all db connections');
    log.mockRestore();
    expect(client.isOpen).toBe(false);
    expect(client.database).toBeNull();
    const rows = await (await client.getDb()).query('SELECT id FROM AlertCategory');
    expect(rows).toEqual([{ id: '1' }]);
  });
});

const insertTopic = (id: string) => ({
  sql: 'INSERT INTO AlertCategory (id, category, category_slug, cat_index) VALUES (?, ?, ?, ?)',
  values: [id, 'c', 's', '0'],
});
/**
 * Sorted by id, so that a test with concurrent writes gets the same list whichever write lands
 * first.
 */
const readTopics = "SELECT id FROM AlertCategory ORDER BY id";

/** Collects what reaches the app's handler of errors nobody caught (the reporter in the app). */
function captureReports(): unknown[] {
  // The array is filled after it is returned, so a test reads it at the end. The handler stays set
  // until an afterEach puts null in its place.
  const reports: unknown[] = [];
  setUncaughtErrorHandler((error) => reports.push(error));
  return reports;
}

/** A database written by the app whose pages after the first (the table contents) are overwritten. */
async function withDamagedPages(dir: string): Promise<void> {
  const client = freshClient(nodeSqliteDriver(folderFileStore(dir)));
  await client.write([insertTopic('old')]);
  // Closed before the file is changed, so that no open client works on the bytes being
  // overwritten.
  await client.closeCurrentDb();
  const bytes = readFileSync(join(dir, DATABASE_NAME));
  // Starting at 4096 spares the first page with the file header, so the file still passes for a
  // database and the fault shows as "malformed" once a later page is read.
  bytes.fill(0x41, 4096);
  writeFileSync(join(dir, DATABASE_NAME), bytes);
}

describe('DbClient recovery from a damaged file', () => {
  // The `void` matters: Vitest calls a function returned from beforeEach as a clean-up, and the
  // spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    setUncaughtErrorHandler(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['is not a database', async (dir: string) => writeFileSync(join(dir, DATABASE_NAME), 'this is not a database file, only some text that fills the header'), /not a database/],
    [
      'fails its schema step',
      async (dir: string) => {
        // Version 0 with a table of the schema's name already there: creating the tables fails.
        const SQL = await nodeSqlJs();
        const odd = new SQL.Database();
        odd.run('CREATE TABLE Alerts (x TEXT)');
        writeFileSync(join(dir, DATABASE_NAME), odd.export());
        odd.close();
      },
      /schema step failed.*already exists/,
    ],
    ['has damaged pages', withDamagedPages, /malformed/],
  ])('a file that %s is replaced by a new one, reported once, and reads and writes go on', async (_case, damage, fault) => {
    const dir = tempDbFolder();
    await damage(dir);
    const reports = captureReports();
    // Made after the damage, because withDamagedPages installs a client of its own through
    // freshClient.
    const client = freshClient(nodeSqliteDriver(folderFileStore(dir)));

    // The read that meets the damage does not reject: it is answered from the new, empty file.
    expect(await client.read(readTopics)).toEqual([]);
    await client.write([insertTopic('new')]);
    expect(await client.read(readTopics)).toEqual([{ id: 'new' }]);
    // A list with one matcher also fixes the count, so a second report would fail here.
    expect(reports.map(String)).toEqual([expect.stringMatching(fault)]);

    // What is stored is the new file, with the schema and the new row.
    await client.closeCurrentDb();
    const db = await client.getDb();
    expect(await db.query(readTopics)).toEqual([{ id: 'new' }]);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 1 });
    // Still one after the reopening, so the replacement file was not taken for damaged in its
    // turn.
    expect(reports).toHaveLength(1);
  });

  it('damage found by a write is recovered there, and callers failing together start afresh once', async () => {
    const dir = tempDbFolder();
    await withDamagedPages(dir);
    const reports = captureReports();
    const inner = nodeSqliteDriver(folderFileStore(dir));
    const remove = vi.fn(inner.delete.bind(inner));
    const client = freshClient({ ...inner, delete: remove });

    await Promise.all([client.write([insertTopic('a')]), client.read(readTopics), client.write([insertTopic('b')])]);
    // Both rows are present, so each failed write was run again on the new file. A second deletion
    // could have taken a row already written there, hence the count of one below.
    expect(await client.read(readTopics)).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
  });

  it('a damaged file that cannot be deleted fails every access and is reported once', async () => {
    const dir = tempDbFolder();
    writeFileSync(join(dir, DATABASE_NAME), 'this is not a database file, only some text that fills the header');
    const reports = captureReports();
    const files = folderFileStore(dir);
    const client = freshClient(nodeSqliteDriver({ ...files, remove: () => Promise.reject(new Error('read-only')) }));
    // The accesses follow one another, so this covers repeated failure and not only callers that
    // fail together: three rejections, yet one report.
    for (let i = 0; i < 3; i++) await expect(client.read(readTopics)).rejects.toThrow(/damaged/);
    expect(client.database).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('leaves the file alone when the engine, not the file, fails', async () => {
    const dir = tempDbFolder();
    const files = folderFileStore(dir);
    const sound = freshClient(nodeSqliteDriver(files));
    await sound.write([insertTopic('kept')]);
    await sound.closeCurrentDb();
    const reports = captureReports();
    let engineUp = false;
    // The loader reads `engineUp` at each call, so the same client fails first and succeeds after
    // the flag changes.
    const client = freshClient(createSqlJsDriver({ loadSqlJs: () => (engineUp ? nodeSqlJs() : Promise.reject(new Error('wasm failed to load'))), files }));
    await expect(client.getDb()).rejects.toThrow('wasm failed to load');
    engineUp = true;
    // The row shows that the file was not replaced, and that a failed engine load is not held
    // against later accesses.
    expect(await client.read(readTopics)).toEqual([{ id: 'kept' }]);
    expect(reports).toEqual([]);
  });
});

describe('DbClient keeps a sound file through trouble', () => {
  afterEach(() => setUncaughtErrorHandler(null));

  it('a store that refuses the schema step\'s write fails the access, keeps the file and reports nothing', async () => {
    const dir = tempDbFolder();
    const files = folderFileStore(dir);
    const earlier = freshClient(nodeSqliteDriver(files));
    // From a later version of the app: the schema step writes its version back.
    await (await earlier.getDb()).execute('PRAGMA user_version = 2');
    await earlier.write([insertTopic('kept')]);
    await earlier.closeCurrentDb();
    const before = readFileSync(join(dir, DATABASE_NAME));
    const reports = captureReports();
    let full = true;
    const client = freshClient(
      nodeSqliteDriver({ ...files, save: async (name, bytes) => (full ? Promise.reject(new Error('QuotaExceededError: the quota has been exceeded')) : files.save(name, bytes)) }),
    );

    // Even a read needs a save here, since opening writes version 1 over 2. The store's refusal
    // must not count as a failed schema step, which would replace the file and lose the row.
    await expect(client.read(readTopics)).rejects.toThrow('QuotaExceededError');
    expect(readFileSync(join(dir, DATABASE_NAME))).toEqual(before);
    full = false;
    expect(await client.read(readTopics)).toEqual([{ id: 'kept' }]);
    expect(reports).toEqual([]);
  });
});

describe('sql.js driver writes', () => {
  it('keeps memory and storage alike when the store refuses a write', async () => {
    const files = folderFileStore(tempDbFolder());
    let full = false;
    const client = freshClient(
      nodeSqliteDriver({ ...files, save: async (name, bytes) => (full ? Promise.reject(new Error('quota exceeded')) : files.save(name, bytes)) }),
    );
    const insert = (id: string) => ({
      sql: 'INSERT INTO AlertCategory (id, category, category_slug, cat_index) VALUES (?, ?, ?, ?)',
      values: [id, 'c', 's', '0'],
    });
    await client.write([insert('kept')]);
    full = true;
    await expect(client.write([insert('lost')])).rejects.toThrow('quota exceeded');
    const db = await client.getDb();
    // The refused row is gone from the open database as well, so a reader does not see data that
    // was never stored.
    expect(await db.query('SELECT id FROM AlertCategory')).toEqual([{ id: 'kept' }]);
    expect((await db.query('PRAGMA foreign_keys'))[0]).toEqual({ foreign_keys: 1 });
    full = false;
    await client.write([insert('later')]);
    await client.closeCurrentDb();
    // Read after a reopening, so this is the stored state: the next successful save did not carry
    // 'lost' along with 'later'.
    expect(await (await client.getDb()).query('SELECT id FROM AlertCategory ORDER BY id')).toEqual([{ id: 'kept' }, { id: 'later' }]);
  });
});
