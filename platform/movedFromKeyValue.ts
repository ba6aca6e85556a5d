import type { BigStorage, KeyValueStorage } from './bigStorageTypes';
import { logger } from './logger';

// Older builds kept large values in key-value storage under the same keys. The first time a key
// is used in a run, a value still found there is moved into the large storage (unless that
// already holds one, which is then the newer) and removed from key-value storage, so nothing is
// lost and the old copy never comes back.
export function withMoveFromKeyValue(store: BigStorage, keyValue: KeyValueStorage) {
  const moves = new Map<string, Promise<void>>();

  async function move(key: string) {
    const old = await keyValue.get(key);
    if (old === null) return;
    if ((await store.get(key)) === null) await store.set(key, old);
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

  const storage: BigStorage & { forgetMoves(): void } = {
    get: async (key) => {
      await moved(key);
      return store.get(key);
    },
    set: async (key, value) => {
      await moved(key);
      await store.set(key, value);
    },
    remove: async (key) => {
      await moved(key);
      await store.remove(key);
    },
    // Tests start each case as a fresh run.
    forgetMoves: () => moves.clear(),
  };
  return storage;
}
