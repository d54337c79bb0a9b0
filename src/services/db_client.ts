import { Mutex } from 'async-mutex';

import { CREATE_TABLES, DATABASE_NAME, SCHEMA_VERSION } from '../db/schema';
import { reportUncaughtError } from '../bloc_helpers/uncaught_error';
import { platformSqliteDriver } from './sqlite_driver';
import { isDamagedFileError, isSchemaClash } from './sqlite_driver_damage';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver_types';

/** The file is damaged or cannot take the schema; it is started afresh. */
class DamagedDatabase extends Error {}

/**
 * The one holder of the app's database connection. It opens the file on
 * first use, under a lock, so that callers that ask at the same time during
 * start-up share one opening.
 *
 * The database only caches what the service holds, so a damaged file (not a
 * database, pages that contradict each other, tables that clash with the
 * schema) is closed, deleted and created afresh, and reported once; the
 * screens then read from the service as on a first run. Any other failure (a
 * locked file, a full store, a failed bridge call) is thrown and the file
 * kept: the next access tries again.
 */
export class DbClient {
  private static _client: DbClient | null = null;

  /** The shared instance, made on first use and kept for the life of the process. */
  static get _dbclient(): DbClient {
    DbClient._client ??= DbClient._internal(platformSqliteDriver);
    return DbClient._client;
  }

  private static _internal(driver: () => Promise<SqliteDriver>): DbClient {
    return new DbClient(driver);
  }

  /**
   * Tests only: replace the shared instance by one on the given driver
   * (null: back to the platform's driver on next use). The old instance is
   * dropped without closing; close it first when it holds a connection.
   */
  static resetForTests(driver: SqliteDriver | null): DbClient | null {
    DbClient._client = driver ? DbClient._internal(async () => driver) : null;
    return DbClient._client;
  }

  /** False until the open step has run; false again after closing. */
  isOpen = false;
  /** Serialises the opening and the writes; not re-entrant. */
  readonly lock = new Mutex();
  /** The one connection, or null while closed. */
  database: SqliteConnection | null = null;
  /** Set once a damaged file was reported, until a file opens again: a fault that lasts is reported once. */
  private faultReported = false;
  /** Connections closed because their file was damaged. */
  private readonly discarded = new WeakSet<SqliteConnection>();

  private constructor(private readonly driver: () => Promise<SqliteDriver>) {}

  /** Opens the database unless it is open already. Throws the driver's error when it cannot. */
  async initCurrentDb(): Promise<void> {
    const path = await this._verifyPath(DATABASE_NAME);
    if (this.database) return;
    await this.lock.runExclusive(async () => {
      if (this.database) return;
      this.database = await this.openAt(path);
    });
  }

  async getDb(): Promise<SqliteConnection> {
    if (this.isOpen && this.database) return this.database;
    await this.initCurrentDb();
    if (!this.database) throw new Error('The database is not open');
    return this.database;
  }

  /** Runs a query. A file found damaged is started afresh and the query runs on the new one. */
  async read(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.recovering((db) => db.query(sql, values));
  }

  /**
   * Runs the statements as one transaction, after the writes before it.
   * Either all of them are stored or, when one fails, none is. A file found
   * damaged is started afresh and the statements run on the new one.
   */
  async write(statements: readonly SqlStatement[]): Promise<void> {
    await this.recovering((db) => this.lock.runExclusive(() => db.transaction(statements)));
  }

  async closeCurrentDb(): Promise<void> {
    const db = this.database;
    try {
      if (db) await db.close();
    } finally {
      this.database = null;
      this.isOpen = false;
    }
  }

  async close(): Promise<void> {
    await this.closeCurrentDb();
    console.log('closed all db connections');
  }

  /** The file's full location. Each driver keeps its own folder and creates it when missing. */
  async _verifyPath(name: string): Promise<string> {
    try {
      const driver = await this.driver();
      return await driver.databasePath(name);
    } catch (err) {
      console.log(`Could not prepare the database folder: ${String(err)}`);
      return name;
    }
  }

  private async recovering<T>(run: (db: SqliteConnection) => Promise<T>): Promise<T> {
    const db = await this.getDb();
    try {
      return await run(db);
    } catch (err) {
      // A caller that was still on a file that another caller found damaged and replaced runs again too.
      if (!isDamagedFileError(err) && !this.discarded.has(db)) throw err;
      await this.lock.runExclusive(async () => {
        // Callers that failed on the same file together start it afresh once.
        if (this.database !== db) return;
        this.discarded.add(db);
        this.database = null;
        this.isOpen = false;
        await db.close().catch(() => undefined);
        this.database = await this.startAfresh(await this.driver(), err);
      });
      return run(await this.getDb());
    }
  }

  private async openAt(path: string): Promise<SqliteConnection> {
    const driver = await this.driver();
    try {
      const db = await this.openWithSchema(driver, path);
      this.faultReported = false;
      return db;
    } catch (err) {
      if (!(err instanceof DamagedDatabase)) throw err;
      return this.startAfresh(driver, err);
    }
  }

  /** Reports the fault (once while it lasts), deletes the file and opens a new one. */
  private async startAfresh(driver: SqliteDriver, fault: unknown): Promise<SqliteConnection> {
    if (!this.faultReported) {
      this.faultReported = true;
      reportUncaughtError(fault);
    }
    // A plugin may have removed a damaged file itself and then fail to delete it: the new file decides.
    await driver.delete(DATABASE_NAME).catch((err: unknown) => console.log(`Could not delete the database: ${String(err)}`));
    const db = await this.openWithSchema(driver, await driver.databasePath(DATABASE_NAME));
    this.faultReported = false;
    return db;
  }

  private async openWithSchema(driver: SqliteDriver, path: string): Promise<SqliteConnection> {
    let db: SqliteConnection;
    try {
      db = await driver.open(DATABASE_NAME);
    } catch (err) {
      if (!isDamagedFileError(err)) throw err;
      throw new DamagedDatabase(`The database at ${path} is damaged: ${String(err)}`, { cause: err });
    }
    try {
      // Before the schema: SQLite only honours this outside a transaction.
      await db.execute('PRAGMA foreign_keys = ON');
      const rows = await db.query('PRAGMA user_version');
      const version = Number(rows[0]?.['user_version'] ?? 0);
      const steps: SqlStatement[] = [];
      // Version 0 is a new file. Other versions have no migration steps: a
      // file from a later schema keeps its tables and is stamped back to 1.
      if (version === 0) steps.push(...CREATE_TABLES.map((sql) => ({ sql, values: [] })));
      if (version !== SCHEMA_VERSION) steps.push({ sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, values: [] });
      if (steps.length > 0) await db.transaction(steps);
      this.isOpen = true;
      return db;
    } catch (err) {
      await db.close().catch(() => undefined);
      if (!isDamagedFileError(err) && !isSchemaClash(err)) throw err;
      throw new DamagedDatabase(`The schema step failed on the database at ${path}: ${String(err)}`, { cause: err });
    }
  }
}
