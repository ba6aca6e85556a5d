/*
 * Checks the storages for large values: files in a temporary folder, IndexedDB as the first import
 * puts it on the global object, and the move out of key-value storage between two in-memory
 * stores. Many cases write through the storage, change the file or record behind its back, and
 * look at what get, read or readParts makes of it. A second storage over the same folder or
 * database name stands for a restart, so what it reads must have been kept outside the first
 * instance.
 */
import 'fake-indexeddb/auto';

import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeValueFiles } from '@/test/nodeValueFiles';
import { memoryStore } from '@/test/fakes/memoryStore';

import type { StoredText } from './bigStorageTypes';
import { fileBackedStorage, type ValueFiles } from './fileValues';
import { PIECE_CHARS, indexedDbStorage } from './indexedDbValues';
import { withMoveFromKeyValue } from './movedFromKeyValue';

const KEY = 'corvel_bootstrap';

/**
 * A new directory at each call, so no case finds files of another; a case that needs a second
 * storage over the same files keeps the path.
 */
function folder() {
  return mkdtempSync(path.join(os.tmpdir(), 'corvel-values-'));
}

describe('file-backed storage', () => {
  // The second value is shorter than the first, so a write that left the old tail in place would
  // show. The empty folder at the end means that neither the value nor a temporary file stays
  // behind.
  it('reads back what it wrote, replaces it whole and forgets it on remove', async () => {
    const dir = folder();
    const storage = fileBackedStorage(nodeValueFiles(dir));
    expect(await storage.get(KEY)).toBeNull();
    await storage.set(KEY, '{"a":"₹ 1,299"}');
    await storage.set(KEY, '{"b":2}');
    // A second instance is a restart of the app.
    expect(await fileBackedStorage(nodeValueFiles(dir)).get(KEY)).toBe('{"b":2}');
    await storage.remove(KEY);
    expect(await storage.get(KEY)).toBeNull();
    expect(readdirSync(dir)).toEqual([]);
  });

  // The second column names the file operation that is made to fail; the other operations stay
  // real, so the old value is then read from the actual folder.
  it.each([
    ['the temporary file cannot be written', 'write'],
    ['the move into place fails', 'replace'],
  ] as const)('keeps the old value when %s', async (_case, failing) => {
    const dir = folder();
    const real = nodeValueFiles(dir);
    await fileBackedStorage(real).set(KEY, 'old');
    const broken: ValueFiles = {
      ...real,
      [failing]: async (name: string, text: string) => {
        // The crash comes after half the new text reached the temporary file.
        if (failing === 'write') await real.write(name, text.slice(0, text.length / 2));
        else await real.write(name.replace('.value', '.value.tmp'), 'half');
        throw new Error('device full');
      },
    };
    // The failure has to reach the caller as well: a write that was swallowed would look stored
    // while the old value is still there.
    await expect(fileBackedStorage(broken).set(KEY, 'new value')).rejects.toThrow('device full');
    expect(await fileBackedStorage(real).get(KEY)).toBe('old');
    // The next write goes through over the leftover temporary file.
    await fileBackedStorage(real).set(KEY, 'newer');
    expect(await fileBackedStorage(real).get(KEY)).toBe('newer');
  });

  it('runs writes to one key in turn, the last one winning', async () => {
    const storage = fileBackedStorage(nodeValueFiles(folder()));
    // All twenty writes are started before any is awaited, so only the order of the calls can
    // decide the result: i runs from 0 to 19, and value 19 must be what stays.
    await Promise.all(Array.from({ length: 20 }, (_, i) => storage.set(KEY, `value ${i}`)));
    expect(await storage.get(KEY)).toBe('value 19');
  });

  // Each damage function takes the file's full text, header included. Cutting three characters
  // leaves 19 of the value's 22 behind an unchanged header, so the length no longer fits; the last
  // case spoils the length itself and leaves the value whole.
  it.each([
    ['cut short', (framed: string) => framed.slice(0, -3)],
    ['without its header', () => '{"me":{}}'],
    ['empty', () => ''],
    ['with a header that is not a length', (framed: string) => framed.replace(/\d+\n/, 'many\n')],
  ])('reads a file %s as absent, without failing', async (_case, damage) => {
    const dir = folder();
    await fileBackedStorage(nodeValueFiles(dir)).set(KEY, '{"me":{"userId":"u1"}}');
    const file = path.join(dir, `${KEY}.value`);
    writeFileSync(file, damage(readFileSync(file, 'utf8')));
    expect(await fileBackedStorage(nodeValueFiles(dir)).get(KEY)).toBeNull();
  });

  // Pages are joined in the file, so this storage gives back one part however many were written,
  // then null. A caller must not count on getting its own pages back from every storage.
  it('keeps a value given in pages in one file, read back as one part; a damaged file is said so', async () => {
    const dir = folder();
    const storage = fileBackedStorage(nodeValueFiles(dir));
    await storage.set(KEY, ['{"a":', '1}']);
    expect(await storage.get(KEY)).toBe('{"a":1}');
    const parts = storage.readParts(KEY);
    expect(await parts.next()).toBe('{"a":1}');
    expect(await parts.next()).toBeNull();
    const file = path.join(dir, `${KEY}.value`);
    writeFileSync(file, readFileSync(file, 'utf8').slice(0, -1));
    await expect(storage.readParts(KEY).next()).rejects.toThrow('damaged');
    await storage.remove(KEY);
    // With no file the first call already gives null; only a file that is there but damaged
    // rejects.
    expect(await storage.readParts(KEY).next()).toBeNull();
  });

  // Reading with get turns a failed read into null, which suits a cache that can do without its
  // value. The same failure through read rejects, as a later case shows.
  it('reads a file that cannot be read as absent', async () => {
    const storage = fileBackedStorage({ ...nodeValueFiles(folder()), read: () => Promise.reject(new Error('EIO')) });
    expect(await storage.get(KEY)).toBeNull();
  });

  // The same kinds of damage seen through read: raw is the file's entire text, header or what is
  // left of it included. An empty file counts as damaged with an empty raw, not as absent, because
  // a file is there.
  it.each([
    ['cut short', (framed: string) => framed.slice(0, -3)],
    ['without its header', () => '{"me":{}}'],
    ['empty', () => ''],
  ])('tells a file %s from one not there, with the text it holds', async (_case, damage) => {
    const dir = folder();
    const storage = fileBackedStorage(nodeValueFiles(dir));
    expect(await storage.read(KEY)).toEqual({ state: 'absent' });
    await storage.set(KEY, '[{"clientTxnId":"m-1"}]');
    expect(await storage.read(KEY)).toEqual({ state: 'text', text: '[{"clientTxnId":"m-1"}]' });
    const file = path.join(dir, `${KEY}.value`);
    const damaged = damage(readFileSync(file, 'utf8'));
    writeFileSync(file, damaged);
    expect(await storage.read(KEY)).toEqual({ state: 'damaged', raw: damaged });
  });

  // Were this reported as absent, a caller keeping a queue could take it for empty and write over
  // entries that are still on the device.
  it('tells a read that fails from a file not there', async () => {
    const storage = fileBackedStorage({ ...nodeValueFiles(folder()), read: () => Promise.reject(new Error('EIO')) });
    await expect(storage.read(KEY)).rejects.toThrow('EIO');
  });

  // The key becomes part of the file name, so one with a path in it would reach outside the
  // storage's folder. It is refused with an error, not altered to fit, since two altered keys
  // could meet in one file.
  it('refuses a key that could name another file', async () => {
    const storage = fileBackedStorage(nodeValueFiles(folder()));
    await expect(storage.set('../escape', 'x')).rejects.toThrow('Not a storable key');
  });
});

