import type { ResizeReply, ResizeRequest } from './photo_resize_protocol';
import { resizePhotoOnPage } from './photo_resize_page';

/** The worker's PNG, null for a refused picture, or 'page' when its engine's workers cannot draw. */
function resizeInWorker(picture: Blob): Promise<Blob | null | 'page'> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photo_resize_worker.ts', import.meta.url), { type: 'module', name: 'photo-resize' });
    } catch {
      resolve(null);
      return;
    }
    const finish = (answer: Blob | null | 'page') => {
      worker.terminate();
      resolve(answer);
    };
    worker.addEventListener('message', (e: MessageEvent<ResizeReply>) => finish('png' in e.data ? e.data.png : 'noCanvas' in e.data ? 'page' : null));
    worker.addEventListener('error', () => finish(null));
    worker.addEventListener('messageerror', () => finish(null));
    const request: ResizeRequest = { picture };
    worker.postMessage(request);
  });
}

/**
 * Resizes a picked picture to the 360 x 420 PNG of the profile in a worker of
 * its own, so the UI thread never decodes or samples it; where workers cannot
 * draw, on the page instead. Resolves with null when the file is no picture
 * the browser can decode, or the worker dies (a picture too large for its
 * memory); never rejects.
 */
export async function resizePhoto(picture: Blob): Promise<Blob | null> {
  const answer = await resizeInWorker(picture);
  return answer === 'page' ? resizePhotoOnPage(picture) : answer;
}
