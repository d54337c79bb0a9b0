/*
 * Checks the lookup from an event type's name to its opaque gradient pair, its translucent pair
 * and its picture path. One table drives the three lookups for each name, so a wrong colour, alpha
 * or image fails under the name it belongs to. A second test checks that the pairs are shared
 * objects, not equal copies.
 */
import { describe, expect, it } from 'vitest';

import { EventCategoryColor, getCategoryImage } from './event_category_color';

describe('EventCategoryColor', () => {
  // 'constructor' is listed because a plain object used as the table would find its inherited
  // member; the Map lookup finds nothing and falls back to grey.
  it.each([
    ['Course', '#F09819', '#EDDE5D', 'D8', 'assets/ic_course.png'],
    ['Courses', '#F09819', '#EDDE5D', 'D8', 'assets/ic_course.png'],
    ['Conferences', '#02AAB0', '#00CDAC', 'D8', 'assets/ic_conference.png'],
    ['Talk', '#FF512F', '#F09819', 'D8', 'assets/ic_talks.png'],
    ['Seminar', '#00D2FF', '#3A7BD5', 'D8', 'assets/ic_seminars.png'],
    ['Symposiums', '#3190CB', '#C86DD7', 'D8', 'assets/ic_symposiums.png'],
    ['Webinar', '#FF9393', '#A88787', 'D8', 'assets/ic_webinars.png'],
    ['Webinars', '#FF9393', '#A88787', 'D8', 'assets/ic_webinars.png'],
    ['Summit', '#EC4338', '#EB58D9', 'D9', 'assets/ic_others.png'],
    ['Others', '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
    // Exact names only: no case folding, no trimming.
    ['webinars', '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
    [' Webinars', '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
    ['Workshop', '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
    [null, '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
    ['constructor', '#C8C8C8', '#636363', 'D8', 'assets/ic_others.png'],
  ])('%j gives %s to %s (alpha %s) and %s', (type, start, end, alpha, image) => {
    expect(EventCategoryColor.getColorFromCategory(type)).toEqual([start, end]);
    // Opaque ends and alpha are joined here: 'Talk' expects "#FF512FD8" and "#F09819D8".
    expect(EventCategoryColor.getColorOpFromCategory(type)).toEqual([`${start}${alpha}`, `${end}${alpha}`]);
    expect(getCategoryImage(type)).toBe(image);
  });

  it('hands out the same shared pair on every call', () => {
    expect(EventCategoryColor.getColorFromCategory('Talk')).toBe(EventCategoryColor.talkColor);
    expect(EventCategoryColor.getColorOpFromCategory(undefined)).toBe(EventCategoryColor.otherOpColor);
  });
});
