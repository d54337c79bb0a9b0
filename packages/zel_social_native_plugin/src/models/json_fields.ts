/**
 * Readers for the JSON texts that the native half returns. A value of the
 * wrong kind is an error, so that a malformed reply becomes an error text of
 * the call instead of a half-read record. Only own members are read, so keys
 * such as "__proto__" or "constructor" never reach the prototype.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The object itself; a missing (null) object fails with "The json object is null". */
export function jsonObject(json: unknown): JsonObject {
  if (json === null || json === undefined) throw new Error('The json object is null');
  if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`Expected a JSON object, got ${describe(json)}`);
  return json as JsonObject;
}

/** A member's value; a missing member and null both count as absent. */
function member(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(`"${key}" must be a bool, got ${describe(value)}`);
}

/** Milliseconds since the epoch, read back as a date. */
export function optionalDate(json: JsonObject, key: string): Date | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return new Date(value);
  throw new TypeError(`"${key}" must be whole milliseconds, got ${describe(value)}`);
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = member(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new TypeError(`"${key}" must be a list, got ${describe(value)}`);
}

/** A JSON text that must hold a list. */
export function decodeJsonList(text: unknown): readonly unknown[] {
  if (typeof text !== 'string') throw new TypeError(`Expected a JSON text, got ${describe(text)}`);
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`Expected a JSON list, got ${describe(decoded)}`);
  return decoded;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
