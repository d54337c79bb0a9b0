/*
 * Checks relative ages against a fixed current time, and the conversion of dates to whole seconds.
 * The cases sit on the limits between units.
 */
import { describe, expect, test } from 'vitest';

import { cardTimeAgoFormat } from './card_time_ago_format';
import { getTimeStamp } from './get_time_stamp';

describe('cardTimeAgoFormat', () => {
  const now = new Date(2024, 5, 1, 12, 0, 0);
  const ago = (ms: number) => cardTimeAgoFormat(new Date(now.getTime() - ms), now);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // The unit is chosen before rounding: 59 m 40 s is still under 60 minutes, then rounds to 60m.
  test.each([
    ['now', 0, 'a moment ago'],
    ['44 s', 44 * s, 'a moment ago'],
    ['45 s', 45 * s, '1m ago'],
    ['90 s', 90 * s, '2m ago'],
    ['59 m 40 s', 59 * m + 40 * s, '60m ago'],
    ['23 h 40 m', 23 * h + 40 * m, '24h ago'],
    ['29 d 12 h', 29 * d + 12 * h, '30d ago'],
    ['exactly 30 d', 30 * d, 'May 2, 2024'],
    ['the future', -5 * m, 'a moment ago'],
  ])('%s', (_name, ms, text) => {
    expect(ago(ms)).toBe(text);
  });
});

describe('getTimeStamp', () => {
  test('whole seconds, the remainder dropped', () => {
    expect(getTimeStamp(null)).toBeNull();
    expect(getTimeStamp(new Date(1900))).toBe(1);
    // Flooring goes downwards, so -1 ms gives -1, not 0.
    expect(getTimeStamp(new Date(-1))).toBe(-1);
  });

});
