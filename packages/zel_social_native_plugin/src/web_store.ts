/**
 * The little storage that the browser layer needs: a few JSON values under
 * fixed keys. IndexedDB in the browser; a map in Node tests and where a
 * browser refuses IndexedDB (some private modes).
 */
export interface WebStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /**
   * Reads, changes and writes one value atomically and gives the new value.
   * `change` runs synchronously; when it throws, nothing is written and the
   * error rejects the promise.
   */
  update(key: string, change: (current: unknown) => unknown): Promise<unknown>;
}

export class MemoryWebStore implements WebStore {
  private readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return structuredClone(this.values.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async update(key: string, change: (current: unknown) => unknown): Promise<unknown> {
    const next = change(structuredClone(this.values.get(key)));
    this.values.set(key, structuredClone(next));
    return structuredClone(next);
  }
}
