/*
 * Keeps key-value pairs in an IndexedDB object store, with an in-memory store as the substitute.
 * Each operation first awaits the shared open promise, whose null result sends it to the fallback.
 * Writes resolve when their transaction completes, not when the single request succeeds, so a
 * caller that awaits them knows the change was committed.
 */
import { MemoryWebStore, type WebStore } from './web_store';

const DB_NAME = 'zel_social_native_plugin';
const STORE = 'bridge';

/**
 * {@link WebStore} on one IndexedDB object store, opened on first use. When
 * the browser refuses to open it, values live in memory for this page.
 */
export class IndexedDbWebStore implements WebStore {
  /**
   * Settled once per instance: after a failed open it stays null, so values do not get split
   * between memory and the database.
   */
  private db: Promise<IDBDatabase | null> | undefined;
  private readonly fallback = new MemoryWebStore();

  constructor(private readonly factory: IDBFactory) {}

  async get(key: string): Promise<unknown> {
    const db = await this.open();
    if (!db) return this.fallback.get(key);
    return request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    if (!db) return this.fallback.set(key, value);
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, key);
    await done(tx);
  }

  /**
   * Read and write share one readwrite transaction, so overlapping updates of a key run one after
   * the other and none is lost. The change function must return its value directly; a promise
   * cannot be cloned into the store, so the put would throw and the update would fail.
   */
  async update(key: string, change: (current: unknown) => unknown): Promise<unknown> {
    const db = await this.open();
    if (!db) return this.fallback.update(key, change);
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let next: unknown;
    let failure: unknown;
    const read = store.get(key);
    // The put must be issued from the read's callback: awaiting in between
    // would let the transaction commit before the write.
    read.onsuccess = () => {
      try {
        next = change(read.result);
        store.put(next, key);
      } catch (error) {
        failure = error;
        // Aborting leaves the stored value as it was and makes the wait below reject.
        tx.abort();
      }
    };
    try {
      await done(tx);
    } catch (error) {
      // An explicit abort carries no error of its own, so the one thrown by the change function is
      // preferred.
      throw failure ?? error;
    }
    return next;
  }

  private open(): Promise<IDBDatabase | null> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(DB_NAME, 1);
      // Runs only when the database is new or older than version 1. The store has no key path,
      // which is why each put passes its key separately.
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      console.warn(`Browser calendar store kept in memory only: ${String(error)}`);
      return null;
    });
    return this.db;
  }
}

let shared: WebStore | undefined;

/** The store that the browser layer and the development test hook share. */
export function sharedWebStore(): WebStore {
  // The typeof test avoids the ReferenceError that naming an undeclared global would raise.
  shared ??= typeof indexedDB === 'undefined' ? new MemoryWebStore() : new IndexedDbWebStore(indexedDB);
  return shared;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}
