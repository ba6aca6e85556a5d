// Large values (the business snapshot, cached answers, long queues) under the same keys the app
// uses for key-value storage. Small values stay in key-value storage.
export type BigStorage = {
  // The stored text, or null when there is none or what is stored cannot be read.
  get(key: string): Promise<string | null>;
  // Replaces the value whole: a reader sees the old text or the new one, never a mix.
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// The part of key-value storage that the one-time move reads and clears.
export type KeyValueStorage = {
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
};
