import type { StoredParts, StoredText } from '@/platform/bigStorageTypes';

// An in-memory stand-in for the two on-device stores, seeded and read by tests.
export function memoryStore() {
  const values = new Map<string, string>();
  const parts = new Map<string, readonly string[]>();
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    read: async (key: string): Promise<StoredText> => {
      const text = values.get(key);
      return text === undefined ? { state: 'absent' } : { state: 'text', text };
    },
    // A value written in parts reads back in them while it is what the test store holds.
    readParts: (key: string): StoredParts => {
      const text = values.get(key);
      const kept = parts.get(key);
      const list = text === undefined ? [] : kept && kept.join('') === text ? [...kept] : [text];
      return { next: async () => list.shift() ?? null };
    },
    set: async (key: string, value: string | readonly string[]) => {
      if (typeof value === 'string') parts.delete(key);
      else parts.set(key, value);
      values.set(key, typeof value === 'string' ? value : value.join(''));
    },
    remove: async (key: string) => {
      values.delete(key);
      parts.delete(key);
    },
  };
}
