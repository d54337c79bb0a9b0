/**
 * How a JPEG's stored pixels are to be turned for display, as its EXIF block
 * says: 1 is upright, 2 to 8 mirror and rotate (TIFF tag 0x0112).
 */
export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif" and two zero bytes

const isOrientation = (value: number): value is ExifOrientation => Number.isInteger(value) && value >= 1 && value <= 8;

/** The orientation in one APP1 segment's TIFF block, or null when it names none. */
function tiffOrientation(tiff: DataView): ExifOrientation | null {
  if (tiff.byteLength < 8) return null;
  const order = tiff.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (tiff.getUint16(2, little) !== 42) return null;
  const ifd = tiff.getUint32(4, little);
  if (ifd + 2 > tiff.byteLength) return null;
  const entries = tiff.getUint16(ifd, little);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.byteLength) return null;
    if (tiff.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    if (tiff.getUint16(entry + 2, little) !== SHORT) return null;
    const value = tiff.getUint16(entry + 8, little);
    return isOrientation(value) ? value : null;
  }
  return null;
}

/**
 * The orientation a JPEG's EXIF block gives; 1 for a file that is no JPEG,
 * has no EXIF block, or one that is damaged or names no valid orientation.
 * Only the segments before the image data are read.
 */
export function readExifOrientation(bytes: Uint8Array): ExifOrientation {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return 1;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      // A fill byte before the marker.
      at += 1;
      continue;
    }
    // Start of scan or end of image: no header segments follow.
    if (marker === 0xda || marker === 0xd9) return 1;
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return 1;
    const body = at + 4;
    if (marker === 0xe1 && end - body >= EXIF_HEADER.length && EXIF_HEADER.every((b, i) => bytes[body + i] === b)) {
      const tiffStart = body + EXIF_HEADER.length;
      return tiffOrientation(new DataView(bytes.buffer, bytes.byteOffset + tiffStart, end - tiffStart)) ?? 1;
    }
    at = end;
  }
  return 1;
}

/**
 * The JPEG with an EXIF block of one entry, the orientation, put right after
 * its start marker (where readers look first).
 */
export function withExifOrientation(jpeg: Uint8Array, orientation: ExifOrientation): Uint8Array<ArrayBuffer> {
  // Big-endian TIFF header, IFD0 at offset 8 with one entry (SHORT, count 1), no next IFD.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, SHORT, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const length = 2 + EXIF_HEADER.length + tiff.length;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...EXIF_HEADER, ...tiff];
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}
