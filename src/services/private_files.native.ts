import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import type { PrivateFiles } from './private_files';

/** The file plugin's calls the private files make. */
export type PrivateFileCalls = Pick<FilesystemPlugin, 'writeFile' | 'rmdir'>;

/**
 * The app's private files on Android and iOS, through the file plugin. Both
 * platforms refuse by default what these calls need: a write into a folder
 * that is not there yet, and removing a folder that still holds files.
 */
export function filesystemPrivateFiles(files: PrivateFileCalls = Filesystem): PrivateFiles {
  return {
    async write(path, data) {
      await files.writeFile({ path, directory: Directory.Data, data, recursive: true });
    },
    async removeFolder(path) {
      await files.rmdir({ path, directory: Directory.Data, recursive: true });
    },
  } satisfies PrivateFiles;
}
