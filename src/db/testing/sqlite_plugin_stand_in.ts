/**
 * Node-only stand-in of the shells' SQLite plugin, as the native driver
 * calls it: real SQLite (sql.js) on files at the plugin's own paths in a
 * folder that plays the app's sandbox, failing in the words each platform's
 * plugin uses (`CapacitorSQLitePlugin.java` and `Database.java` on Android,
 * `CapacitorSQLitePlugin.swift`, `Database.swift` and `UtilsSQLCipher.swift`
 * on iOS).
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { capConnectionOptions, capSQLiteOptions, capSQLiteQueryOptions, capSQLiteRunOptions, capSQLiteSetOptions } from '@capacitor-community/sqlite';
import type { Database, SqlValue as SqlJsValue } from 'sql.js';

import type { SqlitePluginCalls } from '../../services/sqlite_driver.native';
import { nodeSqlJs } from './node_sqlite';

export type ShellPlatform = 'android' | 'ios';

/** What the bridge hands to the page for a rejected call: an exception carrying the native message. */
function rejection(message: string, code?: string): CapacitorException {
  return Object.assign(new CapacitorException(message), code === undefined ? {} : { code });
}

/** SQLite's result codes behind the texts the stand-in meets, as Android's exceptions name them. */
const RESULT_CODES: readonly [RegExp, number, string][] = [
  [/database is locked/, 5, 'SQLITE_BUSY'],
  [/database disk image is malformed|malformed database schema/, 11, 'SQLITE_CORRUPT'],
  [/database or disk is full/, 13, 'SQLITE_FULL'],
  [/file is not a database/, 26, 'SQLITE_NOTADB'],
];

function resultCode(sqliteText: string): [number, string] {
  const found = RESULT_CODES.find(([words]) => words.test(sqliteText));
  return found ? [found[1], found[2]] : [1, 'SQLITE_ERROR'];
}

const textOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** Android's SQLite exceptions: SQLite's text, then the code and its name. */
const androidText = (sqliteText: string) => {
  const [code, name] = resultCode(sqliteText);
  return `${sqliteText} (code ${code} ${name})`;
};

/** iOS passes sqlite3_errmsg on with the return code. */
const iosText = (step: string, sqliteText: string) => `Error: ${step} prepare failed rc: ${resultCode(sqliteText)[0]} message: ${sqliteText}`;

interface OpenFile {
  path: string;
  db: Database | null;
}

export interface SqlitePluginStandInOptions {
  platform: ShellPlatform;
  /** The folder that plays the app's sandbox (Android's data folder, the iOS app's home). */
  sandbox: string;
  /** capacitor.config's `plugins.CapacitorSQLite.iosDatabaseLocation`. */
  iosDatabaseLocation: string;
}

export class SqlitePluginStandIn implements SqlitePluginCalls {
  /** The calls during which another process holds the file's lock, so that SQLite answers "database is locked". */
  readonly locked = new Set<'open' | 'query' | 'run' | 'executeSet'>();
  /** The device's storage is full: writes fail, nothing changes. */
  full = false;
  /** The plugin is missing from the shell, as the bridge says for every call. */
  missing = false;
  /** Every call made, by method name, in order. */
  readonly calls: string[] = [];

  private readonly connections = new Map<string, OpenFile>();

  constructor(private readonly options: SqlitePluginStandInOptions) {}

  /** Where the plugin keeps the database of that name (`context.getDatabasePath` on Android, the configured folder on iOS). */
  filePath(database: string): string {
    const file = `${database}SQLite.db`;
    if (this.options.platform === 'android') return join(this.options.sandbox, 'databases', file);
    // UtilsFile.getFolderURL: the first part names the base folder ("default" is Documents), the rest is appended.
    const [top = 'default', ...rest] = this.options.iosDatabaseLocation.split('/');
    const base = top === 'default' ? 'Documents' : top;
    if (!['Documents', 'Library'].includes(base)) throw new Error(`The stand-in knows no iOS folder ${top}`);
    return join(this.options.sandbox, base, ...rest, file);
  }

  async createConnection(options: capConnectionOptions): Promise<void> {
    const name = this.enter('createConnection', options.database);
    if (this.connections.has(name)) throw rejection(`CreateConnection: Connection ${name} already exists`);
    this.connections.set(name, { path: this.filePath(name), db: null });
  }

  async closeConnection(options: capSQLiteOptions): Promise<void> {
    const name = this.enter('closeConnection', options.database);
    const conn = this.connections.get(name);
    if (!conn) throw rejection(this.ios ? `CloseConnection: Connection to ${name} not available` : `CloseConnection: No available connection for database ${name}`);
    conn.db?.close();
    this.connections.delete(name);
  }

  async open(options: capSQLiteOptions): Promise<void> {
    const name = this.enter('open', options.database);
    const conn = this.connection(name, 'Open');
    try {
      await this.openFile(conn);
    } catch (err) {
      throw rejection(`Open: ${textOf(err)}`);
    }
  }

  async close(options: capSQLiteOptions): Promise<void> {
    const name = this.enter('close', options.database);
    const conn = this.connection(name, 'Close');
    conn.db?.close();
    conn.db = null;
  }

  async getUrl(options: capSQLiteOptions): Promise<{ url: string }> {
    const name = this.enter('getUrl', options.database);
    return { url: `file://${this.connection(name, 'GetUrl').path}` };
  }

