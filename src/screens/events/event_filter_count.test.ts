/*
 * Checks the filter badge count against a table of partly and fully set filters.
 */
import { describe, expect, it } from 'vitest';

import { EventFilterModel } from '../../models/event_filter_model';
import { eventFilterCount } from './event_filter_count';

describe('eventFilterCount', () => {
  it.each([
    ['nothing set', {}, 0],
    ['a country and a city', { country: 'India', city: 'Pune' }, 2],
    ['bookmarked false', { bookmarked: false }, 0],
    ['bookmarked true', { bookmarked: true }, 1],
    ['an empty month (still set)', { month: '' }, 1],
    ['only a search', { search: 'cloud' }, 0],
    ['everything', { type: 'Talk', year: 2030, month: 'May', country: 'India', city: 'Pune', bookmarked: true, search: 'x' }, 6],
  ])('%s counts %i', (_name, values, expected) => {
    // Only the listed fields are overwritten, so the row with nothing set also pins that a fresh
    // model counts as 0.
    expect(eventFilterCount(Object.assign(new EventFilterModel(), values))).toBe(expected);
  });
});
