/*
 * Asks a harness page in the browser to resize or decode a picture, then checks the object it
 * hands back: width, height and a flat RGBA array, or null for a refused picture. JPEG results are
 * judged by the nearest quadrant colour near the corners, PNG results by exact values. A test has
 * to call open first, since the calls go through an object that the page's script puts on window.
 */
import { expect, test, type Page } from '@playwright/test';

import { appUrl } from './support/stand_in_client';

/** The library-photo worker in Chromium: EXIF orientation, the exact size kept, pictures it cannot decode. */

async function open(page: Page) {
  await page.goto(`${appUrl()}tests/e2e/harness/photo.html`);
  await page.waitForFunction(() => 'photoHarness' in window);
}

type Rgba = [number, number, number, number];
const at = (p: { width: number; rgba: number[] }, x: number, y: number): Rgba => {
  // Row by row, four numbers to a pixel: in a picture 360 wide, (20, 20) starts at (20 * 360 + 20)
  // * 4 = 28880.
  const i = (y * p.width + x) * 4;
  return [p.rgba[i], p.rgba[i + 1], p.rgba[i + 2], p.rgba[i + 3]];
};
/** The nearest of the four quadrant colours; JPEG blurs the exact values. */
const named = ([r, g, b]: Rgba) => (r > 128 && g > 128 && b > 128 ? 'white' : r > 128 ? 'red' : g > 128 ? 'green' : b > 128 ? 'blue' : 'dark');
/** Colours at the four corners' insides: top left, top right, bottom left, bottom right. */
const corners = (p: { width: number; height: number; rgba: number[] }) =>
  [
    [20, 20],
    [p.width - 20, 20],
    [20, p.height - 20],
    [p.width - 20, p.height - 20],
  ].map(([x, y]) => named(at(p, x, y)));

test('a landscape photo with EXIF orientation 6 is turned upright, then squeezed to 360 x 420', async ({ page }) => {
  await open(page);
  const plain = await page.evaluate(() => window.photoHarness.resizeQuadrants(800, 400, 'image/jpeg', null));
  // The && passes a null result on to the comparison, which then fails with a readable difference
  // instead of a TypeError.
  expect(plain && [plain.width, plain.height]).toEqual([360, 420]);
  expect(plain && corners(plain)).toEqual(['red', 'green', 'blue', 'white']);
  // Orientation 6: the stored picture is shown turned 90° clockwise.
  const turned = await page.evaluate(() => window.photoHarness.resizeQuadrants(800, 400, 'image/jpeg', 6));
  expect(turned && [turned.width, turned.height]).toEqual([360, 420]);
  // A clockwise quarter turn brings the bottom left corner to the top left, so blue comes first
  // and red moves to the top right.
  expect(turned && corners(turned)).toEqual(['blue', 'red', 'white', 'green']);
});

test('a PNG of exactly 360 x 420 keeps every pixel', async ({ page }) => {
  await open(page);
  const out = await page.evaluate(() => window.photoHarness.resizeQuadrants(360, 420, 'image/png', null));
  expect(out && [out.width, out.height]).toEqual([360, 420]);
  // The quadrants meet at x = 180 and y = 210, so these are the four pixels around the centre. A
  // shift by one pixel, or smoothing across the seam, would change at least one of them.
  expect(out && [at(out, 179, 209), at(out, 180, 209), at(out, 179, 210), at(out, 180, 210)]).toEqual([
    [255, 0, 0, 255],
    [0, 255, 0, 255],
    [0, 0, 255, 255],
    [255, 255, 255, 255],
  ]);
});

for (const [name, text, type] of [
  ['a text file', 'just some notes', 'text/plain'],
  ['a broken JPEG', '\xff\xd8\xff\xe0 broken', 'image/jpeg'],
]) {
  test(`${name} is refused without an error`, async ({ page }) => {
    await open(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    expect(await page.evaluate(([t, m]) => window.photoHarness.resizeBytes(t, m), [text, type])).toBeNull();
    expect(errors).toEqual([]);
  });
}
