/** Anything that can tell whether it was closed (the app's subjects). */
export interface ClosableStream {
  readonly isClosed: boolean;
  complete(): void;
}

/** True while the subject is open. */
export function isValidStream(subject: { readonly isClosed: boolean } | null | undefined): boolean {
  return !!subject && !subject.isClosed;
}

export const CustomStream = {
  /** Closes the subject unless it is already closed. */
  closeStream(subject: ClosableStream | null | undefined): void {
    if (subject && !subject.isClosed) subject.complete();
  },
};
