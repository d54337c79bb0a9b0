import { describe, expect, it } from 'vitest';

import { FeedDateFilterTypes as T } from '../../../../models/feed_date_filter_types';
import { feedDateRange } from './feed_date_range';

/** Local wall-clock text; the tests run in Europe/Berlin. */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('date choices made at a fixed moment', () => {
  it.each([
    // choice, now, from, to
    [T.TODAY, at(2024, 5, 15, 10, 20, 30), '2024-05-15 00:00:00', '2024-05-15 10:20:30'],
    [T.CUSTOM, at(2024, 5, 15, 10, 20, 30), '2024-05-15 00:00:00', '2024-05-15 10:20:30'],
    [T.YESTERDAY, at(2024, 5, 15, 0, 30), '2024-05-14 00:00:00', '2024-05-14 23:59:59'],
    [T.YESTERDAY, at(2024, 3, 1, 12, 0), '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    // The day after the clocks went forward (31 March): 24 hours back would land on the 30th.
    [T.YESTERDAY, at(2024, 4, 1, 0, 30), '2024-03-31 00:00:00', '2024-03-31 23:59:59'],
    // The day after the clocks went back (27 October).
    [T.YESTERDAY, at(2024, 10, 28, 23, 30), '2024-10-27 00:00:00', '2024-10-27 23:59:59'],
    [T.LAST7Days, at(2024, 5, 15, 12, 0), '2024-05-08 00:00:00', '2024-05-15 12:00:00'],
    // A week that contains the lost hour: 7 x 24 hours back would land on the 25th.
    [T.LAST7Days, at(2024, 4, 2, 0, 30), '2024-03-26 00:00:00', '2024-04-02 00:30:00'],
    [T.THISMONTH, at(2024, 6, 1, 8, 0), '2024-06-01 00:00:00', '2024-06-01 08:00:00'],
    [T.THISMONTH, at(2024, 6, 18, 8, 0), '2024-06-01 00:00:00', '2024-06-18 08:00:00'],
    [T.LASTMONTH, at(2024, 1, 10, 9, 0), '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    [T.LASTMONTH, at(2024, 4, 15, 9, 0), '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    [T.LASTMONTH, at(2024, 3, 1, 0, 0), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
  ])('%s at %s', (type, now, from, to) => {
    const range = feedDateRange(type, now);
    expect([local(range.from), local(range.to)]).toEqual([from, to]);
  });
});
