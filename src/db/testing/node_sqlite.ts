/**
 * Node-only support for tests and benchmarks: the same WebAssembly SQLite
 * as in the browser, with the database bytes in files of a folder on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

import { createSqlJsDriver } from '../../services/sqlite_driver.web';
import type { SqliteDriver } from '../../services/sqlite_driver_types';
import type { SqliteFileStore } from '../../services/sqlite_file_store';

const wasmDir = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

let engine: Promise<SqlJsStatic> | null = null;

/** The engine, started once per process from node_modules/sql.js/dist/sql-wasm.wasm. */
export function nodeSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file: string) => join(wasmDir, file) });
  return engine;
}

/** Database files as plain files of `dir`. */
export function folderFileStore(dir: string): SqliteFileStore {
  mkdirSync(dir, { recursive: true });
  return {
    async load(name) {
      try {
        return new Uint8Array(readFileSync(join(dir, name)));
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw err;
      }
    },
    async save(name, bytes) {
      writeFileSync(join(dir, name), bytes);
    },
    async remove(name) {
      rmSync(join(dir, name), { force: true });
    },
    describe(name) {
      return join(dir, name);
    },
  };
}

/** A fresh folder under the system's temporary folder. */
export function tempDbFolder(): string {
  return mkdtempSync(join(tmpdir(), 'zel-db-'));
}

export function nodeSqliteDriver(files: SqliteFileStore = folderFileStore(tempDbFolder())): SqliteDriver {
  return createSqlJsDriver({ loadSqlJs: nodeSqlJs, files });
}
