/** A photo ready to show and to upload. */
export interface PhotoFile {
  /** The file's base name, made safe: where it was written and the upload's file name. */
  readonly name: string;
  readonly content: Blob;
  /** An address an image element can show it from. */
  readonly url: string;
}

/** A picture picked from the library, not read yet. */
export interface PickedImage {
  /** Its path or name as the platform gives it. */
  readonly path: string;
  read(): Promise<Blob>;
}

/**
 * Where the profile editor's photos come from. Every call answers null when
 * nothing came back (cancelled, refused, no camera) and never rejects.
 */
export interface PhotoPort {
  /** A photo from the rear camera, as taken: full size, not turned. */
  takePhoto(): Promise<PhotoFile | null>;
  /** One picture from the library. */
  pickImage(): Promise<PickedImage | null>;
  /**
   * The picked picture decoded, turned upright, squeezed to 360 x 420 and
   * written as PNG under its own (safe) base name in the app's private files;
   * null when it cannot be decoded.
   */
  processImage(picked: PickedImage): Promise<PhotoFile | null>;
  /** Deletes the processed photos from the app's files (once sent, and at sign-out); never rejects. */
  discardProcessed(): Promise<void>;
}
