import { CapacitorSQLite } from '@capacitor-community/sqlite';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SqlJsStatic } from 'sql.js';

import { checkFindsDamage, DamagedFileError, hasSqliteHeader, isDamagedFileError } from './sqlite_driver_damage';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver_types';

/** The SQLite plugin's calls this driver makes, straight to the native side. */
export type SqlitePluginCalls = Pick<CapacitorSQLitePlugin, 'createConnection' | 'closeConnection' | 'open' | 'close' | 'getUrl' | 'query' | 'run' | 'executeSet'>;

/** The file plugin's calls this driver makes. */
export type DatabaseFileCalls = Pick<FilesystemPlugin, 'readFile' | 'deleteFile'>;

export interface NativeSqliteDriverOptions {
  sqlite: SqlitePluginCalls;
  files: DatabaseFileCalls;
  /** Starts the WebAssembly SQLite that checks a file the plugin refused without saying why; asked for only then. */
  loadSqlJs: () => Promise<SqlJsStatic>;
}

/** The file plugin's code, on both platforms, for a file that is not there. */
const NO_SUCH_FILE = 'OS-PLUG-FILE-0008';

/** Files SQLite keeps beside a database while it writes; a new file must not pick up an old one's. */
const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'];

/** The plugin stores every database under the given name plus this ending. */
const PLUGIN_FILE_SUFFIX = 'SQLite.db';

/**
 * iOS's words for any failure of the first query after opening: a damaged
 * file, and as well one that another connection holds locked.
 */
const UNCLEAR_OPEN = /Cannot open the DB/;

/**
 * The first bytes of a rollback journal that holds pages to put back. SQLite
 * writes them before it changes the database file and the journal goes once
 * the change is complete, so while they are there the file alone is no
 * state of the database.
 */
const LIVE_JOURNAL = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

const connectionOf = (name: string) => ({ database: name, readonly: false });

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : undefined;
}

