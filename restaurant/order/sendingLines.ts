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
  let lines: readonly SendingLine[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly SendingLine[]) => {
    lines = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => lines,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add: (line) => set([...lines, line]),
    drop(clientLineIds) {
      const next = lines.filter((l) => !clientLineIds.includes(l.clientLineId));
      if (next.length !== lines.length) set(next);
    },
  };
}
