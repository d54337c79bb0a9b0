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
  /**
   * Opens the file, creating it empty when it does not exist yet. A file
   * found damaged fails with an error that `isDamagedFileError` accepts;
   * any other failure leaves the file as it is.
   */
  open(name: string): Promise<SqliteConnection>;
  /**
   * Deletes the file (closed first) without reading it, so that a damaged
   * file goes as well; nothing happens when there is none.
   */
  delete(name: string): Promise<void>;
}
