import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

/**
 * SQLite compiled to WebAssembly, from the wasm file the bundle carries: the
 * browser's database engine, and on the phones the engine that checks a file
 * the SQLite plugin refused without saying why.
 */
export async function loadBundledSqlJs(): Promise<SqlJsStatic> {
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}
