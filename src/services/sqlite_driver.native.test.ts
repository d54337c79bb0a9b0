import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { DATABASE_NAME } from '../db/schema';
import { FilesystemStandIn } from '../db/testing/filesystem_stand_in';
import { nodeSqlJs, tempDbFolder } from '../db/testing/node_sqlite';
import { SqlitePluginStandIn } from '../db/testing/sqlite_plugin_stand_in';
import type { ShellPlatform } from '../db/testing/sqlite_plugin_stand_in';
import { DbClient } from './db_client';
import { createNativeSqliteDriver } from './sqlite_driver.native';

const PLATFORMS: readonly ShellPlatform[] = ['android', 'ios'];

const location: unknown = capacitorConfig.plugins?.['CapacitorSQLite']?.['iosDatabaseLocation'];
// The plugin's own default, when capacitor.config names no folder.
const iosDatabaseLocation = typeof location === 'string' ? location : 'default';

interface Shell {
  sqlite: SqlitePluginStandIn;
  files: FilesystemStandIn;
  client: DbClient;
  /** The database file where the plugin keeps it. */
  path: string;
  /** The app's WebAssembly SQLite, as the driver starts it: how often, and whether it fails to load. */
  engine: { loads: number; fails: boolean };
}

/** A fresh sandbox of the platform, and the app's database client on the native driver over it. */
function shell(platform: ShellPlatform): Shell {
  const sandbox = tempDbFolder();
  const sqlite = new SqlitePluginStandIn({ platform, sandbox, iosDatabaseLocation });
  const files = new FilesystemStandIn(platform, sandbox);
  const engine = { loads: 0, fails: false };
  const loadSqlJs = async () => {
    engine.loads += 1;
    // What the engine's loader says when its wasm file cannot be fetched.
    if (engine.fails) throw new WebAssembly.RuntimeError('Aborted(both async and sync fetching of the wasm failed). Build with -sASSERTIONS for more info.');
    return nodeSqlJs();
  };
  const client = DbClient.resetForTests(createNativeSqliteDriver({ sqlite, files, loadSqlJs }));
  if (!client) throw new Error('no client');
  return { sqlite, files, client, path: sqlite.filePath(DATABASE_NAME), engine };
}

const insertTopic = (id: string) => ({
  sql: 'INSERT INTO AlertCategory (id, category, category_slug, cat_index) VALUES (?, ?, ?, ?)',
  values: [id, 'c', 's', '0'],
});
const readTopics = 'SELECT id FROM AlertCategory ORDER BY id';

/** A file the app wrote with one row, closed again; a new client on the same sandbox opens it next. */
async function soundFile({ client }: Shell, version = 1): Promise<void> {
  await client.write([insertTopic('kept')]);
  if (version !== 1) await (await client.getDb()).execute(`PRAGMA user_version = ${version}`);
  await client.closeCurrentDb();
}

/** Overwrites the file's bytes from `from` on, up to `to` or its end. */
function overwrite(path: string, from: number, to?: number): void {
  const bytes = readFileSync(path);
  bytes.fill(0x41, from, to);
  writeFileSync(path, bytes);
}

/** The start of a rollback journal that holds pages to put back, as SQLite writes it before it changes the file. */
const LIVE_JOURNAL = Buffer.from([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7, 0, 0, 0, 1]);

const COMPANIONS = ['-journal', '-wal', '-shm'];

function captureReports(): unknown[] {
  const reports: unknown[] = [];
  setUncaughtErrorHandler((error) => reports.push(error));
  return reports;
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  await DbClient._dbclient.closeCurrentDb().catch(() => undefined);
  DbClient.resetForTests(null);
  setUncaughtErrorHandler(null);
  vi.restoreAllMocks();
});

