import type { PrivateFiles } from './private_files';

/** The app's private files in memory, for Node tests: file contents (base64) by path. */
export class MemoryPrivateFiles implements PrivateFiles {
  readonly files = new Map<string, string>();
  failWith: Error | null = null;

  async write(path: string, base64: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.set(path, base64);
  }

  /** Throws for a folder that holds nothing, as the platform does for a missing one. */
  async removeFolder(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    const inside = [...this.files.keys()].filter((p) => p.startsWith(`${path}/`));
    if (inside.length === 0) throw new Error(`Folder does not exist: ${path}`);
    for (const p of inside) this.files.delete(p);
  }
}
