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

/**
 * What an older engine lacks, put into the page and into the resize worker:
 * no OffscreenCanvas (Safari before 16.4), and a decoder that refuses
 * `imageOrientation: 'from-image'` in Chrome's words (Chrome before 112),
 * either turning pictures by their EXIF orientation when asked nothing, as
 * Chrome does, or not, as an engine may.
 */
interface OldEngine {
  readonly offscreenCanvas: boolean;
  readonly decoder: 'modern' | 'refuses the option, turns by itself' | 'refuses the option, ignores EXIF';
}

/** Runs in the page and in the worker, so it may use nothing from this file. */
function becomeOld(engine: OldEngine): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (!engine.offscreenCanvas) {
    delete scope.OffscreenCanvas;
    delete scope.OffscreenCanvasRenderingContext2D;
  }
  if (engine.decoder === 'modern') return;
  const original = globalThis.createImageBitmap.bind(globalThis);
  const where = 'WorkerGlobalScope' in globalThis ? 'WorkerGlobalScope' : 'Window';
  /** The JPEG without its EXIF segments, which is how a decoder that ignores them sees it. */
  const withoutExif = async (file: Blob): Promise<Blob> => {
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return file;
    const kept: Uint8Array<ArrayBuffer>[] = [bytes.subarray(0, 2)];
    let at = 2;
    while (at + 4 <= bytes.length && bytes[at] === 0xff && bytes[at + 1] !== 0xda) {
      const end = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
      const isExif = bytes[at + 1] === 0xe1 && String.fromCharCode(...bytes.subarray(at + 4, at + 8)) === 'Exif';
      if (!isExif) kept.push(bytes.subarray(at, end));
      at = end;
    }
    kept.push(bytes.subarray(at));
    return new Blob(kept, { type: file.type });
  };
  const createImageBitmap = async (source: ImageBitmapSource, options?: ImageBitmapOptions): Promise<ImageBitmap> => {
    if (options?.imageOrientation === 'from-image') {
      throw new TypeError(
        `Failed to execute 'createImageBitmap' on '${where}': Failed to read the 'imageOrientation' property from 'ImageBitmapOptions': The provided value 'from-image' is not a valid enum value of type ImageOrientation.`,
      );
    }
    const decoded = engine.decoder === 'refuses the option, ignores EXIF' && source instanceof Blob ? await withoutExif(source) : source;
    return options ? original(decoded, options) : original(decoded);
  };
  scope.createImageBitmap = createImageBitmap;
}

/** Opens the harness as the older engine would run it; answers how many times the worker's script was loaded. */
async function openOld(page: Page, engine: OldEngine): Promise<{ workerLoads: () => number }> {
  const install = `(${becomeOld.toString()})(${JSON.stringify(engine)});\n`;
  let loads = 0;
  await page.addInitScript(install);
  await page.route(/photo_resize_worker[^/]*\.js(\?|$)/, async (route) => {
    loads++;
    const response = await route.fetch();
    await route.fulfill({ response, body: install + (await response.text()) });
  });
  await open(page);
  return { workerLoads: () => loads };
}

/** The library fixtures: each EXIF orientation, none, the exact size kept; and two files that are no picture. */
const FIXTURES: [number, number, string, number | null][] = [
  [800, 400, 'image/jpeg', null],
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((o): [number, number, string, number | null] => [800, 400, 'image/jpeg', o]),
  [300, 700, 'image/jpeg', 6],
  [360, 420, 'image/png', null],
];
const NO_PICTURES: [string, string][] = [
  ['just some notes', 'text/plain'],
  ['\xff\xd8\xff\xe0 broken', 'image/jpeg'],
];

async function resizeAll(page: Page) {
  const pictures = [];
  for (const f of FIXTURES) pictures.push(await page.evaluate(([w, h, t, o]) => window.photoHarness.resizeQuadrantsDigest(w, h, t, o), f));
  const refused = [];
  for (const f of NO_PICTURES) refused.push(await page.evaluate(([t, m]) => window.photoHarness.resizeBytes(t, m), f));
  return { pictures, refused };
}

test.describe('on older engines', () => {
  const engines: [string, OldEngine][] = [
    ['without OffscreenCanvas, the page resizes', { offscreenCanvas: false, decoder: 'refuses the option, turns by itself' }],
    ["refusing 'from-image', with a decoder that turns by itself", { offscreenCanvas: true, decoder: 'refuses the option, turns by itself' }],
    ["refusing 'from-image', with a decoder that ignores EXIF", { offscreenCanvas: true, decoder: 'refuses the option, ignores EXIF' }],
  ];
  for (const [name, engine] of engines) {
    test(`${name}: the same upright 360 x 420 PNG as a current engine makes, and no picture from a file that is none`, async ({ page, context }) => {
      await open(page);
      const current = await resizeAll(page);
      expect(current.pictures.every((p) => p !== null && p.width === 360 && p.height === 420)).toBe(true);
      expect(current.refused).toEqual([null, null]);

      const old = await context.newPage();
      const errors: string[] = [];
      old.on('pageerror', (e) => errors.push(String(e)));
      const { workerLoads } = await openOld(old, engine);
      expect(await old.evaluate(() => [typeof OffscreenCanvas, typeof OffscreenCanvasRenderingContext2D])).toEqual(engine.offscreenCanvas ? ['function', 'function'] : ['undefined', 'undefined']);
      expect(await resizeAll(old)).toEqual(current);
      expect(workerLoads()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }
});
