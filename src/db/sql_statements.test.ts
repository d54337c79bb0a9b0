/*
 * Pins down the statement insertOrReplace builds, without a database: the column list fixes the
 * SQL, and the row only supplies values.
 */
import { describe, expect, it } from 'vitest';

import { insertOrReplace } from './sql_statements';

describe('insertOrReplace', () => {
  it('names the fixed columns and binds every value, absent ones as NULL', () => {
    expect(insertOrReplace('T', ['a', 'b', 'c'], { a: 'x', c: 2, extra: 'ignored' })).toEqual({
      sql: 'INSERT OR REPLACE INTO T (a, b, c) VALUES (?, ?, ?)',
      values: ['x', null, 2],
    });
  });

  it('takes only own members, so inherited names never supply a value', () => {
    const row = Object.create({ a: 'inherited' }) as object;
    // Every ordinary object inherits a constructor, so a plain property read would yield a
    // function here instead of NULL.
    expect(insertOrReplace('T', ['a', 'constructor'], row).values).toEqual([null, null]);
    expect(insertOrReplace('T', ['a'], new Map([['a', 'from map']])).values).toEqual(['from map']);
  });

  it.each([
    ['an object', { when: new Date(0) }],
    ['infinity', { when: Number.POSITIVE_INFINITY }],
    ['NaN', { when: Number.NaN }],
  ])('refuses %s before any SQL runs', (_name, row) => {
    // The throw comes while the statement is being built, so no database is needed to see it.
    expect(() => insertOrReplace('T', ['when'], row)).toThrow(TypeError);
  });
});
