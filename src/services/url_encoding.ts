/**
 * Strict percent-encoding for the service's addresses: only ASCII letters,
 * digits and "-", ".", "_", "~" stay as they are; everything else, "!'()*"
 * and the blank included, is written as UTF-8 escapes (a blank is "%20").
 */

/**
 * A surrogate pair, or any other surrogate (one that is alone). Read from the
 * left, a low surrogate is reached on its own only when no high one came
 * right before it, which is what a lookbehind would say; the oldest iOS web
 * view has none.
 */
const SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

export function encodeComponent(value: string): string {
  // A lone surrogate cannot be written as UTF-8; it stands for U+FFFD as in any UTF-8 encoder.
  const wellFormed = value.replace(SURROGATE, (s) => (s.length === 2 ? s : '\uFFFD'));
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * An id placed in a path as one segment, or none when it is missing. "", "."
 * and ".." would change the path itself, so they count as missing.
 */
export function pathSegment(id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '' || id === '.' || id === '..') return null;
  return encodeComponent(id);
}

/** Builds "?k=v&k=v" in the order given; entries whose value is none are left out. */
export class QueryBuilder {
  private readonly parts: string[] = [];

  add(key: string, value: string | number | boolean | null | undefined): this {
    if (value === null || value === undefined) return this;
    this.parts.push(`${encodeComponent(key)}=${encodeComponent(String(value))}`);
    return this;
  }

  /** Adds the entry only when the text is set and not empty. */
  addText(key: string, value: string | null | undefined): this {
    return value ? this.add(key, value) : this;
  }

  toString(): string {
    return this.parts.length ? `?${this.parts.join('&')}` : '';
  }
}
