/*
 * Checks that latitudes are clamped, longitudes wrapped, and unusable coordinates refused.
 */
import { describe, expect, it } from 'vitest';

import { mapPosition } from './map_position';

describe('mapPosition', () => {
  // -190 shows why the wrap takes two remainders: -190 + 180 is -10, whose remainder stays -10;
  // adding 360 gives 350, and 350 - 180 is 170.
  it.each([
    [52.52, 13.405, { lat: 52.52, lng: 13.405 }],
    [0, 0, { lat: 0, lng: 0 }],
    [51, 0, { lat: 51, lng: 0 }],
    [95, 10, { lat: 90, lng: 10 }],
    [-120, 10, { lat: -90, lng: 10 }],
    [10, 190, { lat: 10, lng: -170 }],
    [10, 180, { lat: 10, lng: -180 }],
    [10, -190, { lat: 10, lng: 170 }],
    [10, 540, { lat: 10, lng: -180 }],
  ])('(%d, %d) is placed at %j', (lat, lng, expected) => {
    expect(mapPosition(lat, lng)).toEqual(expected);
  });

  it.each([
    [null, 13],
    [52, undefined],
    [Number.NaN, 13],
    [52, Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY, 0],
  ])('(%s, %s) has no place', (lat, lng) => {
    expect(mapPosition(lat, lng)).toBeNull();
  });
});
