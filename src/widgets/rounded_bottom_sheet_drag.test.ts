/*
 * Checks the drag arithmetic of the sheet without rendering it: tables of cases cover the move,
 * the decision on release and the closing time.
 */
import { describe, expect, it } from 'vitest';

import { dragEnd, dragUpdate, flingDurationMs } from './rounded_bottom_sheet_drag';

describe('rounded bottom sheet drag', () => {
  it.each([
    ['a downward drag lowers the sheet by its share of the height', 1, 100, 400, 0.75],
    ['dragging down by the full height brings it to 0', 1, 400, 400, 0],
    ['it never goes below 0', 0.2, 400, 400, 0],
    ['an upward drag cannot open it past 1', 0.9, -200, 400, 1],
    ['a sheet without a height stays put', 0.6, 50, 0, 0.6],
  ])('%s', (_name, value, dy, height, expected) => {
    // Ten decimals absorb floating-point error; 100 px on a 400 px sheet is a quarter, so 1
    // becomes 0.75.
    expect(dragUpdate(value, dy, height)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['a slow release at 60 % snaps back open', 0.6, 100, { action: 'open' }],
    ['a slow release at exactly half snaps back open', 0.5, 0, { action: 'open' }],
    ['a slow release at 40 % closes with a gentle fling', 0.4, 100, { action: 'close', velocity: -1 }],
    ['a fast downward release closes from high up', 0.9, 800, { action: 'close', velocity: -2 }],
    ['a fast downward release at the bottom closes without a fling', 0, 800, { action: 'close', velocity: null }],
    ['an upward fling is judged by the half rule (open)', 0.7, -2000, { action: 'open' }],
    ['an upward fling is judged by the half rule (close)', 0.3, -2000, { action: 'close', velocity: -1 }],
  ])('%s', (_name, value, velocity, expected) => {
    // With a height of 400, a release at 800 px/s becomes -800 / 400 = -2 fractions per second.
    expect(dragEnd(value, velocity, 400)).toEqual(expected);
  });

  // From 0.5 at -1 the computed 500 ms is capped at 200, while -10 gives 0.5 / 10 * 1000 = 50.
  it.each([
    [1, null, 200],
    [0.5, -1, 200],
    [0.5, -10, 50],
    [0, null, 0],
  ])('shuts from %s at %s in %s ms', (value, velocity, ms) => {
    expect(flingDurationMs(value, velocity)).toBe(ms);
  });
});
