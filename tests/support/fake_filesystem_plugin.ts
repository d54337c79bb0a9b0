/**
 * A stand-in for the file plugin's native side on Android and iOS (no phone
 * exists here): folders and files in memory, one tree per directory, refusing
 * what both platforms refuse by default and in their words (the message and
 * the "OS-PLUG-FILE-…" code): a write into a folder that is not there without
 * `recursive`, removing a folder that holds something without `recursive`,
 * and removing a folder that is not there.
 */
import type { RmdirOptions, WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';

import type { NativePlatform } from '../../src/services/native_http';
import type { PrivateFileCalls } from '../../src/services/private_files.native';
import { doesNotExist, fileRefusal } from './filesystem_plugin_refusals';

/** Where each platform keeps the app's data folder; the messages name the full path in its platform's form. */
const DATA_FOLDER: Readonly<Record<NativePlatform, string>> = {
  android: '/data/user/0/com.zelvan.social/files',
  ios: 'file:///var/mobile/Containers/Data/Application/5E1B3F0A-7C2D-4B8E-9A61-2F4D8C0B1E37/Documents',
};

function missingParent(platform: NativePlatform) {
  const dash = platform === 'ios' ? '-' : '–';
  return fileRefusal(`Missing parent directory ${dash} possibly recursive=false was passed or parent directory creation failed.`, 11);
}

const cannotDeleteChildren = () => fileRefusal('Cannot delete directory with children; received recursive=false but directory has contents.', 12);

const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

export class FakeFilesystemPlugin implements PrivateFileCalls {
  /** File contents by directory, then by path inside it. */
  readonly files = new Map<string, Map<string, string>>();
  /** Folders by directory, by path inside it; the directory itself is "". */
  readonly folders = new Map<string, Set<string>>();

  constructor(readonly platform: NativePlatform) {}

  private tree(directory: string | undefined): { files: Map<string, string>; folders: Set<string> } {
    const key = directory ?? 'DOCUMENTS';
    if (!this.files.has(key)) this.files.set(key, new Map());
    if (!this.folders.has(key)) this.folders.set(key, new Set(['']));
    return { files: this.files.get(key) as Map<string, string>, folders: this.folders.get(key) as Set<string> };
  }

  private fullPath(path: string): string {
    return `${DATA_FOLDER[this.platform]}/${path}`;
  }

  async writeFile({ path, directory, data, recursive = false }: WriteFileOptions): Promise<WriteFileResult> {
    if (typeof data !== 'string') throw new TypeError('only base64 text is written here');
    const { files, folders } = this.tree(directory);
    const parent = parentOf(path);
    if (!folders.has(parent)) {
      if (!recursive) throw missingParent(this.platform);
      const parts = parent.split('/');
      for (let i = 1; i <= parts.length; i += 1) folders.add(parts.slice(0, i).join('/'));
    }
    files.set(path, data);
    return { uri: this.fullPath(path) };
  }

  async rmdir({ path, directory, recursive = false }: RmdirOptions): Promise<void> {
    const { files, folders } = this.tree(directory);
    if (!folders.has(path)) throw doesNotExist(this.platform, 'rmdir', this.fullPath(path));
    const inside = (p: string) => p.startsWith(`${path}/`);
    const held = [...files.keys()].some(inside) || [...folders].some(inside);
    if (held && !recursive) throw cannotDeleteChildren();
    for (const p of [...files.keys()].filter(inside)) files.delete(p);
    for (const p of [...folders].filter((f) => f === path || inside(f))) folders.delete(p);
  }
}
