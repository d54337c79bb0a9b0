import { JsonNumber } from './json_number';

/** What a record field holds. */
export type FieldKind = 'string' | 'int' | 'double' | 'num' | 'bool' | 'upload' | 'record' | 'list';

/** One field of a record, as the codec sees it. */
export interface FieldDef {
  readonly name: string;
  /** The member name in JSON. */
  readonly key: string;
  readonly kind: FieldKind;
  readonly index: number;
  /** Printed as "***" in the text form. */
  readonly secret: boolean;
  /** The nested record, or the element record of a list; only for 'record' and 'list'. */
  readonly target: RecordMeta | undefined;
}

/** The shape of one record kind, shared by builders, serializers and the codec. */
export interface RecordMeta {
  readonly wireName: string;
  readonly fields: readonly FieldDef[];
  readonly byKey: ReadonlyMap<string, FieldDef>;
  /** Fields holding a nested record or a list, in field order. */
  readonly nestedFields: readonly FieldDef[];
  make(values: unknown[]): object;
  isInstance(value: unknown): boolean;
  valuesOf(record: object): readonly unknown[];
}

/** The part of a registry that reading and writing depend on. */
export interface CodecOptions {
  /** Records travel as JSON objects (otherwise as flat key/value lists). */
  readonly jsonObjectForm: boolean;
  /** Lists of this element record can be read. */
  canReadListOf(element: RecordMeta): boolean;
}

/** A typed read failed; names the record that was asked for and what went wrong where. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The wire name of the record that was expected. */
    readonly recordType: string,
    /** Where in the value the problem sits, like "results[3].time"; "" for the value itself. */
    readonly path: string,
    /** What was wrong there. */
    readonly reason: string,
  ) {
    super(`Deserializing to '${recordType}' failed: ${path === '' ? '' : `${path}: `}${reason}`);
  }
}

/** A record could not be written (it holds a value without a JSON form). */
export class RecordWriteError extends Error {
  override readonly name = 'RecordWriteError';
}

/** Internal: a read problem still collecting its path on the way out. */
class ReadProblem {
  readonly path: string[] = [];
  constructor(readonly reason: string) {}
}

const NAN_TEXT = 'NaN';
const INF_TEXT = 'INF';
const NEG_INF_TEXT = '-INF';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
  if (value instanceof JsonNumber) return value.isInteger ? 'an integer' : 'a number written with a fraction or exponent';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function isObjectValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

function expected(what: string, value: unknown): ReadProblem {
  return new ReadProblem(`expected ${what}, got ${describe(value)}`);
}

function readSpecialDouble(value: string): number | undefined {
  if (value === NAN_TEXT) return NaN;
  if (value === INF_TEXT) return Infinity;
  if (value === NEG_INF_TEXT) return -Infinity;
  return undefined;
}

function writeDouble(value: number): number | string {
  if (Number.isFinite(value)) return value;
  if (Number.isNaN(value)) return NAN_TEXT;
  return value > 0 ? INF_TEXT : NEG_INF_TEXT;
}

function readValue(field: FieldDef, value: unknown, options: CodecOptions): unknown {
  switch (field.kind) {
    case 'string':
      if (typeof value === 'string') return value;
      throw expected('a text', value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw expected('a boolean', value);
    case 'int':
      if (typeof value === 'number') {
        if (Number.isSafeInteger(value)) return value;
        if (Number.isInteger(value)) throw new ReadProblem('integer outside the safe range');
        throw expected('an integer', value);
      }
      if (value instanceof JsonNumber && value.isInteger) throw new ReadProblem('integer outside the safe range');
      throw expected('an integer', value);
    case 'double':
      if (typeof value === 'number') return value;
      if (value instanceof JsonNumber) return value.value;
      if (typeof value === 'string') {
        const special = readSpecialDouble(value);
        if (special !== undefined) return special;
      }
      throw expected('a number', value);
    case 'num':
      if (typeof value === 'number') return value;
      if (value instanceof JsonNumber) {
        if (value.isInteger) throw new ReadProblem('integer outside the safe range');
        return value.value;
      }
      if (typeof value === 'string') {
        const special = readSpecialDouble(value);
        if (special !== undefined) return special;
      }
      throw expected('a number', value);
    case 'record':
      return readRecord(field.target as RecordMeta, value, options);
    case 'list':
      return readList(field.target as RecordMeta, value, options);
    case 'upload':
      // Never reached: upload members are skipped before reading.
      throw new ReadProblem('an upload file has no JSON form');
  }
}

function readList(element: RecordMeta, value: unknown, options: CodecOptions): readonly object[] {
  if (!Array.isArray(value)) throw expected('a list', value);
  if (!options.canReadListOf(element)) throw new ReadProblem(`no list builder for ${element.wireName}`);
  const out = new Array<object>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    try {
      if (item === null || item === undefined) throw new ReadProblem(`expected ${element.wireName}, got null`);
      out[i] = readRecord(element, item, options);
    } catch (e) {
      if (e instanceof ReadProblem) e.path.push(`[${i}]`);
      throw e;
    }
  }
  return Object.freeze(out);
}

