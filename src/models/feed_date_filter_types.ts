/** The feed filter's date presets, in the order the filter offers them. */
export enum FeedDateFilterTypes {
  TODAY = 'TODAY',
  YESTERDAY = 'YESTERDAY',
  LAST7Days = 'LAST7Days',
  THISMONTH = 'THISMONTH',
  LASTMONTH = 'LASTMONTH',
  CUSTOM = 'CUSTOM',
}

/** Every preset, in the order the feed filter offers them. */
export const FEED_DATE_FILTER_TYPES: readonly FeedDateFilterTypes[] = Object.freeze([
  FeedDateFilterTypes.TODAY,
  FeedDateFilterTypes.YESTERDAY,
  FeedDateFilterTypes.LAST7Days,
  FeedDateFilterTypes.THISMONTH,
  FeedDateFilterTypes.LASTMONTH,
  FeedDateFilterTypes.CUSTOM,
]);

const LABELS: Readonly<Record<FeedDateFilterTypes, string>> = {
  [FeedDateFilterTypes.TODAY]: 'Today',
  [FeedDateFilterTypes.YESTERDAY]: 'Yesterday',
  [FeedDateFilterTypes.LAST7Days]: 'Last 7 Days',
  [FeedDateFilterTypes.THISMONTH]: 'This Month',
  [FeedDateFilterTypes.LASTMONTH]: 'Last Month',
  [FeedDateFilterTypes.CUSTOM]: 'Custom Date',
};

/** The label the feed filter shows for a preset. */
export function feedDateFilterTypeLabel(type: FeedDateFilterTypes): string {
  return LABELS[type];
}
