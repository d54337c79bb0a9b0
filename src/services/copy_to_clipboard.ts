import { Clipboard } from '@capacitor/clipboard';

/** Puts the text ("" for none) on the clipboard; a refused clipboard is not reported. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  try {
    await Clipboard.write({ string: text ?? '' });
  } catch {
    // No clipboard access (an insecure page or a refused permission): no message follows either way.
  }
}
