import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';

import { resizePhoto } from '../utils/resize_photo';
import { safeFileName } from '../utils/safe_file_name';
import type { PhotoFile, PhotoPort } from './photo_port';
import { profilePhotoFiles } from './profile_photo_files';

async function readWebPath(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
  return response.blob();
}

/**
 * On Android and iOS: the camera and the library through the camera plugin;
 * the processed photo is written to the app's private data folder, where a
 * file of the same name is replaced, until it is sent.
 */
export const nativePhotos = {
  async takePhoto() {
    try {
      const photo = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, includeMetadata: true, correctOrientation: false, saveToGallery: false, editable: 'no' });
      if (!photo.webPath) return null;
      const content = await readWebPath(photo.webPath);
      return { name: safeFileName(photo.uri ?? photo.webPath), content, url: URL.createObjectURL(content) } satisfies PhotoFile;
    } catch {
      // Cancelled, refused or no camera: nothing changes.
      return null;
    }
  },
  async pickImage() {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1, editable: 'no' });
      const picked = results[0];
      const webPath = picked?.webPath;
      if (!webPath) return null;
      return { path: picked.uri ?? webPath, read: () => readWebPath(webPath) };
    } catch {
      return null;
    }
  },
  async processImage(picked) {
    try {
      const png = await resizePhoto(await picked.read());
      if (!png) return null;
      const name = safeFileName(picked.path);
      await profilePhotoFiles.save(name, png);
      return { name, content: png, url: URL.createObjectURL(png) } satisfies PhotoFile;
    } catch {
      return null;
    }
  },
  discardProcessed: () => profilePhotoFiles.discardAll(),
} satisfies PhotoPort;
