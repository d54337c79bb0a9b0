import { describe, expect, it } from 'vitest';

import { parseDate } from './event_date_tag';

// The test run pins the zone to Europe/Berlin (UTC+1, +2 in summer).
describe('parseDate', () => {
  it.each([
    ['2023-05-07', { day: '07', month: 'MAY' }],
    ['2023-12-31', { day: '31', month: 'DEC' }],
    ['2023-09-01', { day: '01', month: 'SEP' }],
    // Without a zone the written day holds, even late in the local evening.
    ['2023-05-07T23:30:00', { day: '07', month: 'MAY' }],
    // With a zone the UTC day is shown: 00:30 in Berlin is still the 6th in UTC.
    ['2023-05-07T00:30:00+02:00', { day: '06', month: 'MAY' }],
    ['2023-12-31T23:30:00-05:00', { day: '01', month: 'JAN' }],
    ['2024-11-05T15:00:00Z', { day: '05', month: 'NOV' }],
    ['2024-05-21T16:00:00+0200', { day: '21', month: 'MAY' }],
  ])('%s shows %j', (date, expected) => {
    expect(parseDate(date)).toEqual(expected);
  });

  it.each([[null], [undefined], [''], ['not a date'], ['2023-13-01'], ['07/05/2023']])('%j gives no badge', (date) => {
    expect(parseDate(date)).toBeNull();
  });
});
