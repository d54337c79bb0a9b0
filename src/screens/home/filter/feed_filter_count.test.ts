/*
 * Checks `feedFilterCount` and `canClearFilter` side by side on the same filters, since the two
 * follow different rules. Each row starts from an empty filter, changes it, and lists the expected
 * badge number and whether there is something to clear.
 */
import { describe, expect, it } from 'vitest';

import { CategoryModel } from '../../../models/category_model';
import { FeedDateFilterTypes } from '../../../models/feed_date_filter_types';
import { FeedFilterModel } from '../../../models/feed_filter_model';
import { canClearFilter, feedFilterCount } from './feed_filter_count';

/**
 * Applies the change to a fresh model, so a row states only the fields that differ from an empty
 * filter.
 */
const filter = (change: (f: FeedFilterModel) => void) => {
  const f = new FeedFilterModel();
  change(f);
  return f;
};

describe('the "Filters" badge and "Clear"', () => {
  // The rows where the results part matter most: a bookmark mark of false counts 0 yet is
  // clearable because it is not null, and a source counts 1 yet is not clearable.
  it.each([
    ['nothing', filter(() => {}), 0, false],
    ['a topic', filter((f) => (f.category = new CategoryModel({ id: '1' }))), 1, true],
    ['bookmarked', filter((f) => (f.isBookmarked = true)), 1, true],
    ['bookmarked false', filter((f) => (f.isBookmarked = false)), 0, true],
    ['read only', filter((f) => (f.isArchived = true)), 1, true],
    ['a source only', filter((f) => (f.sourceName = 'The Wire')), 1, false],
    ['only a from date', filter((f) => (f.fromDate = new Date(2024, 0, 1))), 0, true],
    ['a date choice alone', filter((f) => (f.dateFilterType = FeedDateFilterTypes.TODAY)), 0, true],
    ['a search text', filter((f) => (f.search = 'ransomware')), 0, false],
    [
      'everything',
      filter((f) => {
        // Six fields are set but the count is 5, because the two dates form one range.
        f.category = new CategoryModel({ id: '1' });
        f.isBookmarked = true;
        f.isArchived = true;
        f.fromDate = new Date(2024, 0, 1);
        f.toDate = new Date(2024, 0, 2);
        f.sourceName = 'The Wire';
      }),
      5,
      true,
    ],
  ])('%s', (_name, f, count, clearable) => {
    expect(feedFilterCount(f)).toBe(count);
    expect(canClearFilter(f)).toBe(clearable);
  });
});
