import type { FeedFilterModel } from '../../../models/feed_filter_model';

/**
 * How many parts of a filter are active, for the "Filters" badge: a topic,
 * bookmarked only, a date range (both ends), read only, a source. The date
 * choice alone and the search text do not count.
 */
export function feedFilterCount(filter: FeedFilterModel): number {
  let count = 0;
  if (filter.category) count += 1;
  if (filter.isBookmarked === true) count += 1;
  if (filter.fromDate && filter.toDate) count += 1;
  if (filter.isArchived === true) count += 1;
  if (filter.sourceName !== null) count += 1;
  return count;
}

/** Whether "Clear" has anything to clear: a topic, either mark (true or false), a date choice or either date. */
export function canClearFilter(filter: FeedFilterModel): boolean {
  return (
    filter.category !== null ||
    filter.isBookmarked !== null ||
    filter.isArchived !== null ||
    filter.dateFilterType !== null ||
    filter.fromDate !== null ||
    filter.toDate !== null
  );
}
