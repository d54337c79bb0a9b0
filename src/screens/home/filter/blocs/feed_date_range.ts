import { FeedDateFilterTypes } from '../../../../models/feed_date_filter_types';

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/**
 * The local date range of a date choice, made at `now`. Days are counted on
 * the calendar (the day before is `d - 1`, a week back `d - 7`), not as
 * multiples of 24 hours, so a day with a clock change still gives the
 * right day. Ranges that end "now" end at the moment of the choice.
 */
export function feedDateRange(type: FeedDateFilterTypes, now: Date): DateRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (type) {
    case FeedDateFilterTypes.TODAY:
    case FeedDateFilterTypes.CUSTOM:
      return { from: new Date(y, m, d), to: new Date(now.getTime()) };
    case FeedDateFilterTypes.YESTERDAY:
      return { from: new Date(y, m, d - 1), to: new Date(y, m, d - 1, 23, 59, 59) };
    case FeedDateFilterTypes.LAST7Days:
      return { from: new Date(y, m, d - 7), to: new Date(now.getTime()) };
    case FeedDateFilterTypes.THISMONTH:
      return { from: new Date(y, m, 1), to: new Date(now.getTime()) };
    case FeedDateFilterTypes.LASTMONTH:
      // Month -1 rolls back to December of the year before.
      return { from: new Date(y, m - 1, 1), to: new Date(new Date(y, m, 1).getTime() - 1000) };
  }
}

/** The end of a picked day: 23:59:59 local time. */
export function endOfPickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}
