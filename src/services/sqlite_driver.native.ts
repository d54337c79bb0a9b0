import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';

import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

const plugin = new SQLiteConnection(CapacitorSQLite);

function toRow(raw: unknown): SqlRow {
  const row: Record<string, SqlValue> = {};
  if (raw === null || typeof raw !== 'object') return row;
  for (const [key, value] of Object.entries(raw)) {
    row[key] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  return row;
}

class NativeConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async execute(sql: string, values: readonly SqlValue[] = []): Promise<void> {
    // Not wrapped in a transaction: the plugin would otherwise wrap even pragmas
    // such as "foreign_keys", which SQLite ignores inside one.
    await this.db.run(sql, [...values], false);
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...values]);
    return (result.values ?? []).map(toRow);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    // executeSet with its transaction flag commits all statements or rolls all back.
    await this.db.executeSet(
      statements.map(({ sql, values }) => ({ statement: sql, values: [...values] })),
      true,
    );
  }

  async close(): Promise<void> {
    await this.db.close();
    await plugin.closeConnection(this.name, false);
  }
}

/** The plugin's connection to the file, made when it has none. */
async function connectionTo(name: string): Promise<SQLiteDBConnection> {
  const consistent = (await plugin.checkConnectionsConsistency()).result === true;
  const known = (await plugin.isConnection(name, false)).result === true;
  // Version 1 with no upgrade statements: the plugin leaves "user_version"
  // alone, and DbClient runs its own version step.
  return consistent && known ? plugin.retrieveConnection(name, false) : plugin.createConnection(name, false, 'no-encryption', 1, false);
}

/**
 * The SQLite plugin of the Android and iOS shells. The plugin keeps its files
 * in the app's own database folder and creates that folder itself.
 */
export const nativeSqliteDriver = {
  async databasePath(name: string) {
    return `<app databases>/${name}`;
  },
  async open(name: string) {
    const db = await connectionTo(name);
    try {
      await db.open();
    } catch (err) {
      await plugin.closeConnection(name, false).catch(() => undefined);
      throw err;
    }
    return new NativeConnection(db, name);
  },
  async delete(name: string) {
    // The plugin deletes a file only through a connection to it, open or not.
    const db = await connectionTo(name);
    try {
      await db.delete();
    } finally {
      await plugin.closeConnection(name, false).catch(() => undefined);
    }
  },
} satisfies SqliteDriver;
