// Browser build only (a test vehicle, not a product): secure storage over localStorage,
// under a prefix of its own so it never mixes with key-value storage.
const PREFIX = 'secure:';

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => storage()?.getItem(PREFIX + key) ?? null,
  set: async (key: string, value: string): Promise<void> => storage()?.setItem(PREFIX + key, value),
  remove: async (key: string): Promise<void> => storage()?.removeItem(PREFIX + key),
};
