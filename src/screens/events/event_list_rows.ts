import { EventResult } from '../../models/event_result';
import { PaginatedEmpty, PaginatedLoading, PaginatedRetry } from '../base/paginated_markers';
import { EventCategoryItem } from './blocs/event_category_item';
import type { EventListItem } from './blocs/event_list_bloc_state';
import { uniqueRowKeys } from '../../widgets/unique_row_keys';

/** One row of an event list, keyed by the event it shows. */
export type EventListRow =
  | { readonly type: 'event'; readonly key: string; readonly event: EventResult }
  | { readonly type: 'categories' | 'loading' | 'retry' | 'end'; readonly key: string };

/**
 * The rows of an event list. An event listed twice (pages can overlap when
 * events are added meanwhile) or without an id still gets a key of its own.
 */
export function eventListRows(list: readonly EventListItem[]): EventListRow[] {
  const unique = uniqueRowKeys();
  const rows: EventListRow[] = [];
  for (const item of list) {
    if (item instanceof EventResult) rows.push({ type: 'event', key: unique(`event:${item.id ?? ''}`), event: item });
    else if (item instanceof EventCategoryItem) rows.push({ type: 'categories', key: unique('strip:types') });
    else if (item instanceof PaginatedLoading) rows.push({ type: 'loading', key: unique('footer:loading') });
    else if (item instanceof PaginatedRetry) rows.push({ type: 'retry', key: unique('footer:retry') });
    else if (item instanceof PaginatedEmpty) rows.push({ type: 'end', key: unique('footer:end') });
  }
  return rows;
}
