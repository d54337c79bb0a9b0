import { parseServiceJson } from './service_json';

/** Whether a content type names JSON ("application/json", "application/problem+json", ...). */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

/**
 * Decodes an answer body: JSON content types are parsed without losing the
 * kind or precision of numbers; other bodies stay text. A JSON body that does
 * not parse also stays text, so the caller sees "not the expected shape"
 * rather than an exception from inside the client.
 */
export function decodeResponseBody(data: unknown, contentType: string | null | undefined): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
  if (data.trim() === '') return data;
  try {
    return parseServiceJson(data);
  } catch {
    return data;
  }
}
