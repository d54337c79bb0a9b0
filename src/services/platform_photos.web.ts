import { resizePhoto } from '../utils/resize_photo';
import { safeFileName } from '../utils/safe_file_name';
import type { PhotoFile, PhotoPort } from './photo_port';

/**
 * Lets the user choose one picture through a file input. Resolves with null
 * when the chooser is closed without a choice.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // Phones' browsers open the rear camera for this; desktops show the file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser has no private files: the photo stays in memory until it is sent. */
function inMemory(name: string, content: Blob): PhotoFile {
  return { name, content, url: URL.createObjectURL(content) };
}

export const webPhotos = {
  async takePhoto() {
    const file = await chooseFile(true);
    return file ? inMemory(safeFileName(file.name), file) : null;
  },
  async pickImage() {
    const file = await chooseFile(false);
    return file ? { path: file.name, read: async () => file } : null;
  },
  async processImage(picked) {
    try {
      const png = await resizePhoto(await picked.read());
      return png ? inMemory(safeFileName(picked.path), png) : null;
    } catch {
      return null;
    }
  },
  // Nothing was written.
  async discardProcessed() {},
} satisfies PhotoPort;
