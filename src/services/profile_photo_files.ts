import { Capacitor } from '@capacitor/core';

import type { PrivateFiles } from './private_files';

/** Processed photos live in a folder of their own, so that they can go without a list of their names. */
const FOLDER = 'profile_photos';

function base64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The processed library photos in the app's files. They are kept only until
 * they are sent: after a successful upload and at sign-out they are deleted,
 * so nobody's photo stays behind on the device.
 */
export class ProfilePhotoFiles {
  /** `files`: the platform's private files, or null where there are none (the browser keeps photos in memory). */
  constructor(private readonly files: () => Promise<PrivateFiles | null>) {}

  /** Writes the photo under its (safe) base name. */
  async save(name: string, photo: Blob): Promise<void> {
    const files = await this.files();
    if (files) await files.write(`${FOLDER}/${name}`, base64(new Uint8Array(await photo.arrayBuffer())));
  }

  /** Deletes every processed photo. Never rejects: there may be none, and a photo left behind is no reason to fail a sign-out. */
  async discardAll(): Promise<void> {
    try {
      await (await this.files())?.removeFolder(FOLDER);
    } catch {
      // No folder yet, or the platform refused: nothing more to do.
    }
  }
}

async function platformFiles(): Promise<PrivateFiles | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { filesystemPrivateFiles } = await import('./private_files.native');
  return filesystemPrivateFiles();
}

/** The processed photos on the platform the app runs on. */
export const profilePhotoFiles = new ProfilePhotoFiles(platformFiles);
