import type { SqlStatement, SqlValue } from '../services/sqlite_driver';

/** A row as the records give it: column name to value; absent columns count as NULL. */
export type RowMap = object | ReadonlyMap<string, unknown>;

function cell(row: RowMap, column: string): unknown {
  if (row instanceof Map) return row.get(column);
  // Own members only: an inherited name never supplies a value.
  return Object.getOwnPropertyDescriptor(row, column)?.value;
}

/**
 * A value SQLite can bind; anything else is refused before the statement runs.
 * A floating-point column stores NaN and the infinities, which the records
 * take from the service but the database cannot hold, as NULL, so the rest
 * of the row is still stored; any other column refuses them.
 */
export function toSqlValue(value: unknown, column: string, floatingPoint = false): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    if (floatingPoint) return null;
    throw new TypeError(`Column ${column} cannot hold ${String(value)}`);
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`Column ${column} cannot hold a value of type ${typeof value}`);
}

/**
 * "INSERT OR REPLACE" of one row. Table and columns are the schema's own
 * constants; only the values come from the row, and they are bound.
 * `floatingPointColumns` names the columns of the row's floating-point fields.
 */
export function insertOrReplace(table: string, columns: readonly string[], row: RowMap, floatingPointColumns: readonly string[] = []): SqlStatement {
  return {
    sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    values: columns.map((c) => toSqlValue(cell(row, c), c, floatingPointColumns.includes(c))),
  };
}

export function deleteAll(table: string): SqlStatement {
  return { sql: `DELETE FROM ${table}`, values: [] };
}

export function selectColumns(table: string, columns: readonly string[]): string {
  return `SELECT ${columns.join(', ')} FROM ${table}`;
}
