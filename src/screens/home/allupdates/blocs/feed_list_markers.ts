import { CategoryItem } from './category_item';
import { UpComingItem } from './up_coming_item';

/** Alerts come first; the category strip sits after this many of them. */
const CATEGORY_AFTER = 4;
/** The events strip sits after this many alerts. */
const EVENTS_AFTER = 7;

/**
 * The list a first page is shown as: its alerts with the category strip and
 * the upcoming-events strip inserted. A short page puts both strips at its
 * end, so they are never lost; from 5 alerts on the category strip stands at
 * position 4, from 8 on the events strip at position 8. Later pages get no
 * strips.
 */
export function withFeedMarkers<T>(results: readonly T[]): Array<T | CategoryItem | UpComingItem> {
  const n = results.length;
  const list: Array<T | CategoryItem | UpComingItem> = [];
  list.push(...results.slice(0, CATEGORY_AFTER), new CategoryItem());
  if (n > CATEGORY_AFTER) list.push(...results.slice(CATEGORY_AFTER, EVENTS_AFTER));
  list.push(new UpComingItem());
  if (n > EVENTS_AFTER) list.push(...results.slice(EVENTS_AFTER));
  return list;
}
