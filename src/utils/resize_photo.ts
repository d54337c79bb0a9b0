import type { ResizeReply, ResizeRequest } from './photo_resize_protocol';

/**
 * Resizes a picked picture to the 360 x 420 PNG of the profile in a worker of
 * its own, so the UI thread never decodes or samples it. Resolves with null
 * when the file is no picture the browser can decode, or the worker dies (a
 * picture too large for its memory); never rejects.
 */
export function resizePhoto(picture: Blob): Promise<Blob | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photo_resize_worker.ts', import.meta.url), { type: 'module', name: 'photo-resize' });
    } catch {
      resolve(null);
      return;
    }
    const finish = (png: Blob | null) => {
      worker.terminate();
      resolve(png);
    };
    worker.addEventListener('message', (e: MessageEvent<ResizeReply>) => finish('png' in e.data ? e.data.png : null));
    worker.addEventListener('error', () => finish(null));
    worker.addEventListener('messageerror', () => finish(null));
    const request: ResizeRequest = { picture };
    worker.postMessage(request);
  });
}
