/*
 * Checks that feed rows keep the list's order, carry the right type and get distinct keys even
 * when story ids repeat or are missing.
 */
import { describe, expect, it } from 'vitest';

import { FeedItem } from '../../../models/feed_item';
import { CategoryItem } from './blocs/category_item';
import { UpComingItem } from './blocs/up_coming_item';
import { feedRows } from './feed_rows';

const story = (id?: string) => new FeedItem((b) => (b.id = id));

describe('feedRows', () => {
  it('keys rows by story id and gives each strip its own row', () => {
    const rows = feedRows([story('a'), new CategoryItem(), story('b'), new UpComingItem()]);
    expect(rows.map((r) => `${r.type}:${r.key}`)).toEqual(['alert:story:a', 'categories:strip:categories', 'alert:story:b', 'events:strip:events']);
  });

  it('keeps keys unique when a story comes twice or has no id', () => {
    // Two stories share an id and two have none, so bare ids would give two distinct keys, not
    // four.
    const keys = feedRows([story('a'), story('a'), story(), story()]).map((r) => r.key);
    expect(new Set(keys).size).toBe(4);
  });
});
