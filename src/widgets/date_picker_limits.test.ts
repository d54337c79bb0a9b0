/*
 * Checks the range and starting day of the picker, the reading of picked values and the two date
 * formats. Dates are built from local parts throughout, so the results do not depend on the time
 * zone of the machine.
 */
import { describe, expect, it } from 'vitest';

import { formatYMd, parsePickedDate, pickerLimits, toLocalIsoDate } from './date_picker_limits';

/**
 * Months count from zero: this is 7 May 2024, 15:30.
 */
const now = new Date(2024, 4, 7, 15, 30);

describe('date picker limits', () => {
  it('runs from 1 August 2015 at midnight to the moment of opening', () => {
    const { first, last } = pickerLimits(now, now);
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2015, 7, 1, 0]);
    // Compares identity: the upper limit is the very Date passed in, with its time of day.
    expect(last).toBe(now);
  });

  it.each([
    ['a date inside the range stays', new Date(2020, 1, 3), new Date(2020, 1, 3)],
    ['a date before 1 August 2015 opens on the first day', new Date(2010, 0, 1), new Date(2015, 7, 1)],
    ['a date after the present opens on the present', new Date(2030, 0, 1), now],
    ['an invalid date opens on the present', new Date(Number.NaN), now],
  ])('%s', (_name, selected, expected) => {
    expect(pickerLimits(selected, now).initial.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-05-07', new Date(2024, 4, 7)],
    ['2015-08-01T10:20:00', new Date(2015, 7, 1)],
    ['2024-02-30', null],
    ['07/05/2024', null],
    [undefined, null],
    [['2024-05-07'], null],
  ])('reads the picked value %o', (value, expected) => {
    // Missing results become null on both sides before comparing. "2024-02-30" has the right form,
    // but Date rolls it over to 1 March, so the day no longer matches and the value is refused.
    expect(parsePickedDate(value)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  it('writes local calendar days, also around midnight', () => {
    // A minute from either edge of a day, a conversion through UTC could land on the neighbouring
    // date.
    expect(toLocalIsoDate(new Date(2015, 7, 1, 0, 0))).toBe('2015-08-01');
    expect(toLocalIsoDate(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it('shows month/day/year', () => {
    expect(formatYMd(new Date(2024, 4, 7))).toBe('5/7/2024');
  });
});
