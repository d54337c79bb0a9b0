/**
 * A file prepared as one part of a multipart request (the profile photo).
 * It has no JSON form: records holding one cannot be written as JSON, and
 * equality compares it by identity.
 */
export class UploadFile {
  constructor(
    /** The file's content. */
    readonly data: Blob,
    /** The file name sent with the part. */
    readonly filename: string,
  ) {}

  /** Length in bytes. */
  get length(): number {
    return this.data.size;
  }

  /** The empty file that stands for "photo removed". */
  static empty(filename = ''): UploadFile {
    return new UploadFile(new Blob([]), filename);
  }

  toString(): string {
    return `UploadFile(${this.filename}, ${this.length} bytes)`;
  }
}
