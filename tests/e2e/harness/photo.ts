/**
 * The library-photo resize on its own: pictures made in the page, resized as
 * the app resizes them, read back as pixels. Used by the resize browser test and
 * the resize benchmark.
 */
import { resizePhoto } from '../../../src/utils/resize_photo';

interface Pixels {
  width: number;
  height: number;
  /** RGBA bytes as a plain array, so they cross to the test as JSON. */
  rgba: number[];
}

/**
 * A canvas of the document, not an OffscreenCanvas: the browser test removes
 * OffscreenCanvas from this page to drive the app's fallback.
 */
function canvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  const context = element.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no canvas');
  return { canvas: element, context };
}

function encoded(element: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => element.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`cannot encode ${type}`))), type, quality));
}

/** A picture whose quadrants are red, green, blue and white (top left, top right, bottom left, bottom right). */
async function quadrants(width: number, height: number, type: string): Promise<Blob> {
  const { canvas: element, context } = canvas(width, height);
  const colours = ['#ff0000', '#00ff00', '#0000ff', '#ffffff'];
  colours.forEach((colour, i) => {
    context.fillStyle = colour;
    context.fillRect((i % 2) * (width / 2), Math.floor(i / 2) * (height / 2), width / 2, height / 2);
  });
  return encoded(element, type, 0.95);
}

/** A photo-like picture: gradients and noise, so the encoder has real work. */
async function photo(width: number, height: number): Promise<Blob> {
  const { canvas: element, context } = canvas(width, height);
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1b4f72');
  gradient.addColorStop(0.5, '#f5b041');
  gradient.addColorStop(1, '#145a32');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.4)`;
    context.fillRect((i * 7919) % width, (i * 104729) % height, 40 + (i % 90), 30 + (i % 70));
  }
  return encoded(element, 'image/jpeg', 0.9);
}

/** The JPEG with an EXIF block that says how the picture is to be turned (orientation 1 to 8). */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // APP1 "Exif", big-endian TIFF header, one IFD entry: tag 0x0112 (orientation), SHORT, count 1.
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  return new Blob([bytes.subarray(0, 2), new Uint8Array(app1), bytes.subarray(2)], { type: 'image/jpeg' });
}

async function pixels(png: Blob | null): Promise<Pixels | null> {
  if (!png) return null;
  const bitmap = await createImageBitmap(png);
  const { context } = canvas(bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
  return { width: bitmap.width, height: bitmap.height, rgba: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data) };
}

/** A picture for the fixture: quadrants, optionally marked with an EXIF orientation. */
async function fixture(width: number, height: number, type: string, orientation: number | null): Promise<Blob> {
  const picture = await quadrants(width, height, type);
  return orientation === null ? picture : withOrientation(picture, orientation);
}

let pictures: Blob[] = [];

declare global {
  interface Window {
    photoHarness: typeof photoHarness;
  }
}

const photoHarness = {
  /** Resizes a picture made in the page and answers the result's pixels (null when it was refused). */
  async resizeQuadrants(width: number, height: number, type: string, orientation: number | null): Promise<Pixels | null> {
    return pixels(await resizePhoto(await fixture(width, height, type, orientation)));
  },
  /** The same, answering the result's size and a SHA-256 of its RGBA bytes (short enough to compare many). */
  async resizeQuadrantsDigest(width: number, height: number, type: string, orientation: number | null): Promise<{ width: number; height: number; sha256: string } | null> {
    const out = await pixels(await resizePhoto(await fixture(width, height, type, orientation)));
    if (!out) return null;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(out.rgba)));
    return { width: out.width, height: out.height, sha256: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('') };
  },
  async resizeBytes(text: string, type: string): Promise<Pixels | null> {
    return pixels(await resizePhoto(new Blob([text], { type })));
  },
  /** Makes the benchmark's photo ahead of the measurement; answers its size in bytes. */
  async preparePhoto(width: number, height: number): Promise<number> {
    pictures = [await photo(width, height)];
    return pictures[0].size;
  },
  /** Resizes the prepared photo; answers the time it took and the PNG's size. */
  async resizePrepared(): Promise<{ ms: number; bytes: number }> {
    const start = performance.now();
    const png = await resizePhoto(pictures[0]);
    const ms = performance.now() - start;
    if (!png) throw new Error('the photo was refused');
    return { ms, bytes: png.size };
  },
};

window.photoHarness = photoHarness;