function toRow(raw: unknown): SqlRow {
  const row: Record<string, SqlValue> = {};
  if (raw === null || typeof raw !== 'object') return row;
  for (const [key, value] of Object.entries(raw)) {
    row[key] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  return row;
}

/** iOS puts the column names, in their order, in a row of their own before the results. */
function resultRows(values: readonly unknown[] | undefined): SqlRow[] {
  const rows = values ?? [];
  const [first] = rows;
  const namesFirst = typeof first === 'object' && first !== null && 'ios_columns' in first;
  return (namesFirst ? rows.slice(1) : rows).map(toRow);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

class NativeConnection implements SqliteConnection {
  constructor(
    private readonly sqlite: SqlitePluginCalls,
    private readonly name: string,
  ) {}

  async execute(sql: string, values: readonly SqlValue[] = []): Promise<void> {
    // Not wrapped in a transaction: the plugin would otherwise wrap even pragmas
    // such as "foreign_keys", which SQLite ignores inside one.
    await this.sqlite.run({ ...connectionOf(this.name), statement: sql, values: [...values], transaction: false, returnMode: 'no', isSQL92: true });
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.sqlite.query({ ...connectionOf(this.name), statement: sql, values: [...values], isSQL92: true });
    return resultRows(result.values);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    // executeSet with its transaction flag commits all statements or rolls all back.
    await this.sqlite.executeSet({
      ...connectionOf(this.name),
      set: statements.map(({ sql, values }) => ({ statement: sql, values: [...values] })),
      transaction: true,
      returnMode: 'no',
      isSQL92: true,
    });
  }

  async close(): Promise<void> {
    try {
      await this.sqlite.close(connectionOf(this.name));
    } finally {
      await this.sqlite.closeConnection(connectionOf(this.name));
    }
  }
}

/**
 * The SQLite plugin of the Android and iOS shells. It keeps its files in the
 * app's database folder (Android) or in the folder that capacitor.config
 * names (iOS) and creates that folder itself.
 *
 * Damaged files are deleted through the file plugin, at the address the
 * SQLite plugin gives for them: the SQLite plugin's own delete opens the
 * file first on both platforms, which is exactly what a damaged file refuses.
 */
export function createNativeSqliteDriver({ sqlite, files, loadSqlJs }: NativeSqliteDriverOptions): SqliteDriver {
  let engine: Promise<SqlJsStatic> | null = null;
  const loadEngine = () => {
    engine ??= loadSqlJs().catch((err: unknown) => {
      engine = null;
      throw err;
    });
    return engine;
  };

  /** A new connection object on the native side; one left there by an earlier load of the page goes first. */
  const connect = async (name: string) => {
    await sqlite.closeConnection(connectionOf(name)).catch(() => undefined);
    await sqlite.createConnection({ ...connectionOf(name), encrypted: false, mode: 'no-encryption', version: 1 });
  };

  /** The file's address as the plugin reports it ("file://" and the full path, on both platforms). */
  const fileUrl = async (name: string): Promise<string | null> => {
    const { url } = await sqlite.getUrl(connectionOf(name));
    return url ? url : null;
  };

  /** The file's bytes, from the start: all of them, or as many as asked for. */
  const readBytes = async (path: string, length?: number): Promise<Uint8Array> => {
    const { data } = await files.readFile(length === undefined ? { path } : { path, offset: 0, length });
    const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    return length === undefined ? bytes : bytes.subarray(0, length);
  };

  /** True only when the file's first bytes can be read and are not SQLite's. */
  const hasForeignHeader = async (url: string): Promise<boolean> => {
    try {
      return !hasSqliteHeader(await readBytes(url, 16));
    } catch {
      // Missing or unreadable: nothing says the file is damaged.
      return false;
    }
  };

  /** True when a journal beside the file holds pages to put back: another connection is changing the file. */
  const hasLiveJournal = async (url: string): Promise<boolean> => {
    try {
      const first = await readBytes(`${url}-journal`, LIVE_JOURNAL.length);
      return LIVE_JOURNAL.every((byte, i) => first[i] === byte);
    } catch (err) {
      if (codeOf(err) === NO_SUCH_FILE) return false;
      throw err;
    }
  };

  /**
   * True only when SQLite's own check of the file's bytes, in the app's
   * WebAssembly engine, finds them damaged. Whatever keeps the check from a
   * clear answer (a read that fails, the engine not loading, a change by
   * another connection under way before or after the read) answers false.
   */
  const checkFindsFileDamaged = async (url: string): Promise<boolean> => {
    try {
      if (await hasLiveJournal(url)) return false;
      const bytes = await readBytes(url);
      if (await hasLiveJournal(url)) return false;
      return checkFindsDamage(await loadEngine(), bytes);
    } catch (err) {
      console.log(`Could not check the database file: ${messageOf(err)}`);
      return false;
    }
  };

  /** What shows that the file is damaged, after an open failed without SQLite's words for it; null when nothing does. */
  const damageBehind = async (err: unknown, url: string): Promise<string | null> => {
    if (await hasForeignHeader(url)) return 'the file does not start as an SQLite database';
    // The header is SQLite's but iOS gives no reason: ask SQLite itself about the rest of the file.
    if (UNCLEAR_OPEN.test(messageOf(err)) && (await checkFindsFileDamaged(url))) return "SQLite's own check finds the file damaged";
    return null;
  };

  const removeFile = async (path: string) => {
    try {
      await files.deleteFile({ path });
    } catch (err) {
      if (codeOf(err) !== NO_SUCH_FILE) throw err;
    }
  };

  return {
    async databasePath(name) {
      return `<app databases>/${name}${PLUGIN_FILE_SUFFIX}`;
    },
    async open(name) {
      await connect(name);
      try {
        await sqlite.open(connectionOf(name));
      } catch (err) {
        // iOS says only "Cannot open the DB" for a file that is not a database, and
        // the same for one that another process holds locked: the file itself tells them apart.
        const url = isDamagedFileError(err) ? null : await fileUrl(name).catch(() => null);
        await sqlite.closeConnection(connectionOf(name)).catch(() => undefined);
        const damage = url ? await damageBehind(err, url) : null;
        if (damage) throw new DamagedFileError(`${messageOf(err)} (${damage})`, { cause: err });
        throw err;
      }
      return new NativeConnection(sqlite, name);
    },
    async delete(name) {
      await connect(name);
      let url: string | null;
      try {
        url = await fileUrl(name);
      } finally {
        await sqlite.closeConnection(connectionOf(name)).catch(() => undefined);
      }
      if (!url) throw new Error(`The SQLite plugin gave no address for the database ${name}`);
      for (const suffix of COMPANION_SUFFIXES) await removeFile(`${url}${suffix}`);
      await removeFile(url);
    },
  };
}

let driver: SqliteDriver | null = null;

/** The driver on the shells' own plugins, made on first use. */
export function nativeSqliteDriver(): SqliteDriver {
  driver ??= createNativeSqliteDriver({
    sqlite: CapacitorSQLite,
    files: Filesystem,
    // Its own chunk, loaded only when a file has to be checked: no normal start pays for it.
    loadSqlJs: async () => (await import('./sqlite_driver_wasm')).loadBundledSqlJs(),
  });
  return driver;
}
