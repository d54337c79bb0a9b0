import { expect, test } from 'vitest';

import type { RgbaPixels } from './nearest_neighbour_resize';
import { turnUpright } from './turn_upright';

/** A picture from rows of letters; each pixel's red byte is its letter. */
function picture(rows: string[]): RgbaPixels {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => Array.from(row).forEach((letter, x) => data.set([letter.charCodeAt(0), 0, 0, 255], (y * width + x) * 4)));
  return { width, height: rows.length, data };
}

function letters(p: RgbaPixels): string[] {
  const rows: string[] = [];
  for (let y = 0; y < p.height; y++) {
    let row = '';
    for (let x = 0; x < p.width; x++) row += String.fromCharCode(p.data[(y * p.width + x) * 4]);
    rows.push(row);
  }
  return rows;
}

// Stored 3 x 2 as "abc / def"; the rows are what a viewer that honours the orientation shows.
test.each([
  { orientation: 1, shown: ['abc', 'def'] },
  { orientation: 2, shown: ['cba', 'fed'] }, // mirrored left to right
  { orientation: 3, shown: ['fed', 'cba'] }, // turned 180°
  { orientation: 4, shown: ['def', 'abc'] }, // mirrored top to bottom
  { orientation: 5, shown: ['ad', 'be', 'cf'] }, // mirrored along the main diagonal
  { orientation: 6, shown: ['da', 'eb', 'fc'] }, // turned 90° clockwise
  { orientation: 7, shown: ['fc', 'eb', 'da'] }, // mirrored along the other diagonal
  { orientation: 8, shown: ['cf', 'be', 'ad'] }, // turned 90° counter-clockwise
] as const)('orientation $orientation shows $shown', ({ orientation, shown }) => {
  const turned = turnUpright(picture(['abc', 'def']), orientation);
  expect([turned.width, turned.height]).toEqual([shown[0].length, shown.length]);
  expect(letters(turned)).toEqual(shown);
});
