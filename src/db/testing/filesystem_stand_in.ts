/**
 * Node-only stand-in of the file plugin (`@capacitor/filesystem`) for the
 * calls the database driver makes, on a folder that plays the app's sandbox.
 * Folders and failures follow the plugin: `Directory.Data` and
 * `Directory.Library` are the app's files folder on Android, Documents and
 * Library on iOS; a path with no directory is a full `file://` address; a
 * missing file fails with OS-PLUG-FILE-0008 and its message.
 */
import { existsSync, openSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { DeleteFileOptions, ReadFileOptions, ReadFileResult } from '@capacitor/filesystem';

import { doesNotExist, fileRefusal } from '../../../tests/support/filesystem_plugin_refusals';
import type { DatabaseFileCalls } from '../../services/sqlite_driver.native';
import type { ShellPlatform } from './sqlite_plugin_stand_in';

/** The folders of each `Directory`, inside the sandbox (the plugin's legacy implementations name the same ones). */
const FOLDERS: Record<ShellPlatform, Record<string, string>> = {
  android: { DATA: 'files', LIBRARY: 'files', CACHE: 'cache' },
  ios: { DATA: 'Documents', DOCUMENTS: 'Documents', LIBRARY: 'Library', CACHE: 'Library/Caches' },
};

export class FilesystemStandIn implements DatabaseFileCalls {
  /** The platform refuses every delete (a read-only or failing store). */
  refuseDeletes = false;
  /** The platform refuses every read. */
  refuseReads = false;
  /** Every path read or deleted, as resolved, in order. */
  readonly touched: string[] = [];

  constructor(
    private readonly platform: ShellPlatform,
    private readonly sandbox: string,
  ) {}

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    const path = this.resolve('readFile', options.path, options.directory);
    this.touched.push(path);
    if (!existsSync(path)) throw doesNotExist(this.platform, 'readFile', options.path);
    if (statSync(path).isDirectory()) throw fileRefusal(`'readFile' not supported for directories.`, 9);
    if (this.refuseReads) throw fileRefusal(`'readFile' failed with: Permission denied`, 13);
    const offset = options.offset ?? 0;
    const size = statSync(path).size;
    const length = options.length !== undefined && options.length > 0 ? Math.min(options.length, size - offset) : size - offset;
    const bytes = Buffer.alloc(Math.max(0, length));
    const fd = openSync(path, 'r');
    try {
      readSync(fd, bytes, 0, bytes.length, offset);
    } finally {
      closeSync(fd);
    }
    // No encoding asked: the plugin answers base64.
    return { data: bytes.toString('base64') };
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    const path = this.resolve('deleteFile', options.path, options.directory);
    this.touched.push(path);
    if (!existsSync(path)) throw doesNotExist(this.platform, 'deleteFile', options.path);
    if (statSync(path).isDirectory()) throw fileRefusal(`'deleteFile' not supported for directories.`, 9);
    if (this.refuseDeletes) throw fileRefusal(`'deleteFile' failed with: Permission denied`, 13);
    rmSync(path);
  }

  private resolve(method: string, path: string, directory: string | undefined): string {
    if (directory === undefined) {
      if (path.startsWith('file://')) return fileURLToPath(path);
      if (path.startsWith('/')) return path;
      throw fileRefusal(`Invalid '${path}' path.`, 6);
    }
    const folder = FOLDERS[this.platform][directory];
    if (!folder) throw fileRefusal(`The '${method}' input parameters aren't valid.`, 5);
    return join(this.sandbox, folder, path);
  }
}
