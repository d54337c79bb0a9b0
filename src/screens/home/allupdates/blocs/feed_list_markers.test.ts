/*
 * Pins where the two strips land in a first page, for alert counts on both sides of the cut-offs
 * at 4 and 7.
 */
import { describe, expect, it } from 'vitest';

import { CategoryItem } from './category_item';
import { withFeedMarkers } from './feed_list_markers';
import { UpComingItem } from './up_coming_item';

/**
 * Strips become C and U and alerts keep their names, so a whole list compares as one string.
 */
const shape = (list: unknown[]) => list.map((e) => (e instanceof CategoryItem ? 'C' : e instanceof UpComingItem ? 'U' : String(e)));
const alerts = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`);

describe('withFeedMarkers', () => {
  it.each([
    [1, 'a1 C U'],
    [3, 'a1 a2 a3 C U'],
    [4, 'a1 a2 a3 a4 C U'],
    [5, 'a1 a2 a3 a4 C a5 U'],
    [6, 'a1 a2 a3 a4 C a5 a6 U'],
    [7, 'a1 a2 a3 a4 C a5 a6 a7 U'],
    [8, 'a1 a2 a3 a4 C a5 a6 a7 U a8'],
    [10, 'a1 a2 a3 a4 C a5 a6 a7 U a8 a9 a10'],
  ])('a first page of %i alerts', (n, expected) => {
    expect(shape(withFeedMarkers(alerts(n))).join(' ')).toBe(expected);
  });
});
