import { indexedDbStorage } from './indexedDbValues';
import { keyValue } from './keyValue';
import { withMoveFromKeyValue } from './movedFromKeyValue';

export type { BigStorage } from './bigStorageTypes';

// The browser keeps about 5 M characters in key-value storage in all: large values go to IndexedDB.
export const bigStorage = withMoveFromKeyValue(indexedDbStorage(globalThis.indexedDB), keyValue);

// The browser build is a test vehicle: benchmarks time the facility itself through this handle.
(globalThis as { __corvelBigStorage?: typeof bigStorage }).__corvelBigStorage = bigStorage;
