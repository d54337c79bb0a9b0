import { Capacitor } from '@capacitor/core';

import type { SqliteDriver } from './sqlite_driver_types';

// The types live apart, so that the variants below need nothing from this module.
export type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver_types';

/**
 * The driver of the platform the app runs on: the SQLite plugin inside the
 * Android and iOS shells, SQLite compiled to WebAssembly in a browser. The
 * variant is loaded on demand so the web bundle never pulls the native one.
 */
export async function platformSqliteDriver(): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) {
    const { nativeSqliteDriver } = await import('./sqlite_driver.native');
    return nativeSqliteDriver();
  }
  const { browserSqliteDriver } = await import('./sqlite_driver.web');
  return browserSqliteDriver();
}
