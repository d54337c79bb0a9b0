import { FeedItem } from '../../../models/feed_item';
import type { FeedListElement } from './blocs/all_updates_bloc_state';
import { CategoryItem } from './blocs/category_item';
import { UpComingItem } from './blocs/up_coming_item';
import { uniqueRowKeys } from '../../../widgets/unique_row_keys';

/** One row of a feed tab, keyed by the record it shows. */
export type FeedRow =
  | { readonly type: 'alert'; readonly key: string; readonly item: FeedItem }
  | { readonly type: 'categories'; readonly key: string }
  | { readonly type: 'events'; readonly key: string };

/**
 * The rows of a feed list. Keys come from the story ids; a story listed twice
 * (pages can overlap at their boundary) or without an id still gets a key of
 * its own, so React never mixes two rows up.
 */
export function feedRows(list: readonly FeedListElement[]): FeedRow[] {
  const unique = uniqueRowKeys();
  const rows: FeedRow[] = [];
  for (const element of list) {
    if (element instanceof FeedItem) rows.push({ type: 'alert', key: unique(`story:${element.id ?? ''}`), item: element });
    else if (element instanceof CategoryItem) rows.push({ type: 'categories', key: unique('strip:categories') });
    else if (element instanceof UpComingItem) rows.push({ type: 'events', key: unique('strip:events') });
  }
  return rows;
}