function readField(field: FieldDef, raw: unknown, values: unknown[], options: CodecOptions): void {
  try {
    values[field.index] = readValue(field, raw, options);
  } catch (e) {
    if (e instanceof ReadProblem) e.path.push(field.key);
    throw e;
  }
}

function readRecord(meta: RecordMeta, value: unknown, options: CodecOptions): object {
  const values = new Array<unknown>(meta.fields.length);
  if (options.jsonObjectForm) {
    if (!isObjectValue(value)) throw expected(`an object for ${meta.wireName}`, value);
    // Keys are our own field keys (checked at definition not to name anything on
    // Object.prototype), so indexing the service's object cannot reach "__proto__"
    // or other inherited members; keys the record does not know are never looked at.
    for (const field of meta.fields) {
      const raw = value[field.key];
      // A null member counts as a missing one; an upload member is skipped like an unknown key.
      if (raw === undefined || raw === null || field.kind === 'upload') continue;
      readField(field, raw, values, options);
    }
  } else {
    if (!Array.isArray(value)) throw expected(`a key/value list for ${meta.wireName}`, value);
    if (value.length % 2 !== 0) throw new ReadProblem('key/value list of odd length');
    for (let i = 0; i < value.length; i += 2) {
      const key: unknown = value[i];
      if (typeof key !== 'string') throw expected('a text key', key);
      const field = meta.byKey.get(key);
      const raw: unknown = value[i + 1];
      if (field === undefined || raw === null || raw === undefined || field.kind === 'upload') continue;
      readField(field, raw, values, options);
    }
  }
  return meta.make(values);
}

/** Typed read of one record; one `RecordReadError` on any mismatch, never a partly filled record. */
export function readTyped(meta: RecordMeta, json: unknown, options: CodecOptions): object {
  try {
    return readRecord(meta, json, options);
  } catch (e) {
    if (e instanceof ReadProblem) {
      const path = e.path
        .reverse()
        .map((part, i) => (i === 0 || part.startsWith('[') ? part : `.${part}`))
        .join('');
      throw new RecordReadError(meta.wireName, path, e.reason);
    }
    throw e;
  }
}

function writeValue(record: RecordMeta, field: FieldDef, value: unknown, objectForm: boolean): unknown {
  switch (field.kind) {
    case 'double':
    case 'num':
      return writeDouble(value as number);
    case 'record':
      return writeRecord(field.target as RecordMeta, value as object, objectForm, false);
    case 'list': {
      const element = field.target as RecordMeta;
      return (value as readonly object[]).map((item) => writeRecord(element, item, objectForm, false));
    }
    case 'upload':
      throw new RecordWriteError(`No serializer for UploadFile (field ${field.name} of ${record.wireName})`);
    default:
      return value;
  }
}

/** The flat key/value list of a record's present fields, values in the chosen form. */
export function writeFlat(meta: RecordMeta, record: object, objectForm: boolean): unknown[] {
  const values = meta.valuesOf(record);
  const out: unknown[] = [];
  for (const field of meta.fields) {
    const value = values[field.index];
    if (value === undefined) continue;
    out.push(field.key, writeValue(meta, field, value, objectForm));
  }
  return out;
}

/**
 * One record as JSON-ready data: an object of the present fields in field order
 * (object form) or a flat key/value list. With `withWireName` the record's name
 * comes first (as the "$" member, or as the list's first element).
 */
export function writeRecord(meta: RecordMeta, record: object, objectForm: boolean, withWireName: boolean): unknown {
  if (!objectForm) {
    const flat = writeFlat(meta, record, false);
    return withWireName ? [meta.wireName, ...flat] : flat;
  }
  const values = meta.valuesOf(record);
  const out: Record<string, unknown> = {};
  if (withWireName) out.$ = meta.wireName;
  for (const field of meta.fields) {
    const value = values[field.index];
    if (value === undefined) continue;
    out[field.key] = writeValue(meta, field, value, true);
  }
  return out;
}
