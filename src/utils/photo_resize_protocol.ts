/** A picture for the resize worker: the encoded file as it was picked. */
export interface ResizeRequest {
  readonly picture: Blob;
}

/**
 * The worker's answer: the 360 x 420 PNG; a failure when the file is no
 * picture it can decode; or that workers of this engine cannot draw (no
 * `OffscreenCanvas`, as before Safari 16.4), so the page has to resize.
 */
export type ResizeReply = { readonly png: Blob } | { readonly failed: string } | { readonly noCanvas: string };