describe('the one-time move from key-value storage', () => {
  // The first argument is where values end up, the second where older copies are taken from. The
  // cases fill and inspect both through their values maps, which goes round the move.
  function setUp() {
    const keyValue = memoryStore();
    const big = memoryStore();
    return { keyValue, big, storage: withMoveFromKeyValue(big, keyValue) };
  }

  it('moves an old build’s value on first use and removes the old copy', async () => {
    const { keyValue, big, storage } = setUp();
    keyValue.values.set(KEY, '{"old":true}');
    keyValue.values.set('corvel_counter', 'Counter 2');
    expect(await storage.get(KEY)).toBe('{"old":true}');
    expect(big.values.get(KEY)).toBe('{"old":true}');
    expect(keyValue.values.has(KEY)).toBe(false);
    // Small values are not touched.
    expect(keyValue.values.get('corvel_counter')).toBe('Counter 2');
  });

  // Without a merge for the key, large storage wins. The older copy still has to go, or it could
  // come back once the newer value is removed.
  it('keeps the value already in large storage and drops the leftover copy', async () => {
    const { keyValue, big, storage } = setUp();
    big.values.set(KEY, 'newer');
    keyValue.values.set(KEY, 'older');
    expect(await storage.get(KEY)).toBe('newer');
    expect(keyValue.values.has(KEY)).toBe(false);
  });

  // Here the first use is a write, not a read. If the old copy outlived it, the read after the
  // remove would find large storage empty and could move the old text in again.
  it('never brings a moved value back after a write or a remove', async () => {
    const { keyValue, storage } = setUp();
    keyValue.values.set(KEY, 'old');
    await storage.set(KEY, 'new');
    expect(await storage.get(KEY)).toBe('new');
    await storage.remove(KEY);
    expect(await storage.get(KEY)).toBeNull();
  });

  // This fixes the order of the move: write to large storage first, clear the old copy after. It
  // also means a failed move is not remembered as done, since the second get has to try again.
  it('tries a move that failed again, losing nothing', async () => {
    const { keyValue, big, storage } = setUp();
    keyValue.values.set(KEY, 'old');
    const realSet = big.set;
    big.set = () => Promise.reject(new Error('device full'));
    await expect(storage.get(KEY)).rejects.toThrow('device full');
    expect(keyValue.values.get(KEY)).toBe('old');
    big.set = realSet;
    expect(await storage.get(KEY)).toBe('old');
    expect(keyValue.values.has(KEY)).toBe(false);
  });

  it('merges the two copies of a key that has a merge, instead of dropping the older', async () => {
    const { keyValue, big, storage } = setUp();
    const merge = jest.fn(async (current: StoredText, older: string) => `${JSON.stringify(current)} + ${older}`);
    // Registered before the first read of the key, because that read is what makes the move.
    storage.mergeWhenMoved(KEY, merge);
    big.values.set(KEY, 'newer');
    keyValue.values.set(KEY, 'older');
    // The merge is given the state as well as the text, so it can tell a damaged current value
    // from a sound one. What it returns is stored as the value.
    expect(await storage.get(KEY)).toBe('{"state":"text","text":"newer"} + older');
    expect(keyValue.values.has(KEY)).toBe(false);
    // A key with a merge and nothing in large storage is moved as it is.
    keyValue.values.set('corvel_other', 'old');
    storage.mergeWhenMoved('corvel_other', merge);
    expect(await storage.get('corvel_other')).toBe('old');
    // Still one call, the one for the first key: with nothing in large storage there are no two
    // copies to merge.
    expect(merge).toHaveBeenCalledTimes(1);
  });

  it('writes nothing while moving over a value it could not read, and tries the move again', async () => {
    const { keyValue, big, storage } = setUp();
    storage.mergeWhenMoved(KEY, async (current, older) => `${current.state === 'text' ? current.text : ''}+${older}`);
    big.values.set(KEY, 'newer');
    keyValue.values.set(KEY, 'older');
    // Only the first read fails; the next one reaches the real store. Treating the failure as
    // absent would have put the older text over the newer one.
    jest.spyOn(big, 'read').mockRejectedValueOnce(new Error('EIO'));
    await expect(storage.read(KEY)).rejects.toThrow('EIO');
    expect([big.values.get(KEY), keyValue.values.get(KEY)]).toEqual(['newer', 'older']);
    expect(await storage.read(KEY)).toEqual({ state: 'text', text: 'newer+older' });
  });

  // The three reads have to share one move. The fourth comes after it and must not look in
  // key-value storage again, so four reads add up to one get there.
  it('moves each key once even when many reads start together', async () => {
    const { keyValue, storage } = setUp();
    keyValue.values.set(KEY, 'old');
    const reads = jest.spyOn(keyValue, 'get');
    expect(await Promise.all([storage.get(KEY), storage.get(KEY), storage.get(KEY)])).toEqual(['old', 'old', 'old']);
    await storage.get(KEY);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('IndexedDB storage of the browser build', () => {
  // The databases outlive a test within this file, so each test takes the next number and with it
  // a database of its own.
  let n = 0;

  it('reads back, replaces and removes values, also from a second connection', async () => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    expect(await storage.get(KEY)).toBeNull();
    await storage.set(KEY, 'x'.repeat(100_000));
    await storage.set(KEY, 'second');
    expect(await indexedDbStorage(indexedDB, name).get(KEY)).toBe('second');
    await storage.remove(KEY);
    expect(await storage.get(KEY)).toBeNull();
  });

  it('reads a stored value that is not text as absent', async () => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    await storage.set(KEY, 'ok');
    // The storage must have written once before this: opening a name that does not exist yet would
    // create an empty database at version 1, without the values store that the transaction needs.
    const open = indexedDB.open(name, 1);
    await new Promise((resolve) => (open.onsuccess = resolve));
    const tx = open.result.transaction('values', 'readwrite');
    tx.objectStore('values').put({ broken: true }, KEY);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    open.result.close();
    expect(await storage.get(KEY)).toBeNull();
  });

  // The keys in the database and what is under them.
  async function rawRecords(name: string): Promise<Map<string, unknown>> {
    const open = indexedDB.open(name, 1);
    await new Promise((resolve) => (open.onsuccess = resolve));
    const store = open.result.transaction('values').objectStore('values');
    // Both requests run in one transaction and give their results in key order, so the key and the
    // value at the same index belong together. Waiting for the second is enough, as requests of a
    // transaction finish in the order they were made.
    const keys = store.getAllKeys();
    const values = store.getAll();
    await new Promise((resolve) => (values.onsuccess = resolve));
    open.result.close();
    return new Map(keys.result.map((key, i) => [String(key), values.result[i]]));
  }

  // Puts a value under a key without the storage knowing, or deletes the record when the value is
  // undefined. It waits for the transaction, not just the request, so the change is committed
  // before the storage reads again.
  async function damage(name: string, key: string, value: unknown) {
    const open = indexedDB.open(name, 1);
    await new Promise((resolve) => (open.onsuccess = resolve));
    const tx = open.result.transaction('values', 'readwrite');
    if (value === undefined) tx.objectStore('values').delete(key);
    else tx.objectStore('values').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    open.result.close();
  }

  // The letters a to z over and over, ending on y, so that a character lost where two pieces meet
  // breaks the run as well as changing the length.
  const LONG = Array.from({ length: 2_500_003 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it('keeps a long value in pieces, reads it back whole, and leaves no piece behind', async () => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    await storage.set(KEY, LONG);
    // One record under the key itself, plus one for each piece, the last of which may be partly
    // filled.
    expect([...(await rawRecords(name)).keys()]).toHaveLength(1 + Math.ceil(LONG.length / PIECE_CHARS));
    expect(await indexedDbStorage(indexedDB, name).get(KEY)).toBe(LONG);
    await storage.set(KEY, `${LONG}!`);
    expect(await storage.get(KEY)).toBe(`${LONG}!`);
    await storage.set(KEY, 'short');
    // A short value needs only the record under the key. Pieces of the long value left here would
    // take up space that no later read uses.
    expect([...(await rawRecords(name)).keys()]).toEqual([KEY]);
    await storage.set(KEY, LONG);
    await storage.remove(KEY);
    expect((await rawRecords(name)).size).toBe(0);
  });

  // A piece's key is the value's key, a zero character and the piece's number counted from 0, so
  // the 1 and 2 here are the second and third pieces. The foreign piece has the full length, which
  // leaves its mark as the only sign that it is from another write.
  it.each([
    ['a piece missing', `${KEY}\u00001`, undefined],
    ['a piece of another write', `${KEY}\u00001`, { mark: 'other', text: 'x'.repeat(PIECE_CHARS) }],
    ['a piece cut short', `${KEY}\u00002`, 'cut'],
  ])('reads a long value with %s as damaged, never as absent', async (_, key, value) => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    await storage.set(KEY, LONG);
    const records = await rawRecords(name);
    const piece = records.get(key) as { mark: string; text: string };
    // The word cut is a signal to this line: the piece is shortened by one character but keeps its
    // real mark, which is known only after the write.
    await damage(name, key, value === 'cut' ? { ...piece, text: piece.text.slice(1) } : value);
    expect(await storage.get(KEY)).toBeNull();
    expect((await storage.read(KEY)).state).toBe('damaged');
  });

  // Every part `readParts` gives, or the error it stopped with.
  async function allParts(storage: { readParts(key: string): { next(): Promise<string | null> } }) {
    const parts = storage.readParts(KEY);
    const read: string[] = [];
    try {
      for (let part = await parts.next(); part !== null; part = await parts.next()) read.push(part);
    } catch (err) {
      return { read, failed: (err as Error).name };
    }
    return { read, failed: null };
  }

  // Four pages of A, B, C and D, 400,000 to 400,003 characters long, so a page lost, repeated or
  // out of place shows in both letter and length.
  const PAGES = Array.from({ length: 4 }, (_, i) => String.fromCharCode(65 + i).repeat(400_000 + i));

  it('keeps a value given in pages one piece a page and gives them back a page at a time; a value written whole in its pieces', async () => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    expect(await allParts(storage)).toEqual({ read: [], failed: null });
    await storage.set(KEY, PAGES);
    // Five records: the one under the key and one for each of the four pages.
    expect([...(await rawRecords(name)).keys()]).toHaveLength(1 + PAGES.length);
    expect(await allParts(indexedDbStorage(indexedDB, name))).toEqual({ read: PAGES, failed: null });
    expect(await storage.get(KEY)).toBe(PAGES.join(''));
    // Written whole, as an older build did: its pieces, or one part.
    await storage.set(KEY, LONG);
    // Only the joined text is compared, since a value written whole is split where the storage
    // chooses.
    expect((await allParts(storage)).read.join('')).toBe(LONG);
    await storage.set(KEY, ['short', ' pages']);
    // Pages this short are not kept apart: they come back joined as one part, so the limits
    // between pages are not a promise to the caller.
    expect(await allParts(storage)).toEqual({ read: ['short pages'], failed: null });
    await storage.set(KEY, PAGES);
    await storage.remove(KEY);
    expect((await rawRecords(name)).size).toBe(0);
  });

  type Page = { mark: string; text: string };
  // Each function makes the bad page out of the stored one, so everything but the named fault
  // stays as written. Returning undefined makes damage delete the record.
  it.each([
    ['missing', () => undefined],
    ['of another write', (page: Page) => ({ ...page, mark: 'other' })],
    ['cut short', (page: Page) => ({ ...page, text: page.text.slice(1) })],
    ['not text', (page: Page) => ({ ...page, text: 7 })],
  ])('stops at a page %s as damaged, having given the sound pages before it', async (_, spoil) => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    await storage.set(KEY, PAGES);
    // Number 2 is the third page, counting from 0, so the two pages before it are intact and must
    // be given.
    const key = `${KEY}\u00002`;
    await damage(name, key, spoil((await rawRecords(name)).get(key) as Page));
    const { read, failed } = await allParts(storage);
    expect(failed).toBe('DamagedValue');
    // Found at the page itself, or (a page cut short) by the last page's count of characters.
    expect(read.length).toBeLessThan(PAGES.length);
    expect(read.slice(0, 2)).toEqual(PAGES.slice(0, 2));
    // Read as a whole the value counts as absent: get does not hand out the sound pages on their
    // own.
    expect(await storage.get(KEY)).toBeNull();
  });

  // IndexedDB keeps objects and byte arrays as they are, so such values really can come back. The
  // raw text expected is the object as JSON, and the bytes decoded to the text they hold, so a
  // caller can still set it aside.
  it.each([
    ['a record', { broken: true }, '{"broken":true}'],
    ['bytes', new TextEncoder().encode('[{"clientTxnId":"m-1"}]'), '[{"clientTxnId":"m-1"}]'],
  ])('tells a stored value that is not text (%s) from an absent one, with what it holds', async (_, value, raw) => {
    const name = `corvel-test-${(n += 1)}`;
    const storage = indexedDbStorage(indexedDB, name);
    expect(await storage.read(KEY)).toEqual({ state: 'absent' });
    await storage.set(KEY, 'ok');
    const open = indexedDB.open(name, 1);
    await new Promise((resolve) => (open.onsuccess = resolve));
    const tx = open.result.transaction('values', 'readwrite');
    tx.objectStore('values').put(value, KEY);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    open.result.close();
    expect(await storage.read(KEY)).toEqual({ state: 'damaged', raw });
  });
});
