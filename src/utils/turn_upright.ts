import type { ExifOrientation } from './exif_orientation';
import type { RgbaPixels } from './nearest_neighbour_resize';

interface Walk {
  /** The stored pixel shown at the upright picture's top left. */
  readonly start: number;
  /** How far in the stored pixels one step right in the upright picture moves. */
  readonly right: number;
  /** How far one step down moves. */
  readonly down: number;
}

/** The walk through the stored pixels, `width` by `height`, for each orientation; 5 to 8 swap the axes. */
function walk(orientation: ExifOrientation, width: number, height: number): Walk {
  const last = width - 1;
  const bottom = (height - 1) * width;
  switch (orientation) {
    case 1:
      return { start: 0, right: 1, down: width };
    case 2:
      return { start: last, right: -1, down: width };
    case 3:
      return { start: bottom + last, right: -1, down: -width };
    case 4:
      return { start: bottom, right: 1, down: -width };
    case 5:
      return { start: 0, right: width, down: 1 };
    case 6:
      return { start: bottom, right: -width, down: 1 };
    case 7:
      return { start: bottom + last, right: -width, down: -1 };
    case 8:
      return { start: last, right: width, down: -1 };
  }
}

/**
 * The stored pixels as they are meant to be seen, for a decoder that does not
 * apply the EXIF orientation itself. Orientation 1 gives the same pixels back.
 */
export function turnUpright(stored: RgbaPixels, orientation: ExifOrientation): RgbaPixels {
  if (orientation === 1) return stored;
  const swapped = orientation >= 5;
  const width = swapped ? stored.height : stored.width;
  const height = swapped ? stored.width : stored.height;
  const data = new Uint8ClampedArray(width * height * 4);
  // One whole pixel per step, as in the resize.
  const from = new Uint32Array(stored.data.buffer, stored.data.byteOffset, stored.width * stored.height);
  const to = new Uint32Array(data.buffer);
  const { start, right, down } = walk(orientation, stored.width, stored.height);
  for (let y = 0; y < height; y++) {
    let at = start + y * down;
    const out = y * width;
    for (let x = 0; x < width; x++, at += right) to[out + x] = from[at];
  }
  return { width, height, data };
}
