/*
 * Pins which texts count as non-empty and which as email addresses.
 */
import { describe, expect, test } from 'vitest';

import { isEmail } from './is_email';
import { isNotEmpty } from './is_not_empty';

describe('text checks', () => {
  // Nothing is trimmed: a single space has length 1 and therefore counts as not empty.
  test.each([
    [null, false],
    ['', false],
    [' ', true],
  ])('isNotEmpty(%j)', (value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
  });

  test.each([
    ['Reader@Example.COM', true],
    ['reader@example', false],
    ['re..ader@example.com', false],
    ['reader@example.c0', false],
    ['reader@my_host.example.com', true],
    ['"quoted local"@example.com', true],
  ])('isEmail(%j)', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

});
