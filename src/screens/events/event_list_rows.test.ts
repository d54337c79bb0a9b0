/*
 * Checks that a mixed list keeps its order as rows and that no two rows share a key.
 */
import { describe, expect, it } from 'vitest';

import { EventResult } from '../../models/event_result';
import { PaginatedEmpty, PaginatedRetry } from '../base/paginated_markers';
import { EventCategoryItem } from './blocs/event_category_item';
import { eventListRows } from './event_list_rows';

const event = (id: string | null) => new EventResult((b) => (b.id = id ?? undefined));

describe('eventListRows', () => {
  it('gives every row its own key, also to an event listed twice or without an id', () => {
    const rows = eventListRows([event('a'), event('b'), new EventCategoryItem(), event('a'), event(null), event(null), new PaginatedRetry(), new PaginatedEmpty()]);
    expect(rows.map((r) => r.type)).toEqual(['event', 'event', 'categories', 'event', 'event', 'event', 'retry', 'end']);
    // A set drops repeats, so its size reaches the 8 rows only if all keys differ, although 'a'
    // and the event without an id each occur twice.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
