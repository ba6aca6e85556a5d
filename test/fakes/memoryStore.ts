import type { StoredText } from '@/platform/bigStorageTypes';

// An in-memory stand-in for the two on-device stores, seeded and read by tests.
export function memoryStore() {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    read: async (key: string): Promise<StoredText> => {
      const text = values.get(key);
      return text === undefined ? { state: 'absent' } : { state: 'text', text };
    },
    set: async (key: string, value: string) => {
      values.set(key, value);
    },
    remove: async (key: string) => {
      values.delete(key);
    },
  };
}
