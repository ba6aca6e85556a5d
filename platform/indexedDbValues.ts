import { DamagedValue, type BigStorage, type StoredParts, type StoredText } from './bigStorageTypes';
import { logger } from './logger';

const STORE = 'values';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('storage transaction aborted'));
  });
}

// A text longer than this is kept in pieces of this length (or in the parts it was given in),
// each read in a task of its own:
// reading a 10 M-character value at once holds the page for a long task (its copy out of the
// database happens in one go).
export const PIECE_CHARS = 1_000_000;

const cutInPieces = (value: string): string[] =>
  Array.from({ length: Math.max(1, Math.ceil(value.length / PIECE_CHARS)) }, (_, i) =>
    value.slice(i * PIECE_CHARS, (i + 1) * PIECE_CHARS),
  );

// The record under the key of a value kept in pieces; the pieces are under the key, a NUL and
// their number, and carry the mark of the write that made them.
type PieceHead = { pieces: number; chars: number; mark: string };
const pieceKey = (key: string, i: number) => `${key}\u0000${i}`;
const piecesOf = (key: string) => IDBKeyRange.bound(`${key}\u0000`, `${key}\u0001`, false, true);

const isPieceHead = (value: unknown): value is PieceHead =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as PieceHead).pieces) &&
  (value as PieceHead).pieces > 0 &&
  typeof (value as PieceHead).chars === 'number' &&
  typeof (value as PieceHead).mark === 'string';

// What can be read of a stored value that is not text (bytes, a record), to keep it aside.
async function rawText(value: unknown): Promise<string> {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.text();
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Values in one IndexedDB object store, text under each key (a long one in pieces). A put is one
// transaction, so a reader sees the old text or the new one.
export function indexedDbStorage(factory: IDBFactory, name = 'corvel'): BigStorage {
  let opened: Promise<IDBDatabase> | null = null;
  let marks = 0;
  const db = () => {
    if (!opened) {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      opened = done(request);
      opened.catch(() => (opened = null));
    }
    return opened;
  };

  async function write(work: (store: IDBObjectStore) => void) {
    const tx = (await db()).transaction(STORE, 'readwrite');
    work(tx.objectStore(STORE));
    await finished(tx);
  }

  // The value's text, its pieces read in one transaction (so no write comes between them). A
  // value that is not text, or whose pieces are missing, cut or of another write, is damaged.
  async function read(key: string): Promise<StoredText> {
    const store = (await db()).transaction(STORE).objectStore(STORE);
    const head: unknown = await done(store.get(key));
    if (head === undefined) return { state: 'absent' };
    if (typeof head === 'string') return { state: 'text', text: head };
    if (!isPieceHead(head)) return { state: 'damaged', raw: await rawText(head) };
    const pieces = await Promise.all(
      Array.from({ length: head.pieces }, (_, i) => done(store.get(pieceKey(key, i)) as IDBRequest<unknown>)),
    );
    const texts: string[] = [];
    let whole = true;
    for (const piece of pieces) {
      const { mark, text } = (piece ?? {}) as { mark?: unknown; text?: unknown };
      if (typeof text === 'string') texts.push(text);
      if (mark !== head.mark || typeof text !== 'string') whole = false;
    }
    const text = texts.join('');
    return whole && text.length === head.chars ? { state: 'text', text } : { state: 'damaged', raw: text };
  }

  // The value's pieces one at a time, each in a transaction and a task of its own, so no piece
  // waits on the others and a read piece can be dropped before the next is read. Each carries the
  // mark of its write: a write that came between two reads shows as a piece of another write.
  function readParts(key: string): StoredParts {
    const get = async (name: string): Promise<unknown> =>
      done((await db()).transaction(STORE).objectStore(STORE).get(name) as IDBRequest<unknown>);
    let head: PieceHead | null = null;
    let next = 0;
    let chars = 0;
    return {
      next: async () => {
        if (next === 0) {
          const found = await get(key);
          if (found === undefined) return null;
          next = 1;
          if (typeof found === 'string') return found;
          if (!isPieceHead(found)) throw new DamagedValue(key);
          head = found;
        }
        if (!head || next > head.pieces) return null;
        const { mark, text } = ((await get(pieceKey(key, next - 1))) ?? {}) as { mark?: unknown; text?: unknown };
        if (mark !== head.mark || typeof text !== 'string') throw new DamagedValue(key);
        chars += text.length;
        if (chars > head.chars || (next === head.pieces && chars !== head.chars)) throw new DamagedValue(key);
        next += 1;
        return text;
      },
    };
  }

  return {
    read,
    readParts,
    get: async (key) => {
      const found = await read(key);
      if (found.state === 'damaged') logger.warn(`Stored ${key} is damaged; reading it as absent`);
      return found.state === 'text' ? found.text : null;
    },
    // A value given in parts is kept one piece a part, in the caller's cuts.
    set: (key, value) =>
      write((store) => {
        store.delete(piecesOf(key));
        const parts = typeof value === 'string' ? cutInPieces(value) : value;
        const chars = parts.reduce((sum, part) => sum + part.length, 0);
        if (chars <= PIECE_CHARS) return void store.put(parts.join(''), key);
        const mark = `${Date.now().toString(36)}.${(marks += 1)}`;
        parts.forEach((text, i) => store.put({ mark, text }, pieceKey(key, i)));
        store.put({ pieces: parts.length, chars, mark } satisfies PieceHead, key);
      }),
    remove: (key) =>
      write((store) => {
        store.delete(key);
        store.delete(piecesOf(key));
      }),
  };
}
