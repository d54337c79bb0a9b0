/*
 * Pins the wording of the two pure text functions behind the events screens. Both tables pass
 * plain values in and compare the result, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';

import { EventFilterModel } from '../../models/event_filter_model';
import { EventScreenType } from './blocs/event_screen_type';
import { buildEventScreenTitle, eventTabTitles } from './event_screen_title';

describe('events screen title and tabs', () => {
  // The type counts in the category-only case alone: 'Talk' changes nothing for FROM_FEEDS or
  // FILTERED, while 'Webinar' becomes the title itself and null falls back to 'Filter Results'.
  it.each([
    [EventScreenType.LANDING, null, 'Cyber Events'],
    [EventScreenType.FROM_FEEDS, 'Talk', 'Cyber Events'],
    [EventScreenType.FILTERED, 'Talk', 'Filter Results'],
    [EventScreenType.CATEGORY_ONLY_FILTERED, 'Webinar', 'Webinar'],
    [EventScreenType.CATEGORY_ONLY_FILTERED, null, 'Filter Results'],
  ])('%s with type %s reads %s', (type, eventType, title) => {
    const filter = new EventFilterModel();
    filter.type = eventType;
    expect(buildEventScreenTitle(type, filter)).toBe(title);
  });

  it.each([
    [true, false, ['Global Events', 'Near Me', 'Past Events']],
    [false, false, ['Global Events', 'Past Events']],
    [true, true, ['Global', 'Near Me', 'Past']],
    [false, true, ['Global', 'Past']],
  ])('signed in %s, searching %s: %j', (signedIn, searching, titles) => {
    expect(eventTabTitles(signedIn, searching)).toEqual(titles);
  });
});
