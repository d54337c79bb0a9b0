import { parse } from 'lossless-json';

import { JsonNumber } from '../models/json_number';

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; i >= 0 && text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

/**
 * True when some number token of the text would lose what its text says as a
 * plain JavaScript number: a whole value written with a fraction or exponent
 * ("3.0"), or an integer outside the safe range. Strings are skipped.
 */
function hasInexactNumber(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return false; // not JSON; JSON.parse reports it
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
      if (written ? Number.isInteger(Number(text.slice(i, j))) : j - i >= 16 && !Number.isSafeInteger(Number(text.slice(i, j)))) return true;
      i = j;
    } else {
      i++;
    }
  }
  return false;
}

function parseNumberExactly(text: string): number | JsonNumber {
  const value = Number(text);
  if (/[.eE]/.test(text)) return Number.isInteger(value) ? new JsonNumber(text) : value;
  return Number.isSafeInteger(value) ? value : new JsonNumber(text);
}

/**
 * Parses a service answer so that every number keeps its kind: safe integers and
 * fractions become plain numbers; a whole value written with a fraction or an
 * exponent, and an integer outside the safe range, become a `JsonNumber` that
 * keeps its text. Record reads then refuse "3.0" for an integer field and never
 * round a large integer. Throws a `SyntaxError` on text that is not JSON.
 *
 * Most answers hold no such number; they go through the native `JSON.parse`.
 */
export function parseServiceJson(text: string): unknown {
  if (!hasInexactNumber(text)) return JSON.parse(text) as unknown;
  return parse(text, null, parseNumberExactly);
}