  async query(options: capSQLiteQueryOptions): Promise<{ values: unknown[] }> {
    const db = this.openDb(this.enter('query', options.database), 'Query');
    try {
      if (this.locked.has('query')) throw new Error('database is locked');
      const stmt = db.prepare(options.statement ?? '');
      const rows: Record<string, SqlJsValue>[] = [];
      try {
        stmt.bind(options.values ?? []);
        while (stmt.step()) rows.push(stmt.getAsObject());
        const names = stmt.getColumnNames();
        // iOS keeps the column order in a first row of names.
        return { values: this.ios && rows.length > 0 ? [{ ios_columns: names }, ...rows] : rows };
      } finally {
        stmt.free();
      }
    } catch (err) {
      throw rejection(this.ios ? `Query: Failed in selectSQL : ${iosText('querySQL', textOf(err))}` : `Query: ${androidText(textOf(err))}`);
    }
  }

  async run(options: capSQLiteRunOptions): Promise<{ changes: { changes: number } }> {
    const name = this.enter('run', options.database);
    const conn = this.connection(name, 'Run');
    const db = this.openDb(name, 'Run');
    try {
      this.checkWrite('run', options.statement ?? '');
      db.run(options.statement ?? '', options.values ?? []);
      this.save(conn, db);
      return { changes: { changes: db.getRowsModified() } };
    } catch (err) {
      throw rejection(this.ios ? `Run: ${iosText('prepareSQL', textOf(err))}` : `Run: ${androidText(textOf(err))}`);
    }
  }

  async executeSet(options: capSQLiteSetOptions): Promise<{ changes: { changes: number } }> {
    const name = this.enter('executeSet', options.database);
    const conn = this.connection(name, 'ExecuteSet');
    const db = this.openDb(name, 'ExecuteSet');
    try {
      const set = options.set ?? [];
      for (const { statement } of set) this.checkWrite('executeSet', statement ?? '');
      db.run('BEGIN');
      try {
        for (const { statement, values } of set) db.run(statement ?? '', values ?? []);
        db.run('COMMIT');
      } catch (err) {
        db.run('ROLLBACK');
        throw err;
      }
      this.save(conn, db);
      return { changes: { changes: set.length } };
    } catch (err) {
      throw rejection(this.ios ? `ExecuteSet: ${iosText('prepareSQL', textOf(err))}` : `ExecuteSet: Failed in execSet ${androidText(textOf(err))}`);
    }
  }

  /**
   * The plugin's own delete, which the driver must not rely on: both
   * platforms open an existing file before deleting it, so a damaged file
   * fails the delete as it fails the open.
   */
  async deleteDatabase(options: capSQLiteOptions): Promise<void> {
    const name = this.enter('deleteDatabase', options.database);
    const conn = this.connection(name, 'DeleteDatabase');
    if (existsSync(conn.path) && !conn.db) {
      try {
        await this.openFile(conn);
      } catch (err) {
        throw rejection(this.ios ? `DeleteDatabase: ${textOf(err)}` : `DeleteDatabase: Failed in deleteDB ${textOf(err)}`);
      }
    }
    conn.db?.close();
    conn.db = null;
    rmSync(conn.path, { force: true });
  }

  private get ios(): boolean {
    return this.options.platform === 'ios';
  }

  private enter(method: string, database: string | undefined): string {
    this.calls.push(method);
    if (this.missing) throw rejection(`"CapacitorSQLite" plugin is not implemented on ${this.options.platform}`, ExceptionCode.Unimplemented);
    return database ?? '';
  }

  private connection(name: string, call: string): OpenFile {
    const conn = this.connections.get(name);
    if (conn) return conn;
    throw rejection(this.ios ? `${call}: Connection to ${name} not available` : `${call}: No available connection for database ${name}`);
  }

  private openDb(name: string, call: string): Database {
    const { db } = this.connection(name, call);
    if (db) return db;
    throw rejection(`${call}: Database not opened`);
  }

  /** What each platform's open does: create the file when missing, then read its schema. */
  private async openFile(conn: OpenFile): Promise<void> {
    const SQL = await nodeSqlJs();
    mkdirSync(dirname(conn.path), { recursive: true });
    if (!existsSync(conn.path)) writeFileSync(conn.path, new Uint8Array());
    const db = new SQL.Database(new Uint8Array(readFileSync(conn.path)));
    try {
      if (this.locked.has('open')) throw new Error('database is locked');
      // iOS's checkDB and the first statements of Android's open both read the schema.
      db.exec('SELECT count(*) FROM sqlite_master');
      db.run('PRAGMA foreign_keys = ON');
    } catch (err) {
      db.close();
      // iOS keeps none of SQLite's words here (UtilsSQLCipher.openOrCreateDatabase).
      throw new Error(this.ios ? 'Failed in openOrCreateDatabase Cannot open the DB' : `Error in creating the database${androidText(textOf(err))}`, { cause: err });
    }
    conn.db?.close();
    conn.db = db;
  }

  private checkWrite(call: 'run' | 'executeSet', sql: string): void {
    if (this.locked.has(call)) throw new Error('database is locked');
    if (this.full && !/^\s*pragma\s+foreign_keys\b/i.test(sql)) throw new Error('database or disk is full');
  }

  private save(conn: OpenFile, db: Database): void {
    writeFileSync(conn.path, db.export());
  }
}
