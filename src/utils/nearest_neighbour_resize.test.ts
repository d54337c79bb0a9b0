/*
 * Checks the resize by tracing pixels back to their source. One helper builds a picture whose
 * bytes encode each pixel's position, and the other reads those positions from the result.
 * Expected tables can then list source coordinates directly.
 */
import { describe, expect, test } from 'vitest';

import { resizeNearest, sourceIndex, type RgbaPixels } from './nearest_neighbour_resize';

/** A picture whose pixel at (x, y) holds the bytes [x, y, 7, 255]: each sample names where it came from. */
function coordinates(width: number, height: number): RgbaPixels {
  // Clamped bytes stop at 255, so positions can be read back only from pictures of at most 256
  // pixels a side.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([x, y, 7, 255], (y * width + x) * 4);
  return { width, height, data };
}

/** The source coordinates each target pixel was taken from, row by row. */
function sampled(picture: RgbaPixels): [number, number][][] {
  const rows: [number, number][][] = [];
  let foreign = 0;
  for (let y = 0; y < picture.height; y++) {
    const row: [number, number][] = [];
    for (let x = 0; x < picture.width; x++) {
      const i = (y * picture.width + x) * 4;
      // Blue and alpha are the same in every source pixel, so another value means a blended,
      // shifted or unwritten pixel.
      if (picture.data[i + 2] !== 7 || picture.data[i + 3] !== 255) foreign++;
      row.push([picture.data[i], picture.data[i + 1]]);
    }
    rows.push(row);
  }
  // Counting first and asserting once gives a single failure instead of one per pixel.
  expect(foreign, 'pixels that are not whole source pixels').toBe(0);
  return rows;
}

describe('resizeNearest', () => {
  test.each([
    {
      name: 'a wider picture is squeezed: every other column, rows kept',
      source: [4, 2],
      target: [2, 2],
      expected: [
        [[0, 0], [2, 0]],
        [[0, 1], [2, 1]],
      ],
    },
    {
      name: 'a smaller picture is stretched by repeating pixels',
      source: [2, 1],
      target: [4, 3],
      expected: [
        [[0, 0], [0, 0], [1, 0], [1, 0]],
        [[0, 0], [0, 0], [1, 0], [1, 0]],
        [[0, 0], [0, 0], [1, 0], [1, 0]],
      ],
    },
    {
      name: 'uneven ratios take the integer part of ratio times index (3/2 = 1.5: 0, 1; 5/3: 0, 1, 3)',
      source: [3, 5],
      target: [2, 3],
      expected: [
        [[0, 0], [1, 0]],
        [[0, 1], [1, 1]],
        [[0, 3], [1, 3]],
      ],
    },
    {
      name: 'a single pixel fills the whole target',
      source: [1, 1],
      target: [3, 2],
      expected: [
        [[0, 0], [0, 0], [0, 0]],
        [[0, 0], [0, 0], [0, 0]],
      ],
    },
  ])('$name', ({ source, target, expected }) => {
    const out = resizeNearest(coordinates(source[0], source[1]), target[0], target[1]);
    expect([out.width, out.height]).toEqual(target);
    expect(sampled(out)).toEqual(expected);
  });

  test('a picture of exactly the target size comes back unchanged', () => {
    const picture = coordinates(360, 420);
    // toBe compares identity, so a copy with equal pixels would fail. The positions clamped above
    // 255 do not matter here.
    expect(resizeNearest(picture)).toBe(picture);
  });

  test('the default target is 360 x 420, sampled by the floor rule', () => {
    const out = resizeNearest(coordinates(200, 100));
    expect([out.width, out.height]).toEqual([360, 420]);
    const rows = sampled(out);
    // 200/360 × 359 = 199.44…, 100/420 × 419 = 99.76…
    expect(rows[419][359]).toEqual([199, 99]);
    // 200/360 × 180 = 100 and 100/420 × 210 = 50, so the middle of the target comes from the
    // middle of the source.
    expect(rows[210][180]).toEqual([100, 50]);
  });

  test('an empty picture is refused instead of producing garbage', () => {
    // A size of 0 x 0 differs from the default target, so the call passes the same-size shortcut
    // and reaches the size check.
    expect(() => resizeNearest({ width: 0, height: 0, data: new Uint8ClampedArray(0) })).toThrow(RangeError);
  });
});

describe('sourceIndex', () => {
  // Fractions are cut, not rounded: 3000/420 × 419 is about 2992.86 and gives 2992. Equal sizes
  // map each index to itself.
  test.each([
    [1000, 360, 359, 997],
    [4000, 360, 1, 11],
    [3000, 420, 419, 2992],
    [360, 360, 123, 123],
  ])('source %i into %i: index %i comes from %i', (source, target, i, expected) => {
    expect(sourceIndex(source, target, i)).toBe(expected);
  });
});
