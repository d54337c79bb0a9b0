/**
 * The resize worker: decodes a picked picture, turns it upright by its EXIF
 * orientation, squeezes it to 360 x 420 by nearest neighbour and encodes it
 * as PNG, all off the UI thread. One request per worker.
 */
import { readExifOrientation, withExifOrientation, type ExifOrientation } from './exif_orientation';
import { PROFILE_PHOTO_HEIGHT, PROFILE_PHOTO_WIDTH, resizeNearest } from './nearest_neighbour_resize';
import type { ResizeReply, ResizeRequest } from './photo_resize_protocol';
import { turnUpright } from './turn_upright';

interface WorkerScope {
  addEventListener(type: 'message', listener: (e: MessageEvent<ResizeRequest>) => void): void;
  postMessage(message: ResizeReply): void;
}

const scope = globalThis as unknown as WorkerScope;

/** A decoded picture and the turn it still needs to be upright. */
interface Decoded {
  readonly bitmap: ImageBitmap;
  readonly orientation: ExifOrientation;
}

/**
 * Whether this engine's decoder turns a picture by its EXIF orientation when
 * asked nothing: a 2 x 1 JPEG marked "turn 90°" comes out 1 x 2 if it does.
 * Engines that refuse `imageOrientation: 'from-image'` differ here.
 */
async function decoderTurnsByItself(): Promise<boolean> {
  const canvas = new OffscreenCanvas(2, 1);
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.fillRect(0, 0, 2, 1);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
  const probe = await createImageBitmap(new Blob([withExifOrientation(jpeg, 6)], { type: 'image/jpeg' }));
  const turned = probe.width === 1 && probe.height === 2;
  probe.close();
  return turned;
}

async function decodeUpright(picture: Blob): Promise<Decoded> {
  try {
    return { bitmap: await createImageBitmap(picture, { imageOrientation: 'from-image' }), orientation: 1 };
  } catch (err) {
    // Chrome before 112 knows no 'from-image' and refuses the option with a
    // TypeError; a file that is no picture fails otherwise.
    if (!(err instanceof TypeError)) throw err;
  }
  const bitmap = await createImageBitmap(picture);
  if (await decoderTurnsByItself()) return { bitmap, orientation: 1 };
  return { bitmap, orientation: readExifOrientation(new Uint8Array(await picture.arrayBuffer())) };
}

async function toPng(picture: Blob): Promise<ResizeReply> {
  if (typeof OffscreenCanvas === 'undefined') return { noCanvas: 'No OffscreenCanvas in this worker' };
  const { bitmap, orientation } = await decodeUpright(picture);
  try {
    const source = new OffscreenCanvas(bitmap.width, bitmap.height);
    const sourceContext = source.getContext('2d', { willReadFrequently: true });
    if (!sourceContext) return { noCanvas: 'No 2d canvas in this worker' };
    sourceContext.drawImage(bitmap, 0, 0);
    if (orientation === 1 && bitmap.width === PROFILE_PHOTO_WIDTH && bitmap.height === PROFILE_PHOTO_HEIGHT) return { png: await source.convertToBlob({ type: 'image/png' }) };
    const upright = turnUpright(sourceContext.getImageData(0, 0, bitmap.width, bitmap.height), orientation);
    const resized = resizeNearest(upright);
    const target = new OffscreenCanvas(resized.width, resized.height);
    const targetContext = target.getContext('2d');
    if (!targetContext) return { noCanvas: 'No 2d canvas in this worker' };
    targetContext.putImageData(new ImageData(resized.data, resized.width, resized.height), 0, 0);
    return { png: await target.convertToBlob({ type: 'image/png' }) };
  } finally {
    bitmap.close();
  }
}

scope.addEventListener('message', (e) => {
  toPng(e.data.picture).then(
    (reply) => scope.postMessage(reply),
    (err: unknown) => scope.postMessage({ failed: String(err) }),
  );
});
