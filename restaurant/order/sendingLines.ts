import { createStore } from 'zustand/vanilla';

// The lines tapped on this screen whose add has not been answered yet: drawn at once, before
// the server has them, and gone in the draw that shows the answer. A small store of its own,
// read with `useSyncExternalStore`, so its changes draw together with the order query's.

export type SendingLine = { clientLineId: string; name: string; quantity: number };

export type SendingLines = {
  get(): readonly SendingLine[];
  subscribe(listener: () => void): () => void;
  add(line: SendingLine): void;
  drop(clientLineIds: readonly string[]): void;
};

export function createSendingLines(): SendingLines {
  const store = createStore<readonly SendingLine[]>(() => []);
  return {
    get: store.getState,
    subscribe: store.subscribe,
    // The list is the whole state: each change replaces it.
    add: (line) => store.setState((lines) => [...lines, line], true),
    drop(clientLineIds) {
      const lines = store.getState();
      const next = lines.filter((l) => !clientLineIds.includes(l.clientLineId));
      if (next.length !== lines.length) store.setState(next, true);
    },
  };
}
