/*
 * Pins down which fields decide whether two feed or event filters are equal, and that copying
 * keeps the others as well. The tables pair two filters with the expected answer. Small helpers
 * build each filter by changing a new one, so a row shows just what differs from the unset state.
 */
import { describe, expect, it } from 'vitest';

import { CategoryModel } from './category_model';
import { EventFilterModel } from './event_filter_model';
import { FeedDateFilterTypes } from './feed_date_filter_types';
import { FeedFilterModel } from './feed_filter_model';

/**
 * Gives every row its own filter, so no change leaks into another case; whatever the callback
 * returns is ignored.
 */
function feed(change: (f: FeedFilterModel) => void): FeedFilterModel {
  const filter = new FeedFilterModel();
  change(filter);
  return filter;
}

function events(change: (f: EventFilterModel) => void): EventFilterModel {
  const filter = new EventFilterModel();
  change(filter);
  return filter;
}

describe('FeedFilterModel', () => {
  // Categories count by id alone: id 7 with another slug is equal, and a category without an id
  // equals no category. Dates count by their moment, so two separate objects for 1 May 2024 match
  // (month 4 is May, as months start at zero). The search text and the date preset take no part.
  it.each<[string, FeedFilterModel, FeedFilterModel, boolean]>([
    ['two empty filters', new FeedFilterModel(), new FeedFilterModel(), true],
    ['bookmarked false against unset', feed((f) => (f.isBookmarked = false)), new FeedFilterModel(), false],
    ['read mark', feed((f) => (f.isArchived = true)), new FeedFilterModel(), false],
    ['a category with null id against none', feed((f) => (f.category = new CategoryModel({ slug: 'x' }))), new FeedFilterModel(), true],
    ['categories with the same id', FeedFilterModel.withCategory(new CategoryModel({ id: '7' })), FeedFilterModel.withCategory(new CategoryModel({ id: '7', slug: 'other' })), true],
    ['categories with other ids', FeedFilterModel.withCategory(new CategoryModel({ id: '7' })), FeedFilterModel.withCategory(new CategoryModel({ id: '9' })), false],
    ['equal dates as different objects', feed((f) => (f.fromDate = new Date(2024, 4, 1))), feed((f) => (f.fromDate = new Date(2024, 4, 1))), true],
    ['different end dates', feed((f) => (f.toDate = new Date(2024, 4, 1))), feed((f) => (f.toDate = new Date(2024, 4, 2))), false],
    ['source', feed((f) => (f.sourceName = 'Breach Watch')), new FeedFilterModel(), false],
    ['only the search', feed((f) => (f.search = 'vpn')), new FeedFilterModel(), true],
    ['only the date preset', feed((f) => (f.dateFilterType = FeedDateFilterTypes.TODAY)), new FeedFilterModel(), true],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asking the other way round guards symmetry, which matters where one side has a category and
    // the other has none.
    expect(b.equals(a)).toBe(equal);
  });

  it('is unequal to other kinds', () => {
    expect(new FeedFilterModel().equals(null)).toBe(false);
    // An event filter has fields in common with a feed filter, yet the two never compare as equal.
    expect(new FeedFilterModel().equals(new EventFilterModel())).toBe(false);
  });

  it('copies every value and shares the category', () => {
    const category = new CategoryModel({ id: '7' });
    const original = feed((f) => {
      f.category = category;
      f.isBookmarked = true;
      f.dateFilterType = FeedDateFilterTypes.LAST7Days;
      f.fromDate = new Date(2024, 4, 1);
      f.search = 'vpn';
    });
    const copy = FeedFilterModel.copy(original);
    expect(copy).not.toBe(original);
    // A deep comparison is needed here, because equals would not notice a lost search text or date
    // preset.
    expect(copy).toEqual(original);
    // The copy holds the same category object, so a change made inside it shows through both
    // filters.
    expect(copy.category).toBe(category);
  });
});

describe('EventFilterModel', () => {
  // Values are compared strictly, so unset differs from an empty month and from a false bookmark.
  // Only the search text is left out.
  it.each<[string, EventFilterModel, EventFilterModel, boolean]>([
    ['two empty filters', new EventFilterModel(), new EventFilterModel(), true],
    ['only the search', events((f) => (f.search = 'summit')), new EventFilterModel(), true],
    ['type', EventFilterModel.withCategory('Conference'), new EventFilterModel(), false],
    ['year', events((f) => (f.year = 2024)), new EventFilterModel(), false],
    ['an empty month against unset', events((f) => (f.month = '')), new EventFilterModel(), false],
    ['bookmarked false against unset', events((f) => (f.bookmarked = false)), new EventFilterModel(), false],
    ['same country and city', events((f) => ((f.country = 'Germany'), (f.city = 'Berlin'))), events((f) => ((f.country = 'Germany'), (f.city = 'Berlin'))), true],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('copies every value', () => {
    const original = events((f) => ((f.type = 'Webinar'), (f.year = 2025), (f.month = 'May'), (f.search = 'x')));
    // The search text is set above and compared deeply here, since equals skips it.
    expect(EventFilterModel.copy(original)).toEqual(original);
  });
});
