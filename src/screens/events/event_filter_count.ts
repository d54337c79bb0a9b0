import type { EventFilterModel } from '../../models/event_filter_model';

/** The badge of the Filters button: one per set type, year, month, country and city, one for bookmarked only; the search does not count. */
export function eventFilterCount(filter: EventFilterModel): number {
  const set = [filter.type, filter.year, filter.month, filter.country, filter.city].filter((v) => v !== null && v !== undefined).length;
  return set + (filter.bookmarked === true ? 1 : 0);
}