describe.each(PLATFORMS)('the native driver on %s', (platform) => {
  const damages: [string, (s: Shell) => Promise<void>][] = [
    ['is not a database', async ({ path }) => writeFileSync(path, 'this is not a database file, only some text that fills the header')],
    [
      'has damaged pages',
      async (s) => {
        await soundFile(s);
        overwrite(s.path, 4096);
      },
    ],
    [
      // The schema cannot be read, so that iOS fails the open without SQLite's words.
      'has a damaged first page after its header',
      async (s) => {
        await soundFile(s);
        overwrite(s.path, 100, 4096);
      },
    ],
  ];

  it.each(damages)('a file that %s is removed through the file plugin, reported once, and a new one takes its place', async (_case, damage) => {
    const s = shell(platform);
    await s.client.write([]);
    await s.client.closeCurrentDb();
    await damage(s);
    // Files SQLite left beside the damaged one must not be picked up by the new one.
    for (const suffix of COMPANIONS) writeFileSync(`${s.path}${suffix}`, 'left over');
    const reports = captureReports();
    const { client } = s;

    expect(await client.read(readTopics)).toEqual([]);
    await client.write([insertTopic('new')]);
    expect(await client.read(readTopics)).toEqual([{ id: 'new' }]);
    expect(reports).toHaveLength(1);
    expect(COMPANIONS.filter((suffix) => existsSync(`${s.path}${suffix}`))).toEqual([]);
    // The plugin's own delete opens the file first, which a damaged file refuses.
    expect(s.sqlite.calls).not.toContain('deleteDatabase');

    await client.closeCurrentDb();
    const db = await client.getDb();
    expect(await db.query(readTopics)).toEqual([{ id: 'new' }]);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 1 });
  });

  it('a damaged file the file plugin refuses to delete fails every access, is reported once, and goes once it can', async () => {
    const s = shell(platform);
    await s.client.write([]);
    await s.client.closeCurrentDb();
    writeFileSync(s.path, 'this is not a database file, only some text that fills the header');
    s.files.refuseDeletes = true;
    const reports = captureReports();

    for (let i = 0; i < 3; i++) await expect(s.client.read(readTopics)).rejects.toThrow(/damaged/);
    expect(reports).toHaveLength(1);
    s.files.refuseDeletes = false;
    expect(await s.client.read(readTopics)).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  // Trouble around a sound file says nothing about the file: it is kept, and the next access, once the trouble is over, finds its rows.
  const troubles: [string, (s: Shell) => () => void, RegExp][] = [
    [
      'the file locked while it opens',
      ({ sqlite }) => {
        sqlite.locked.add('open');
        return () => sqlite.locked.clear();
      },
      platform === 'ios' ? /Cannot open the DB/ : /database is locked \(code 5 SQLITE_BUSY\)/,
    ],
    [
      'the file locked while it opens and its first bytes unreadable',
      ({ sqlite, files }) => {
        sqlite.locked.add('open');
        files.refuseReads = true;
        return () => {
          sqlite.locked.clear();
          files.refuseReads = false;
        };
      },
      platform === 'ios' ? /Cannot open the DB/ : /database is locked/,
    ],
    [
      'the file locked during the schema step',
      ({ sqlite }) => {
        sqlite.locked.add('query');
        return () => sqlite.locked.clear();
      },
      /database is locked/,
    ],
    [
      'the storage full during the schema step',
      ({ sqlite }) => {
        sqlite.full = true;
        return () => void (sqlite.full = false);
      },
      /database or disk is full/,
    ],
    [
      'the plugin missing from the bridge',
      ({ sqlite }) => {
        sqlite.missing = true;
        return () => void (sqlite.missing = false);
      },
      /"CapacitorSQLite" plugin is not implemented on/,
    ],
  ];

  it.each(troubles)('%s fails the access and keeps the file', async (_case, trouble, words) => {
    const s = shell(platform);
    // A file from a later version, so that the schema step has something to write.
    await soundFile(s, 2);
    const before = readFileSync(s.path);
    const reports = captureReports();
    const over = trouble(s);

    await expect(s.client.read(readTopics)).rejects.toThrow(words);
    expect(readFileSync(s.path)).toEqual(before);
    expect(reports).toEqual([]);

    over();
    expect(await s.client.read(readTopics)).toEqual([{ id: 'kept' }]);
    expect(reports).toEqual([]);
  });

  it('opening a sound file and using it never starts the WebAssembly engine', async () => {
    const s = shell(platform);
    await soundFile(s);
    expect(await s.client.read(readTopics)).toEqual([{ id: 'kept' }]);
    expect(s.engine.loads).toBe(0);
  });
});

describe("iOS's open failing without SQLite's words, on a file whose header is SQLite's", () => {
  // The check cannot answer: the file is kept, and replaced once the check finds it damaged.
  const unanswered: [string, (s: Shell) => () => void][] = [
    [
      'the engine failing to load',
      ({ engine }) => {
        engine.fails = true;
        return () => void (engine.fails = false);
      },
    ],
    [
      'the file unreadable',
      ({ files }) => {
        files.refuseReads = true;
        return () => void (files.refuseReads = false);
      },
    ],
  ];

  it.each(unanswered)('a damaged file with %s fails the access and is kept, and goes once the check can answer', async (_case, trouble) => {
    const s = shell('ios');
    await soundFile(s);
    overwrite(s.path, 100, 4096);
    const damaged = readFileSync(s.path);
    const reports = captureReports();
    const over = trouble(s);

    await expect(s.client.read(readTopics)).rejects.toThrow(/Cannot open the DB/);
    expect(readFileSync(s.path)).toEqual(damaged);
    expect(reports).toEqual([]);

    over();
    expect(await s.client.read(readTopics)).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('a file another connection is changing (its journal beside it) is not judged by its bytes, and is kept', async () => {
    const s = shell('ios');
    await soundFile(s);
    const sound = readFileSync(s.path);
    // Half way through the change: pages of the file rewritten, the old ones in the journal.
    overwrite(s.path, 100, 4096);
    const changing = readFileSync(s.path);
    writeFileSync(`${s.path}-journal`, LIVE_JOURNAL);
    const reports = captureReports();

    await expect(s.client.read(readTopics)).rejects.toThrow(/Cannot open the DB/);
    expect(readFileSync(s.path)).toEqual(changing);
    expect(readFileSync(`${s.path}-journal`)).toEqual(LIVE_JOURNAL);
    expect(reports).toEqual([]);

    // The change is undone and its journal gone: the file opens with its rows.
    writeFileSync(s.path, sound);
    rmSync(`${s.path}-journal`);
    expect(await s.client.read(readTopics)).toEqual([{ id: 'kept' }]);
    expect(reports).toEqual([]);
  });
});
