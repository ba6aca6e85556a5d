import { useSyncExternalStore } from 'react';

// The server's count of new store orders as the last check of this run heard it (0 before the
// first), for whoever reads it while it changes.
let count = 0;
const readers = new Set<() => void>();

export function publishNewCount(next: number): void {
  count = next;
  readers.forEach((reader) => reader());
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  return () => readers.delete(reader);
}

export function useNewOrderCount(): number {
  return useSyncExternalStore(subscribe, () => count);
}
