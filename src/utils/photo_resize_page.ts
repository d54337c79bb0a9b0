/**
 * The resize on the page, for engines whose workers cannot draw (Safari
 * before 16.4 has no OffscreenCanvas): an image element decodes the picture
 * and a canvas reads its pixels. Both apply the EXIF orientation by
 * themselves, so the pixels come out upright.
 */
import { PROFILE_PHOTO_HEIGHT, PROFILE_PHOTO_WIDTH, resizeNearest } from './nearest_neighbour_resize';

function decoded(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.addEventListener('load', () => resolve(image));
    image.addEventListener('error', () => resolve(null));
    image.src = url;
  });
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

const pngOf = (canvas: HTMLCanvasElement) => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));

/**
 * The picture as the 360 x 420 PNG of the profile, or null when it is no
 * picture this engine decodes or too large for its canvas; never rejects.
 */
export async function resizePhotoOnPage(picture: Blob): Promise<Blob | null> {
  const url = URL.createObjectURL(picture);
  try {
    const image = await decoded(url);
    if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) return null;
    const { naturalWidth: width, naturalHeight: height } = image;
    const source = canvasOf(width, height);
    const sourceContext = source.getContext('2d', { willReadFrequently: true });
    if (!sourceContext) return null;
    sourceContext.drawImage(image, 0, 0);
    if (width === PROFILE_PHOTO_WIDTH && height === PROFILE_PHOTO_HEIGHT) return await pngOf(source);
    const resized = resizeNearest(sourceContext.getImageData(0, 0, width, height));
    const target = canvasOf(resized.width, resized.height);
    const targetContext = target.getContext('2d');
    if (!targetContext) return null;
    targetContext.putImageData(new ImageData(resized.data, resized.width, resized.height), 0, 0);
    return await pngOf(target);
  } catch {
    // A canvas past the engine's size limit throws on reading its pixels.
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
