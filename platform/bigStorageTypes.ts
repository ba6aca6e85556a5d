// What a key holds, as read: nothing, the text written, or something that is not a value as this
// app writes one (a file cut short or without its frame, a value that is not text), with what
// could be read of it, so a caller that must not lose it can keep it aside.
export type StoredText = { state: 'absent' } | { state: 'text'; text: string } | { state: 'damaged'; raw: string };

// Large values (the business snapshot, cached answers, long queues) under the same keys the app
// uses for key-value storage. Small values stay in key-value storage.
export type BigStorage = {
  // The stored text, or null when there is none or what is stored cannot be read (caches).
  get(key: string): Promise<string | null>;
  // What is stored, telling absent from damaged; rejects when the read itself fails (queues).
  read(key: string): Promise<StoredText>;
  // Replaces the value whole: a reader sees the old text or the new one, never a mix.
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// Makes one value of the two copies found when an older build's value is moved: what large
// storage holds and the older build's text.
export type MoveMerge = (current: Exclude<StoredText, { state: 'absent' }>, older: string) => Promise<string>;

// The part of key-value storage that the one-time move reads and clears.
export type KeyValueStorage = {
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
};
