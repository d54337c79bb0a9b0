import { parse } from 'lossless-json';

import { JsonNumber } from '../models/json_number';

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; i >= 0 && text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

/** A token is a number only when it is written as JSON writes numbers. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The start and end of every number token of the text that would lose what
 * its text says as a plain JavaScript number: a whole value written with a
 * fraction or exponent ("3.0"), or an integer outside the safe range. Strings
 * are skipped. Null when the text is not JSON the fast path can take.
 */
function inexactNumbers(text: string): number[] | null {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return spans; // not JSON; JSON.parse reports it
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      let written = false;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) written = true;
        else break;
      }
      if (written ? Number.isInteger(Number(text.slice(i, j))) : j - i >= 16 && !Number.isSafeInteger(Number(text.slice(i, j)))) {
        if (!JSON_NUMBER.test(text.slice(i, j))) return null;
        spans.push(i, j);
      }
      i = j;
    } else {
      i++;
    }
  }
  return spans;
}

function parseNumberExactly(text: string): number | JsonNumber {
  const value = Number(text);
  if (/[.eE]/.test(text)) return Number.isInteger(value) ? new JsonNumber(text) : value;
  return Number.isSafeInteger(value) ? value : new JsonNumber(text);
}

/**
 * Puts the kept numbers back where the native parser saw their stand-ins: a
 * string of a NUL character followed by the number's place in `kept`.
 */
function restore(value: unknown, kept: readonly JsonNumber[]): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? kept[Number(value.slice(1))] : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (item !== null && (typeof item === 'object' || typeof item === 'string')) value[i] = restore(item, kept);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    const item = record[key];
    if (item !== null && (typeof item === 'object' || typeof item === 'string')) record[key] = restore(item, kept);
  }
  return value;
}

/**
 * Parses a service answer so that every number keeps its kind: safe integers and
 * fractions become plain numbers; a whole value written with a fraction or an
 * exponent, and an integer outside the safe range, become a `JsonNumber` that
 * keeps its text. Record reads then refuse "3.0" for an integer field and never
 * round a large integer. Throws a `SyntaxError` on text that is not JSON.
 *
 * Most answers hold no such number; they go through the native `JSON.parse`.
 * The few that do still do: each such number is handed to it as a marked
 * string and put back afterwards. Only a text that already holds the mark (an
 * escaped NUL character) takes the slower parser written in JavaScript.
 */
export function parseServiceJson(text: string): unknown {
  const spans = inexactNumbers(text);
  if (spans === null || (spans.length > 0 && text.includes('\\u0000'))) return parse(text, null, parseNumberExactly);
  if (spans.length === 0) return JSON.parse(text) as unknown;
  const kept: JsonNumber[] = [];
  const parts: string[] = [];
  let from = 0;
  for (let k = 0; k < spans.length; k += 2) {
    parts.push(text.slice(from, spans[k]), `"\\u0000${kept.length}"`);
    kept.push(new JsonNumber(text.slice(spans[k], spans[k + 1])));
    from = spans[k + 1];
  }
  parts.push(text.slice(from));
  return restore(JSON.parse(parts.join('')), kept);
}
