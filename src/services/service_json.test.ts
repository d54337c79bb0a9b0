/*
 * Checks which numbers come back plain and which as a JsonNumber holding their text, along each
 * route the parser can take. Input with no inexact number goes straight to JSON.parse; otherwise
 * such numbers are swapped for marked strings and restored, or a slower parser takes over. The
 * cases also guard the strings around those numbers and the refusal of malformed text.
 */
import { describe, expect, it } from 'vitest';

import { JsonNumber } from '../models/json_number';
import { parseServiceJson } from './service_json';

describe('parseServiceJson', () => {
  // 2.5e-3 has an exponent but is not whole, so it stays plain. 9007199254740991 is 2^53 - 1, the
  // last integer in the safe range.
  it.each([
    ['a safe integer', '7', 7],
    ['a fraction', '8.5', 8.5],
    ['a negative exponent fraction', '2.5e-3', 0.0025],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
  ])('keeps %s a plain number', (_name, text, value) => {
    expect(parseServiceJson(text)).toBe(value);
  });

  it.each([
    ['a whole value with a fraction', '3.0', false],
    ['a whole value with an exponent', '1E2', false],
    ['an integer outside the safe range', '9007199254740993', true],
  ])('keeps %s as its text', (_name, text, isInteger) => {
    // The string repeats both kinds of number, so a scan that looked inside quotes would damage
    // "s". As a double, 9007199254740993 would round to 9007199254740992.
    const value = parseServiceJson(`{"n": ${text}, "s": "3.0 and 9007199254740993 in a text"}`) as { n: unknown; s: string };
    expect(value.n).toBeInstanceOf(JsonNumber);
    expect((value.n as JsonNumber).text).toBe(text);
    expect((value.n as JsonNumber).isInteger).toBe(isInteger);
    expect(value.s).toBe('3.0 and 9007199254740993 in a text');
  });

  it('does not take numbers inside texts (escaped quotes included) for number tokens', () => {
    // One backslash before a quote is odd, so the string goes on; the two before the closing quote
    // are even, so it ends there.
    const text = '{"a": "v\\"1.0\\\\", "b": 2, "c": ["x 12345678901234567890"]}';
    expect(parseServiceJson(text)).toEqual({ a: 'v"1.0\\', b: 2, c: ['x 12345678901234567890'] });
  });

  it('parses the same structure either way', () => {
    const text = '{"list": [1, 2.5, true, null, {"k": "v"}], "f": 1.0}';
    const value = parseServiceJson(text) as { list: unknown[]; f: JsonNumber };
    expect(value.list).toEqual([1, 2.5, true, null, { k: 'v' }]);
    expect(value.f.value).toBe(1);
  });

  it('keeps every such number in its own place, in arrays and nested records alike', () => {
    // Four numbers are kept, at places 0 to 3: 18.0, 2.0, 1e3 and the large integer. A wrong index
    // in the restore step would swap their texts.
    const value = parseServiceJson('[{"lat": 18.0, "lng": -66.5, "n": [2.0, 1e3, 7]}, 9007199254740993]') as [{ lat: JsonNumber; lng: number; n: unknown[] }, JsonNumber];
    expect(value[0].lat.text).toBe('18.0');
    expect(value[0].lng).toBe(-66.5);
    expect(value[0].n.map(String)).toEqual(['2.0', '1e3', '7']);
    expect(value[1].text).toBe('9007199254740993');
  });

  // Here 3.0 would be kept at place 0, and "s" is exactly the mark for place 0. The escaped NUL in
  // the text therefore sends it to the slower parser, or "s" would turn into the number.
  it('leaves texts that look like the stand-ins it uses for such numbers alone', () => {
    // The first is a NUL character and a digit, the second a backslash and letters.
    const value = parseServiceJson('{"s": "\\u00000", "t": "\\\\u00000", "n": 3.0}') as { s: string; t: string; n: JsonNumber };
    expect(value.s).toBe('\u00000');
    expect(value.t).toBe('\\u00000');
    expect(value.n.text).toBe('3.0');
  });

  it.each(['', '{', '{"a": 1,}', '{"a": 1.0,}', '{"a": 01.0}', '{"a": -01.0}', 'nope'])('refuses %j as not JSON', (text) => {
    expect(() => parseServiceJson(text)).toThrow(SyntaxError);
  });
});
