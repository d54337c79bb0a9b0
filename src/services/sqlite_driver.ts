import { Capacitor } from '@capacitor/core';

/** A value that SQLite stores or gives back. Flags travel as the integers 1 and 0. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with its bound values; values never become part of the SQL text. */
export interface SqlStatement {
  readonly sql: string;
  readonly values: readonly SqlValue[];
}

/** One open connection to a database file. */
export interface SqliteConnection {
  /**
   * Runs one statement on its own, outside any transaction. Pragmas that
   * SQLite ignores inside a transaction ("foreign_keys") go through here.
   */
  execute(sql: string, values?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and gives its rows in the engine's order. */
  query(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order in one transaction: either every one of
   * them takes effect or, when one fails, none does and the error is thrown.
   */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files of one platform. */
export interface SqliteDriver {
  /** Where the file of that name lives (for logs; each platform keeps its own folder). */
  databasePath(name: string): Promise<string>;
  /** Opens the file, creating it empty when it does not exist yet. */
  open(name: string): Promise<SqliteConnection>;
  /** Deletes the file (closed first); nothing happens when there is none. */
  delete(name: string): Promise<void>;
}

/**
 * SQLite's own words for a file it cannot read as a database (SQLITE_NOTADB)
 * or whose pages contradict each other (SQLITE_CORRUPT). The WebAssembly
 * engine and the plugin on both phones pass these texts on in their errors.
 */
const DAMAGED_FILE = /file is not a database|database disk image is malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

/** True when the error says that the database file itself is damaged. */
export function isDamagedFileError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return DAMAGED_FILE.test(text);
}

/**
 * The driver of the platform the app runs on: the SQLite plugin inside the
 * Android and iOS shells, SQLite compiled to WebAssembly in a browser. The
 * variant is loaded on demand so the web bundle never pulls the native one.
 */
export async function platformSqliteDriver(): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) {
    const { nativeSqliteDriver } = await import('./sqlite_driver.native');
    return nativeSqliteDriver;
  }
  const { browserSqliteDriver } = await import('./sqlite_driver.web');
  return browserSqliteDriver();
}
