/** A picture for the resize worker: the encoded file as it was picked. */
export interface ResizeRequest {
  readonly picture: Blob;
}

/** The worker's answer: the 360 x 420 PNG, or a failure when the file is no picture it can decode. */
export type ResizeReply = { readonly png: Blob } | { readonly failed: string };
