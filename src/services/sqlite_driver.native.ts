import { CapacitorSQLite } from '@capacitor-community/sqlite';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { DamagedFileError, hasSqliteHeader, isDamagedFileError } from './sqlite_driver_damage';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver_types';

/** The SQLite plugin's calls this driver makes, straight to the native side. */
export type SqlitePluginCalls = Pick<CapacitorSQLitePlugin, 'createConnection' | 'closeConnection' | 'open' | 'close' | 'getUrl' | 'query' | 'run' | 'executeSet'>;

/** The file plugin's calls this driver makes. */
export type DatabaseFileCalls = Pick<FilesystemPlugin, 'readFile' | 'deleteFile'>;

export interface NativeSqliteDriverOptions {
  sqlite: SqlitePluginCalls;
  files: DatabaseFileCalls;
}

/** The file plugin's code, on both platforms, for a file that is not there. */
const NO_SUCH_FILE = 'OS-PLUG-FILE-0008';

/** Files SQLite keeps beside a database while it writes; a new file must not pick up an old one's. */
const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'];

/** The plugin stores every database under the given name plus this ending. */
const PLUGIN_FILE_SUFFIX = 'SQLite.db';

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
export function createNativeSqliteDriver({ sqlite, files }: NativeSqliteDriverOptions): SqliteDriver {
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

  /** True only when the file's first bytes can be read and are not SQLite's. */
  const hasForeignHeader = async (url: string): Promise<boolean> => {
    try {
      const { data } = await files.readFile({ path: url, offset: 0, length: 16 });
      const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      return !hasSqliteHeader(bytes.subarray(0, 16));
    } catch {
      // Missing or unreadable: nothing says the file is damaged.
      return false;
    }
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
        // the same for one that another process holds locked: the header tells them apart.
        const url = isDamagedFileError(err) ? null : await fileUrl(name).catch(() => null);
        await sqlite.closeConnection(connectionOf(name)).catch(() => undefined);
        if (url && (await hasForeignHeader(url))) {
          throw new DamagedFileError(`${err instanceof Error ? err.message : String(err)} (the file does not start as an SQLite database)`, { cause: err });
        }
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
  driver ??= createNativeSqliteDriver({ sqlite: CapacitorSQLite, files: Filesystem });
  return driver;
}
