/**
 * The resize worker: decodes a picked picture, turns it upright by its EXIF
 * orientation, squeezes it to 360 x 420 by nearest neighbour and encodes it
 * as PNG, all off the UI thread. One request per worker.
 */
import { PROFILE_PHOTO_HEIGHT, PROFILE_PHOTO_WIDTH, resizeNearest } from './nearest_neighbour_resize';
import type { ResizeReply, ResizeRequest } from './photo_resize_protocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (e: MessageEvent<ResizeRequest>) => void): void;
  postMessage(message: ResizeReply): void;
}

const scope = globalThis as unknown as WorkerScope;

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2d canvas in this worker');
  return context;
}

async function toPng(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const source = new OffscreenCanvas(bitmap.width, bitmap.height);
    const sourceContext = context2d(source);
    sourceContext.drawImage(bitmap, 0, 0);
    if (bitmap.width === PROFILE_PHOTO_WIDTH && bitmap.height === PROFILE_PHOTO_HEIGHT) return await source.convertToBlob({ type: 'image/png' });
    const pixels = sourceContext.getImageData(0, 0, bitmap.width, bitmap.height);
    const resized = resizeNearest(pixels);
    const target = new OffscreenCanvas(resized.width, resized.height);
    context2d(target).putImageData(new ImageData(resized.data, resized.width, resized.height), 0, 0);
    return await target.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

scope.addEventListener('message', (e) => {
  toPng(e.data.picture).then(
    (png) => scope.postMessage({ png }),
    (err: unknown) => scope.postMessage({ failed: String(err) }),
  );
});
