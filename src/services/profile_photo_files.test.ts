/*
 * Runs `ProfilePhotoFiles` against an in-memory folder: photos are saved as base64 under one
 * folder and later deleted together. The failure cases hold `discardAll` to resolving whatever the
 * files do.
 */
import { describe, expect, test } from 'vitest';

import { MemoryPrivateFiles } from './private_files.memory';
import { ProfilePhotoFiles } from './profile_photo_files';

describe('processed profile photos in the app files', () => {
  test('are written under their name in a folder of their own, and all go at once', async () => {
    const files = new MemoryPrivateFiles();
    // Lies outside the photo folder, so it shows that discarding stops at that folder.
    files.files.set('other.txt', 'kept');
    const photos = new ProfilePhotoFiles(async () => files);
    await photos.save('a.png', new Blob(['PNG-a']));
    await photos.save('b.png', new Blob(['PNG-b']));
    expect(atob(files.files.get('profile_photos/a.png') ?? '')).toBe('PNG-a');
    await photos.discardAll();
    expect([...files.files.keys()]).toEqual(['other.txt']);
  });

  // Both rows make `removeFolder` throw, the first because no path starts with `profile_photos/`,
  // the second through `failWith`.
  test.each([
    { what: 'no photo was written', files: new MemoryPrivateFiles() },
    { what: 'the platform refuses', files: Object.assign(new MemoryPrivateFiles(), { failWith: new Error('denied') }) },
  ])('discarding does not fail when $what', async ({ files }) => {
    await expect(new ProfilePhotoFiles(async () => files).discardAll()).resolves.toBeUndefined();
  });

  test('where there are no private files nothing is written or deleted', async () => {
    // A null answer means no private files, as in the browser; both methods then skip their work.
    const photos = new ProfilePhotoFiles(async () => null);
    await expect(photos.save('a.png', new Blob(['x']))).resolves.toBeUndefined();
    await expect(photos.discardAll()).resolves.toBeUndefined();
  });
});
