import { Capacitor } from '@capacitor/core';

import type { PhotoPort } from './photo_port';

async function load(): Promise<PhotoPort> {
  if (Capacitor.isNativePlatform()) return (await import('./platform_photos.native')).nativePhotos;
  return (await import('./platform_photos.web')).webPhotos;
}

/** The photo port of the platform the app runs on; its module is loaded on first use. */
export const platformPhotos = {
  takePhoto: async () => (await load()).takePhoto(),
  pickImage: async () => (await load()).pickImage(),
  processImage: async (picked) => (await load()).processImage(picked),
  discardProcessed: async () => (await load()).discardProcessed(),
} satisfies PhotoPort;
