/** Longest file name kept, in characters; a longer one keeps its extension and loses the end of its stem. */
export const MAX_FILE_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

/**
 * A file name taken from a picked path that is safe to write under the app's
 * own folder and to send as the upload's file name: only the last path
 * segment, without "/", "\" or "..", at most {@link MAX_FILE_NAME_LENGTH}
 * characters. A name with nothing usable left becomes "profile_<time>.png".
 */
export function safeFileName(pickedPath: string | null | undefined, now: number = Date.now()): string {
  const lastSegment = (pickedPath ?? '').split(/[/\\]/).pop() ?? '';
  let name = [...lastSegment.replace(/\.\.+/g, '')]
    // Control characters (line breaks among them) have no place in a file name or a form's part header.
    .filter((c) => c.charCodeAt(0) > 0x1f && c.charCodeAt(0) !== 0x7f)
    .join('')
    .trim();
  if (name.length > MAX_FILE_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
    name = name.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  // "." alone (or nothing) names a folder, not a file.
  if (/^\.*$/.test(name)) return `profile_${now}.png`;
  return name;
}
