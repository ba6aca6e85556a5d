import type { BigStorage } from './bigStorageTypes';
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

  return {
    get: async (key) => {
      const value: unknown = await done((await db()).transaction(STORE).objectStore(STORE).get(key));
      if (value === undefined) return null;
      if (typeof value === 'string') return value;
      logger.warn(`Stored ${key} is damaged; reading it as absent`);
      return null;
    },
    set: (key, value) => write((store) => store.put(value, key)),
    remove: (key) => write((store) => store.delete(key)),
  };
}
