import { Mutex } from 'async-mutex';
import type { Database, SqlJsStatic } from 'sql.js';

import { loadBundledSqlJs } from './sqlite_driver_wasm';
import { indexedDbFileStore } from './sqlite_file_store';
import type { SqliteFileStore } from './sqlite_file_store';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver_types';

export interface SqlJsDriverOptions {
  /** Starts the WebAssembly engine; called once per driver. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Keeps the database bytes between runs. */
  files: SqliteFileStore;
}

/** Pragmas change the connection, not the file, so they need no save. */
const isPragma = (sql: string) => /^\s*pragma\b/i.test(sql);

function toRows(db: Database, sql: string, values: readonly SqlValue[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([...values]);
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      const raw = stmt.getAsObject();
      const row: Record<string, SqlValue> = {};
      for (const [key, value] of Object.entries(raw)) {
        // Blobs are never stored by this app; keep the row shape plain.
        row[key] = value instanceof Uint8Array ? null : value;
      }
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.free();
  }
}

class SqlJsConnection implements SqliteConnection {
  /** Writes and their saves run one after the other, so saved bytes follow commit order. */
  private readonly writes = new Mutex();

  constructor(
    private db: Database,
    private readonly SQL: SqlJsStatic,
    private readonly name: string,
    private readonly files: SqliteFileStore,
    /** The bytes last known to be stored; the memory copy falls back to them when a save fails. */
    private saved: Uint8Array | null,
  ) {}

  async execute(sql: string, values: readonly SqlValue[] = []): Promise<void> {
    if (isPragma(sql)) {
      this.db.run(sql, [...values]);
      return;
    }
    await this.writes.runExclusive(async () => {
      this.db.run(sql, [...values]);
      await this.persist();
    });
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return toRows(this.db, sql, values);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await this.writes.runExclusive(async () => {
      this.db.run('BEGIN');
      try {
        for (const { sql, values } of statements) this.db.run(sql, [...values]);
        this.db.run('COMMIT');
      } catch (err) {
        this.db.run('ROLLBACK');
        throw err;
      }
      await this.persist();
    });
  }

  async close(): Promise<void> {
    // Let a save under way finish before the memory copy goes.
    await this.writes.runExclusive(() => this.db.close());
  }

  private async persist(): Promise<void> {
    const bytes = this.db.export();
    try {
      await this.files.save(this.name, bytes);
      this.saved = bytes;
    } catch (err) {
      // The store refused the write (full, read-only): go back to what is
      // stored, so memory and storage never tell different stories.
      this.restore();
      throw err;
    }
  }

  private restore(): void {
    const foreignKeys = toRows(this.db, 'PRAGMA foreign_keys', [])[0]?.['foreign_keys'] ?? 0;
    this.db.close();
    this.db = new this.SQL.Database(this.saved);
    this.db.run(`PRAGMA foreign_keys = ${foreignKeys === 1 ? 'ON' : 'OFF'}`);
  }
}

/** The user-timing measure that spans each opening of a database in the browser. */
export const WASM_DATABASE_OPEN = 'sqlite-wasm-open';

/** SQLite compiled to WebAssembly (sql.js), with the file bytes kept in `files`. */
export const createSqlJsDriver = ((options: SqlJsDriverOptions): SqliteDriver => {
  let engine: Promise<SqlJsStatic> | null = null;
  const load = () => {
    engine ??= options.loadSqlJs().catch((err: unknown) => {
      engine = null;
      throw err;
    });
    return engine;
  };
  return {
    async databasePath(name) {
      return options.files.describe(name);
    },
    async open(name) {
      // A user-timing span, so that a profile tells this browser-only work (no phone does it) from the app's own.
      const mark = `sqlite-open:${name}`;
      performance.mark(mark);
      try {
        const SQL = await load();
        const bytes = await options.files.load(name);
        const db = new SQL.Database(bytes);
        try {
          // sql.js reads the header lazily; touch the schema so a damaged file fails here.
          db.exec('SELECT count(*) FROM sqlite_master');
        } catch (err) {
          db.close();
          throw err;
        }
        return new SqlJsConnection(db, SQL, name, options.files, bytes);
      } finally {
        performance.measure(WASM_DATABASE_OPEN, mark);
      }
    },
    async delete(name) {
      await options.files.remove(name);
    },
  };
}) satisfies (options: SqlJsDriverOptions) => SqliteDriver;

let browserDriver: SqliteDriver | null = null;

/** The browser's driver: engine from the bundled wasm file, bytes in IndexedDB. */
export const browserSqliteDriver = ((): SqliteDriver => {
  browserDriver ??= createSqlJsDriver({
    loadSqlJs: loadBundledSqlJs,
    files: indexedDbFileStore(),
  });
  return browserDriver;
}) satisfies () => SqliteDriver;
