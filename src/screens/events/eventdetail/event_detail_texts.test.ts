/*
 * Pins the text of the event detail's date line and the rule for offering the calendar. Each row
 * builds a bare event from a date and a count of days, then compares one function's result. The
 * calendar rows pass their own clock, so the outcome does not depend on when they run.
 */
import { describe, expect, it } from 'vitest';

import { EventResult } from '../../../models/event_result';
import { canAddToCalendar, eventDateLine } from './event_detail_texts';

const event = (date: string | undefined, numOfDays: number | undefined) =>
  new EventResult((b) => {
    b.date = date;
    b.numOfDays = numOfDays;
  });

// Local time is Europe/Berlin in the test run.
describe('eventDateLine', () => {
  it.each([
    ['2024-05-10', 3, 'May 10, 2024 for 3 day(s)'],
    ['2024-12-01T09:00:00', 1, 'Dec 1, 2024 for 1 day(s)'],
    // Read in local time: 23:30 UTC on the 31st is already January 1st in Berlin.
    ['2024-12-31T23:30:00Z', 2, 'Jan 1, 2025 for 2 day(s)'],
    ['2024-05-10', 0, 'May 10, 2024 for 0 day(s)'],
    [undefined, 3, null],
    ['soon', 3, null],
    ['2024-05-10', undefined, null],
  ])('%j over %j days reads %j', (date, days, expected) => {
    expect(eventDateLine(event(date, days))).toBe(expected);
  });
});

describe('canAddToCalendar', () => {
  // Date counts months from zero, so 4 is May and the clock stands at 15:00 on May 10. A 09:00
  // start has passed by then, while a bare date equals local midnight and still counts.
  const now = new Date(2024, 4, 10, 15, 0);
  it.each([
    ['today at midnight (a date without a time)', '2024-05-10', 1, true],
    ['earlier today at a set time', '2024-05-10T09:00:00', 1, false],
    ['later today', '2024-05-10T18:00:00', 1, true],
    ['tomorrow', '2024-05-11', 2, true],
    ['yesterday', '2024-05-09', 5, false],
    ['without days', '2024-05-11', undefined, false],
    ['without a date', undefined, 2, false],
  ])('an event starting %s: %s', (_name, date, days, expected) => {
    expect(canAddToCalendar(event(date, days), now)).toBe(expected);
  });
});
