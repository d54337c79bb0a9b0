/**
 * Where the WebAssembly SQLite keeps the bytes of its database files between
 * runs. sql.js works on a copy in memory; the driver loads the bytes when it
 * opens a file and saves them after every write.
 */
export interface SqliteFileStore {
  /** The stored bytes of the file, or null when it was never saved. */
  load(name: string): Promise<Uint8Array | null>;
  /** Replaces the stored bytes of the file. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the file; nothing happens when it was never saved. */
  remove(name: string): Promise<void>;
  /** A readable location of the file, for logs. */
  describe(name: string): string;
}

const IDB_NAME = 'zel_sqlite';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Runs one change of the object store; it counts only once the transaction is durable, not when it is queued. */
function write(db: IDBDatabase, change: (files: IDBObjectStore) => void): Promise<void> {
  const tx = db.transaction(IDB_STORE, 'readwrite');
  change(tx.objectStore(IDB_STORE));
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

/** The browser's store: one IndexedDB object store, one entry per database file. */
export function indexedDbFileStore(factory: IDBFactory = indexedDB): SqliteFileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(IDB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(IDB_STORE)) req.result.createObjectStore(IDB_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((err: unknown) => {
      // A refused open (private mode, storage off) may succeed later: do not keep the failure.
      opened = null;
      throw err;
    });
    return opened;
  };
  return {
    async load(name) {
      const db = await open();
      const value: unknown = await request(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
      return value instanceof Uint8Array ? value : null;
    },
    async save(name, bytes) {
      await write(await open(), (files) => files.put(bytes, name));
    },
    async remove(name) {
      await write(await open(), (files) => files.delete(name));
    },
    describe(name) {
      return `indexeddb://${IDB_NAME}/${IDB_STORE}/${name}`;
    },
  };
}
