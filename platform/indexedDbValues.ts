import type { BigStorage, StoredText } from './bigStorageTypes';
import { logger } from './logger';

const STORE = 'values';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('storage transaction aborted'));
  });
}

// What can be read of a stored value that is not text (bytes, a record), to keep it aside.
async function rawText(value: unknown): Promise<string> {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.text();
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Values in one IndexedDB object store, text under each key. A put is one transaction, so a
// reader sees the old text or the new one.
export function indexedDbStorage(factory: IDBFactory, name = 'corvel'): BigStorage {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    if (!opened) {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      opened = done(request);
      opened.catch(() => (opened = null));
    }
    return opened;
  };

  async function write(work: (store: IDBObjectStore) => void) {
    const tx = (await db()).transaction(STORE, 'readwrite');
    work(tx.objectStore(STORE));
    await finished(tx);
  }

  async function read(key: string): Promise<StoredText> {
    const value: unknown = await done((await db()).transaction(STORE).objectStore(STORE).get(key));
    if (value === undefined) return { state: 'absent' };
    if (typeof value === 'string') return { state: 'text', text: value };
    return { state: 'damaged', raw: await rawText(value) };
  }

  return {
    read,
    get: async (key) => {
      const found = await read(key);
      if (found.state === 'damaged') logger.warn(`Stored ${key} is damaged; reading it as absent`);
      return found.state === 'text' ? found.text : null;
    },
    set: (key, value) => write((store) => store.put(value, key)),
    remove: (key) => write((store) => store.delete(key)),
  };
}
