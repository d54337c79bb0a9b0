/*
 * Compares the handwritten date text with the platform's en-US formatter, the reference for valid
 * dates.
 */
import { describe, expect, it } from 'vitest';

import { monthDayYear } from './month_day_year';

describe('monthDayYear', () => {
  const platform = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

  // Day 0 of a month is the last day of the one before: for m = 1, new Date(2023, 2, 0) is
  // February 28.
  it.each([
    ['every month, first and last day', Array.from({ length: 12 }, (_, m) => [new Date(2023, m, 1), new Date(2023, m + 1, 0)]).flat()],
    ['local midnight and the last minute of a day', [new Date(2024, 1, 29, 0, 0), new Date(2024, 1, 29, 23, 59)]],
    ['a year before 1000', [new Date(999, 0, 1)]],
  ])('writes %s as the platform formatter does', (_name, dates) => {
    for (const date of dates) expect(monthDayYear(date)).toBe(platform.format(date));
  });

  it('gives nothing for an invalid date, where the platform formatter throws', () => {
    expect(monthDayYear(new Date(NaN))).toBe('');
  });
});
