/*
 * Runs ProfilePhotoFiles against two kinds of storage: a map in memory, and the native adapter
 * over a fake file plugin, once per platform. Each test hands its storage in through the
 * constructor's async function, so the platform lookup behind the shared instance is not called. A
 * file outside the photo folder is put there first where a test must show that discarding takes
 * the folder and nothing else.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, test } from 'vitest';

import { FakeFilesystemPlugin } from '../../tests/support/fake_filesystem_plugin';
import { MemoryPrivateFiles } from './private_files.memory';
import { filesystemPrivateFiles } from './private_files.native';
import { ProfilePhotoFiles } from './profile_photo_files';

describe('processed profile photos in the app files', () => {
  test('are written under their name in a folder of their own, and all go at once', async () => {
    const files = new MemoryPrivateFiles();
    // Lies outside "profile_photos/", the prefix by which the memory store picks what to delete,
    // so it must outlast discardAll.
    files.files.set('other.txt', 'kept');
    const photos = new ProfilePhotoFiles(async () => files);
    await photos.save('a.png', new Blob(['PNG-a']));
    await photos.save('b.png', new Blob(['PNG-b']));
    // The store holds base64, so the text is decoded before comparing. A missing entry becomes an
    // empty string and fails as a plain mismatch.
    expect(atob(files.files.get('profile_photos/a.png') ?? '')).toBe('PNG-a');
    await photos.discardAll();
    expect([...files.files.keys()]).toEqual(['other.txt']);
  });

  test.each([
    { what: 'no photo was written', files: new MemoryPrivateFiles() },
    { what: 'the platform refuses', files: Object.assign(new MemoryPrivateFiles(), { failWith: new Error('denied') }) },
  ])('discarding does not fail when $what', async ({ files }) => {
    // Both stores reject removeFolder, the first because its map is empty and the second through
    // failWith; discardAll must swallow either, since a sign-out waits on it.
    await expect(new ProfilePhotoFiles(async () => files).discardAll()).resolves.toBeUndefined();
  });

  test('where there are no private files nothing is written or deleted', async () => {
    const photos = new ProfilePhotoFiles(async () => null);
    await expect(photos.save('a.png', new Blob(['x']))).resolves.toBeUndefined();
    await expect(photos.discardAll()).resolves.toBeUndefined();
  });
});

describe.each(['android', 'ios'] as const)('processed profile photos through the file plugin on %s', (platform) => {
  const setUp = async () => {
    const plugin = new FakeFilesystemPlugin(platform);
    await plugin.writeFile({ path: 'other.txt', directory: Directory.Data, data: 'a2VwdA==' });
    return { plugin, photos: new ProfilePhotoFiles(async () => filesystemPrivateFiles(plugin)) };
  };

  test('are written into their folder and all go with it, however many there are', async () => {
    const { plugin, photos } = await setUp();
    await photos.save('a.png', new Blob(['PNG-a']));
    await photos.save('b.png', new Blob(['PNG-b']));
    expect(atob(plugin.files.get(Directory.Data)?.get('profile_photos/b.png') ?? '')).toBe('PNG-b');
    await photos.discardAll();
    expect([...(plugin.files.get(Directory.Data)?.keys() ?? [])]).toEqual(['other.txt']);
    // The folder itself must be gone too, which the memory store cannot show because it keeps
    // paths only.
    expect(plugin.folders.get(Directory.Data)?.has('profile_photos')).toBe(false);
  });

  test('discarding before any photo was written does not fail', async () => {
    const { photos } = await setUp();
    await expect(photos.discardAll()).resolves.toBeUndefined();
  });
});
