import type { BigStorage, KeyValueStorage, MoveMerge } from './bigStorageTypes';
import { logger } from './logger';

export type MovingStorage = BigStorage & {
  // The key's two copies are made one by `merge` (a queue: both queues' entries) instead of the
  // older build's being dropped. Given before the key's first use in a run.
  mergeWhenMoved(key: string, merge: MoveMerge): void;
  // Tests start each case as a fresh run.
  forgetMoves(): void;
};

// Older builds kept large values in key-value storage under the same keys. The first time a key
// is used in a run, a value still found there is moved into the large storage and removed from
// key-value storage, so the old copy never comes back. When the large storage already holds one,
// that is the newer and the leftover copy is dropped, unless the key has a merge.
export function withMoveFromKeyValue(store: BigStorage, keyValue: KeyValueStorage): MovingStorage {
  const moves = new Map<string, Promise<void>>();
  const merges = new Map<string, MoveMerge>();

  async function move(key: string) {
    const old = await keyValue.get(key);
    if (old === null) return;
    const merge = merges.get(key);
    if (merge) {
      // A read that fails stops the move (tried again on the next use): nothing is written over
      // a value that could not be read.
      const current = await store.read(key);
      if (current.state === 'absent') await store.set(key, old);
      else {
        const merged = await merge(current, old);
        if (current.state !== 'text' || merged !== current.text) await store.set(key, merged);
      }
    } else if ((await store.get(key)) === null) await store.set(key, old);
    await keyValue.remove(key);
    logger.info(`Moved ${key} out of key-value storage`);
  }

  function moved(key: string): Promise<void> {
    let done = moves.get(key);
    if (!done) {
      done = move(key);
      moves.set(key, done);
      // A move that failed is tried again the next time the key is used.
      done.catch(() => moves.delete(key));
    }
    return done;
  }

  return {
    get: async (key) => {
      await moved(key);
      return store.get(key);
    },
    read: async (key) => {
      await moved(key);
      return store.read(key);
    },
    readParts: (key) => {
      const parts = store.readParts(key);
      let first = true;
      return {
        next: async () => {
          if (first) await moved(key);
          first = false;
          return parts.next();
        },
      };
    },
    set: async (key, value) => {
      await moved(key);
      await store.set(key, value);
    },
    remove: async (key) => {
      await moved(key);
      await store.remove(key);
    },
    mergeWhenMoved: (key, merge) => void merges.set(key, merge),
    forgetMoves: () => moves.clear(),
  };
}
