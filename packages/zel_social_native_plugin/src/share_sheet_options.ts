import type { ShareLinkOptions } from './definitions';

/** What the system share sheet is given, on a device and in a browser alike. */
export interface ShareSheetOptions {
  /** The subject line (mail targets). */
  readonly title: string;
  /** The message itself. */
  readonly text: string;
  /** Left out when the message already carries the address on a line of its own, so it is not shared twice. */
  readonly url?: string;
  /** The heading of Android's chooser. */
  readonly dialogTitle: string;
}

/**
 * The share sheet's fields for a "shareLink" call: `subject` is the subject
 * line and `title` the message. A message that is the whole share text
 * (title, address and sign-off) goes out alone; a bare title goes out with
 * the address beside it.
 */
export function shareSheetOptions({ title, url, subject }: ShareLinkOptions): ShareSheetOptions {
  const carriesUrl = url !== '' && title.split('\n').includes(url);
  return carriesUrl ? { title: subject, text: title, dialogTitle: title } : { title: subject, text: title, url, dialogTitle: title };
}
