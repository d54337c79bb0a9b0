import { JsonNumber } from './json_number';

/** A JSON object from the service, read member by member without reaching inherited names. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The value must be a JSON object (not a list, not null). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonNumber) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

/** A member's value, or undefined when missing; never an inherited member such as "__proto__". */
export function member(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A text member: missing or null give null, another kind is a type error. */
export function textMember(obj: JsonObject, key: string, what: string): string | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a text`);
  return value;
}

/** A boolean member: missing or null give null, another kind (0, 1, "true") is a type error. */
export function boolMember(obj: JsonObject, key: string, what: string): boolean | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${what}: "${key}" must be a boolean`);
  return value;
}
