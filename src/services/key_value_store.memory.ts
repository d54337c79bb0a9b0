import type { KeyValueStore } from './key_value_store';

/** The operations of a key-value store, as `failOn` names them. */
export type KeyValueOperation = 'get' | 'set' | 'remove';

/**
 * A key-value store that lives in memory, for Node tests of code that keeps
 * preferences. `failWith` makes every later call fail, as a full or
 * unreadable platform store would; `failOn` fails only the operations and
 * keys it answers an error for.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWith: Error | null = null;
  failOn: ((operation: KeyValueOperation, key: string) => Error | null) | null = null;

  async get(key: string): Promise<string | null> {
    this.check('get', key);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check('set', key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove', key);
    this.entries.delete(key);
  }

  private check(operation: KeyValueOperation, key: string): void {
    const failure = this.failWith ?? this.failOn?.(operation, key) ?? null;
    if (failure) throw failure;
  }
}
