import type { ShareLinkOptions } from './definitions';

/**
 * Values handed to the browser layer from outside it. A browser has no
 * incoming links of its own, so only the development test hook delivers
 * here; in a release build nothing does. Values that arrive before the
 * browser layer listens are kept for it, as a phone keeps a launch event.
 */
export class InputQueue<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;

  deliver(value: T): void {
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: T) => void): void {
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
  }
}

/** Links "arriving" while the page runs. */
export const injectedLinks = new InputQueue<string | null>();

/** Every share the browser layer was asked for, oldest first (headless browsers cannot show a share sheet). */
export const sharedLinks: ShareLinkOptions[] = [];
