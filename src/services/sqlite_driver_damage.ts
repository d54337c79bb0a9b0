/**
 * Telling a damaged database file from trouble around a sound one. Only
 * damage may cost the file: a locked file, a full store or a failed bridge
 * call says nothing about what the file holds.
 */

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

/** A file whose first bytes show that it is no SQLite database, found when the platform's own words were not clear. */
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
