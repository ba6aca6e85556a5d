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
  // Replaces the value whole: a reader sees the old text or the new one, never a mix. A value
  // given in parts is their text joined, kept so that `readParts` gives it back a part at a time.
  set(key: string, value: string | readonly string[]): Promise<void>;
  // The stored text in parts, in order, each read when asked for (a value written whole comes in
  // the pieces it is kept in, or as one part).
  readParts(key: string): StoredParts;
  remove(key: string): Promise<void>;
};

// The next part, or null once every part is read (none at all when there is no value). A part
// missing, cut or of another write rejects with `DamagedValue` when it is reached, so a caller
// reading as it goes drops what it read; a read that fails rejects with its error.
export type StoredParts = { next(): Promise<string | null> };

// What `readParts` rejects with when the value turns out damaged part way.
export class DamagedValue extends Error {
  constructor(key: string) {
    super(`Stored ${key} is damaged`);
    this.name = 'DamagedValue';
  }
}

// Makes one value of the two copies found when an older build's value is moved: what large
// storage holds and the older build's text.
export type MoveMerge = (current: Exclude<StoredText, { state: 'absent' }>, older: string) => Promise<string>;

// The part of key-value storage that the one-time move reads and clears.
export type KeyValueStorage = {
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
};
