/**
 * Telling a damaged database file from trouble around a sound one. Only
 * damage may cost the file: a locked file, a full store or a failed bridge
 * call says nothing about what the file holds.
 */
import type { SqlJsStatic } from 'sql.js';

/**
 * SQLite's own words for a file it cannot read as a database (SQLITE_NOTADB)
 * or whose pages or schema contradict each other (SQLITE_CORRUPT). The
 * WebAssembly engine and the plugin on both phones pass these texts on in
 * their errors, Android with the code's name added.
 */
const DAMAGED_FILE = /file is not a database|database disk image is malformed|malformed database schema|SQLITE_NOTADB|SQLITE_CORRUPT/i;

/** SQLite's refusal of a table the schema creates: the file holds one of that name, and no retry can change that. */
const SCHEMA_CLASH = /table \S+ already exists/i;

/** The first 16 bytes of every SQLite database file. */
const SQLITE_HEADER = 'SQLite format 3\0';

/** A file found damaged by its first bytes or by SQLite's own check, when the platform's own words were not clear. */
export class DamagedFileError extends Error {
  override readonly name = 'DamagedFileError';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** True when the error says that the database file itself is damaged. */
export function isDamagedFileError(error: unknown): boolean {
  return error instanceof DamagedFileError || DAMAGED_FILE.test(messageOf(error));
}

/** True when SQLite refused to create a table of the schema because the file already has one of that name. */
export function isSchemaClash(error: unknown): boolean {
  return SCHEMA_CLASH.test(messageOf(error));
}

/**
 * True when the bytes can start an SQLite database: its header, or nothing
 * at all (SQLite takes an empty file for a new, empty database).
 */
export function hasSqliteHeader(firstBytes: Uint8Array): boolean {
  if (firstBytes.length === 0) return true;
  if (firstBytes.length < SQLITE_HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) if (firstBytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  return true;
}

/**
 * SQLite's own check of every page of a file's bytes, in the WebAssembly
 * engine: true when it finds them damaged, false when they are sound. Any
 * other failure of the check (the engine out of memory, say) is thrown on,
 * since it says nothing about the file.
 */
export function checkFindsDamage(SQL: SqlJsStatic, bytes: Uint8Array): boolean {
  const db = new SQL.Database(bytes);
  try {
    // One row "ok" for a sound file, else a row per problem found.
    const answers = db.exec('PRAGMA quick_check')[0]?.values.map(([answer]) => answer) ?? [];
    return answers.some((answer) => answer !== 'ok');
  } catch (err) {
    // A file too damaged to check at all fails the check itself, in SQLite's words for damage.
    if (isDamagedFileError(err)) return true;
    throw err;
  } finally {
    db.close();
  }
}
