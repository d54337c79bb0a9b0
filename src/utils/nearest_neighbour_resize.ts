/** Pixels as RGBA bytes, row by row, four per pixel (the layout of canvas image data). */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

/** The size a profile photo picked from the library is squeezed to. */
export const PROFILE_PHOTO_WIDTH = 360;
export const PROFILE_PHOTO_HEIGHT = 420;

/**
 * The source index of target index `i`: the integer part of
 * (source size / target size × i), computed in that order so the sampled
 * pixels are the same on every platform.
 */
export function sourceIndex(sourceSize: number, targetSize: number, i: number): number {
  return Math.min(sourceSize - 1, Math.trunc((sourceSize / targetSize) * i));
}

/**
 * Nearest-neighbour resize to exactly `width` by `height`; the aspect ratio is
 * not kept. A picture already of that size comes back as it is (same pixels,
 * no copy). Canvas scaling samples differently, hence the hand-written loop.
 */
export function resizeNearest(source: RgbaPixels, width: number = PROFILE_PHOTO_WIDTH, height: number = PROFILE_PHOTO_HEIGHT): RgbaPixels {
  if (source.width === width && source.height === height) return source;
  if (source.width <= 0 || source.height <= 0 || width <= 0 || height <= 0) throw new RangeError('A picture needs at least one pixel');
  const data = new Uint8ClampedArray(width * height * 4);
  // The 32-bit view moves one whole pixel per step.
  const from = new Uint32Array(source.data.buffer, source.data.byteOffset, source.width * source.height);
  const to = new Uint32Array(data.buffer);
  const columns = new Uint32Array(width);
  for (let x = 0; x < width; x++) columns[x] = sourceIndex(source.width, width, x);
  for (let y = 0; y < height; y++) {
    const row = sourceIndex(source.height, height, y) * source.width;
    const out = y * width;
    for (let x = 0; x < width; x++) to[out + x] = from[row + columns[x]];
  }
  return { width, height, data };
}
