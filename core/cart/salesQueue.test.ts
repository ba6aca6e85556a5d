/*
 * Checks how sales waiting to be sent are stored, read back, resent and rescued from damaged text,
 * judged mostly by what is left in storage and what parseQueue makes of it. The cases run over a
 * map in memory, real files in a temporary directory, a fake IndexedDB and a pair of stores with a
 * move between them. This first import puts that fake indexedDB in the global scope, where the
 * IndexedDB case picks it up. The long resend cases act from inside the send callback, so they
 * depend on the order in which sends and writes take turns.
 */
import 'fake-indexeddb/auto';

import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROGRESS_ENTRIES, PROGRESS_MS } from '@/core/storage/storedQueue';
import type { StoredText } from '@/platform/bigStorageTypes';
import { fileBackedStorage, type ValueFiles } from '@/platform/fileValues';
import { indexedDbStorage } from '@/platform/indexedDbValues';
import { withMoveFromKeyValue } from '@/platform/movedFromKeyValue';
import { memoryStore } from '@/test/fakes/memoryStore';
import { nodeValueFiles } from '@/test/nodeValueFiles';

import { PENDING_SALES_BACKUP_KEY, PENDING_SALES_KEY, createSalesQueue, parseQueue } from './salesQueue';
import type { PendingSale } from './types';

/**
 * The double cast lets a payload hold nothing but its id. The business defaults to b1, the one the
 * resend filter below lets through.
 */
const sale = (id: string, businessId = 'b1') =>
  ({
    clientTxnId: id,
    createdAt: '2025-01-01T00:00:00.000Z',
    payload: { clientTxnId: id },
    businessId,
  }) as unknown as PendingSale;

/**
 * Storage over a map, with jest mocks as methods so that a case can fail one write or check that
 * none happened. The map itself is handed out too, so text can be planted or inspected without
 * going through the queue.
 */
function storage() {
  const values = new Map<string, string>();
  return {
    values,
    get: jest.fn(async (k: string) => values.get(k) ?? null),
    read: jest.fn(async (k: string): Promise<StoredText> => {
      // Compared with undefined, so an empty text still counts as text and only a missing key is
      // absent.
      const text = values.get(k);
      return text === undefined ? { state: 'absent' } : { state: 'text', text };
    }),
    set: jest.fn(async (k: string, v: string) => void values.set(k, v)),
  };
}

/**
 * Ids in queue order as parseQueue reads them, so a check does not depend on whether sales are
 * stored in one list or on added lines.
 */
const ids = (text: string | undefined) => parseQueue(text ?? null).entries.map((s) => s.clientTxnId);

describe('the sales queue', () => {
  it('appends to what storage holds now, also when something else rewrote it', async () => {
    const store = storage();
    const lengths: number[] = [];
    const queue = createSalesQueue(store, (n) => lengths.push(n));
    await queue.append(sale('a'));
    await queue.append(sale('b'));
    // Replaces the text without the queue knowing. The sales a and b are gone with it, so the next
    // append must start from x alone and report a length of 2, not 3.
    store.values.set(PENDING_SALES_KEY, JSON.stringify([sale('x')]));
    await queue.append(sale('c'));
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['x', 'c']);
    expect(lengths).toEqual([1, 2, 2]);
  });

  it('loses nothing when a write fails: the failure reaches the caller and the queue is as it was', async () => {
    const store = storage();
    const queue = createSalesQueue(store);
    await queue.append(sale('a'));
    // Only one write rejects. The append of b uses it up, so the append of c shows that a failure
    // neither blocks later appends nor leaves b behind.
    store.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(queue.append(sale('b'))).rejects.toThrow('disk full');
    await queue.append(sale('c'));
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['a', 'c']);
    expect(await queue.length()).toBe(2);
  });

  it('resends the entries that belong, keeps the rest in order, and counts a failing send as kept', async () => {
    const store = storage();
    const queue = createSalesQueue(store);
    for (const s of [sale('a'), sale('b', 'b2'), sale('c'), sale('d')]) await queue.append(s);
    const sent: string[] = [];
    const report = await queue.resend(
      async (s) => {
        sent.push(s.clientTxnId);
        // A throw and the answer kept have the same effect: c and d both stay. Of the three tried
        // only a settles, and the 3 left are c, d and the untried b, which belongs to another
        // business.
        if (s.clientTxnId === 'c') throw new Error('boom');
        return s.clientTxnId === 'd' ? 'kept' : 'settled';
      },
      (s) => s.businessId === 'b1',
    );
    expect(sent).toEqual(['a', 'c', 'd']);
    expect(report).toEqual({ tried: 3, settled: 1, left: 3 });
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['b', 'c', 'd']);
  });

  it('writes nothing back when no entry was tried', async () => {
    const store = storage();
    const queue = createSalesQueue(store);
    expect(await queue.resend(async () => 'settled')).toEqual({ tried: 0, settled: 0, left: 0 });
    await queue.append(sale('a', 'b2'));
    // Forgets the write made by the append but keeps the mock working, so the last check sees
    // writes of the resend alone.
    store.set.mockClear();
    expect(
      await queue.resend(
        async () => 'settled',
        () => false,
      ),
    ).toEqual({ tried: 0, settled: 0, left: 1 });
    expect(store.set).not.toHaveBeenCalled();
  });
});

describe('a damaged sales queue', () => {
  const good = JSON.stringify(sale('a'));
  it.each([
    ['text that is not JSON', '[{"clientTxnId":"a",', []],
    ['JSON that is not a list', '{"clientTxnId":"a"}', []],
    ['a list with entries that cannot be sent', `[${good},null,"m-1",{"clientTxnId":"b"},{"payload":{}}]`, ['a']],
  ])('with %s is kept aside whole, and its readable sales stay queued', async (_, text, readable) => {
    const store = storage();
    store.values.set(PENDING_SALES_KEY, text);
    const damaged = jest.fn();
    const queue = createSalesQueue(store, undefined, damaged);
    // Asking for the length reads the queue and already deals with the damage. In the mixed list
    // only the first entry has both an id and a payload, so it alone is counted.
    expect(await queue.length()).toBe(readable.length);
    await queue.append(sale('new'));
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe(text);
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual([...readable, 'new']);
    // One report covers both calls: after the length call the append must find a sound queue.
    expect(damaged).toHaveBeenCalledTimes(1);
  });

  it('keeps an earlier damaged queue beside the next one', async () => {
    const store = storage();
    store.values.set(PENDING_SALES_BACKUP_KEY, 'older damage');
    store.values.set(PENDING_SALES_KEY, 'new damage');
    await createSalesQueue(store).length();
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe('older damage');
    // The plain backup key is taken, so the second damaged text goes under a key that starts with
    // it and an underscore. The rest of that key is left open here.
    const beside = [...store.values.keys()].filter((k) => k.startsWith(`${PENDING_SALES_BACKUP_KEY}_`));
    expect(beside.map((k) => store.values.get(k))).toEqual(['new damage']);
  });

  it('writes no sale over the damaged text when it cannot be kept aside', async () => {
    const store = storage();
    store.values.set(PENDING_SALES_KEY, 'damaged');
    // The failure hits the first write, which is the copy kept aside. The queue text must then
    // stay as it was, so that the second append can still find it and keep it.
    store.set.mockRejectedValueOnce(new Error('disk full'));
    const queue = createSalesQueue(store);
    await expect(queue.append(sale('a'))).rejects.toThrow('disk full');
    expect(store.values.get(PENDING_SALES_KEY)).toBe('damaged');
    await queue.append(sale('a'));
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe('damaged');
  });

  it('reads a sound or empty queue as it stands, and mends entries that can still be sent', () => {
    // Numeric ids become text and a missing creation time becomes an empty one. Such an entry
    // counts as readable, so nothing is reported for keeping aside.
    const mended = parseQueue('[{"clientTxnId":7,"payload":{"x":1},"businessId":3}]');
    expect(mended).toEqual({
      entries: [{ clientTxnId: '7', createdAt: '', payload: { x: 1 }, businessId: '3' }],
      unreadable: null,
    });
    expect(parseQueue(null)).toEqual({ entries: [], unreadable: null });
    expect(parseQueue('[]')).toEqual({ entries: [], unreadable: null });
    // A null business id is no damage either.
    const sound = JSON.stringify([sale('a'), { ...sale('b'), businessId: null }]);
    expect(parseQueue(sound).unreadable).toBeNull();
    expect(parseQueue(sound).entries.map((e) => e.clientTxnId)).toEqual(['a', 'b']);
  });
});

describe('the sales queue as stored', () => {
  // One addition as it is stored: a line break, then the value as JSON. A sale object queues a
  // sale, while an array of ids takes those sales out.
  const line = (value: unknown) => `\n${JSON.stringify(value)}`;
  const list = JSON.stringify([sale('a'), sale('b')]);

  // [case, stored text, sales it queues, whether it is kept aside as unreadable]
  it.each([
    ['an older build’s list', list, ['a', 'b'], false],
    ['an older build’s list laid out over lines', JSON.stringify([sale('a'), sale('b')], null, 2), ['a', 'b'], false],
    ['a list with sales added on lines', list + line(sale('c')) + line(sale('d')), ['a', 'b', 'c', 'd'], false],
    ['ids a resend took out', list + line(sale('c')) + line(['a', 'c']) + line(sale('d')), ['b', 'd'], false],
    ['an id queued twice, taken out once', list + line(sale('a')) + line(['a']), ['b', 'a'], false],
    ['a last line cut short', list + line(sale('c')) + line(sale('d')).slice(0, -4), ['a', 'b', 'c'], true],
    ['a line that is no sale', list + line(5) + line(sale('c')), ['a', 'b', 'c'], true],
  ] as const)('reads %s', (_, text, queued, unreadable) => {
    const parsed = parseQueue(text);
    // An id taken out removes one entry, the earliest: a, b, a without one a leaves b, a. Line
    // breaks inside a laid-out list must not be read as additions, and a bad line costs only
    // itself, so sales before and after it still count.
    expect(parsed.entries.map((s) => s.clientTxnId)).toEqual(queued);
    // The whole text is handed back for keeping aside, not just the line that failed.
    expect(parsed.unreadable).toBe(unreadable ? text : null);
  });

  it('adds each sale after what storage holds, and a resend that took sales out writes one list', async () => {
    const store = storage();
    store.values.set(PENDING_SALES_KEY, list);
    const queue = createSalesQueue(store);
    await queue.append(sale('c'));
    // Compared as exact text: the list already stored stays untouched and the new sale is one more
    // line behind it.
    expect(store.values.get(PENDING_SALES_KEY)).toBe(list + line(sale('c')));
    // A reload reads what was added.
    expect((await createSalesQueue(store).entries()).map((s) => s.clientTxnId)).toEqual(['a', 'b', 'c']);
    await queue.resend(async (s) => (s.clientTxnId === 'b' ? 'kept' : 'settled'));
    // Once a and c have settled, the list and its added line are folded into one list, with no
    // line of removed ids left over.
    expect(store.values.get(PENDING_SALES_KEY)).toBe(JSON.stringify([sale('b')]));
  });
});

describe('a sales queue that storage cannot read as written', () => {
  const KEY = PENDING_SALES_KEY;
  const queueText = JSON.stringify([sale('a'), sale('b')]);

  // Stores a sound queue through undamaged files first, then returns storage over the damaged
  // ones. The damage function is called with the path of the value file, so it can rewrite that
  // file or wrap the access to it.
  async function onFiles(damage: (dir: string, files: ValueFiles) => ValueFiles) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'corvel-queue-'));
    const files = nodeValueFiles(dir);
    await fileBackedStorage(files).set(KEY, queueText);
    const file = path.join(dir, `${KEY}.value`);
    return { storage: fileBackedStorage(damage(file, files)), file };
  }
  // Alters the file on disk and returns the access unchanged: reads succeed but yield the altered
  // content.
  const rewrite = (change: (text: string) => string) => (file: string, files: ValueFiles) => {
    writeFileSync(file, change(readFileSync(file, 'utf8')));
    return files;
  };
  // Leaves the file alone and makes the first reads reject, counted across all names; later reads
  // reach the real file.
  const failingReads = (times: number) => (_file: string, files: ValueFiles) => {
    let left = times;
    return { ...files, read: (name: string) => (left-- > 0 ? Promise.reject(new Error('EIO')) : files.read(name)) };
  };

  // [case, damage, sales queued after the append, whether the text was kept aside]
  it.each([
    ['a file cut short', rewrite((t) => t.slice(0, -5)), ['new'], true],
    ['a file without its frame', rewrite((t) => t.slice(t.indexOf('\n') + 1)), ['a', 'b', 'new'], true],
    ['a read that fails once, the file intact', failingReads(1), ['a', 'b', 'new'], false],
  ] as const)('with %s, the next sale loses none queued before it', async (_, damage, queued, keptAside) => {
    const { storage, file } = await onFiles(damage);
    // Taken after the damage and before the append, because the copy kept aside must match the
    // damaged file character for character, not just the part that can be read as a queue.
    const before = readFileSync(file, 'utf8');
    const damaged = jest.fn();
    const queue = createSalesQueue(storage, undefined, damaged);
    await queue.append(sale('new'));
    // The shortened file yields no sale, so only the new one is queued. The file without its first
    // line still holds the whole list, so a and b stay queued even though its text is kept aside.
    expect(ids((await storage.get(KEY)) ?? undefined)).toEqual(queued);
    expect(await storage.get(PENDING_SALES_BACKUP_KEY)).toBe(keptAside ? before : null);
    expect(damaged).toHaveBeenCalledTimes(keptAside ? 1 : 0);
  });

  it('writes nothing while the file keeps failing to read: the append fails and the file stays', async () => {
    // One failed read is got over in the table above; two make the append fail. An unreadable file
    // must not be taken for an empty queue, or the new sale would replace a and b.
    const { storage, file } = await onFiles(failingReads(2));
    const before = readFileSync(file, 'utf8');
    await expect(createSalesQueue(storage).append(sale('new'))).rejects.toThrow('EIO');
    expect(readFileSync(file, 'utf8')).toBe(before);
    // The queue file is alone in its directory, so the failed append left neither a backup nor a
    // half-written file.
    expect(readdirSync(path.dirname(file))).toEqual([`${KEY}.value`]);
  });

  it('keeps a stored value that is not text aside before the next sale is written', async () => {
    const storage = indexedDbStorage(indexedDB, 'corvel-queue-test');
    // This write creates the database and its values store. Without it the plain open below would
    // make an empty database, and the transaction on values would throw.
    await storage.set(KEY, 'placeholder');
    const open = indexedDB.open('corvel-queue-test', 1);
    // Setting the handler after the open call is early enough, since IndexedDB delivers the result
    // in a later task.
    await new Promise((resolve) => (open.onsuccess = resolve));
    const tx = open.result.transaction('values', 'readwrite');
    // Goes straight to the object store to leave an object where the queue expects text.
    tx.objectStore('values').put({ sales: [sale('a')] }, KEY);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    open.result.close();
    const damaged = jest.fn();
    await createSalesQueue(storage, undefined, damaged).append(sale('new'));
    expect(ids((await storage.get(KEY)) ?? undefined)).toEqual(['new']);
    // The object is kept aside as JSON, and the sales inside it do not join the queue.
    expect(JSON.parse((await storage.get(PENDING_SALES_BACKUP_KEY)) ?? 'null')).toEqual({ sales: [sale('a')] });
    expect(damaged).toHaveBeenCalledTimes(1);
  });
});

describe('an older build’s sales queue found in key-value storage', () => {
  const at = (id: string, createdAt: string) => ({ ...sale(id), createdAt });

  // Plants the older text in key-value storage, and the newer one if given, before the two stores
  // are wrapped. The first read by the queue therefore meets both copies.
  function setUp(newer: string | null, older: string) {
    const keyValue = memoryStore();
    const big = memoryStore();
    if (newer !== null) big.values.set(PENDING_SALES_KEY, newer);
    keyValue.values.set(PENDING_SALES_KEY, older);
    return { keyValue, big, storage: withMoveFromKeyValue(big, keyValue) };
  }

  it('is merged into the queue file storage holds, each sale once, oldest first', async () => {
    const newer = [at('b', '2025-01-02'), at('c', '2025-01-04')];
    const older = [at('a', '2025-01-01'), at('b', '2025-01-02'), at('d', '2025-01-03')];
    const { keyValue, big, storage } = setUp(JSON.stringify(newer), JSON.stringify(older));
    const queue = createSalesQueue(storage);
    // The sale b is in both copies and appears once. By creation time d falls between b and c, so
    // the copies are interleaved rather than joined end to end.
    expect((await queue.entries()).map((s) => s.clientTxnId)).toEqual(['a', 'b', 'd', 'c']);
    // Reading the entries is enough to finish the move: the old copy is gone and the merged list
    // is already written.
    expect(keyValue.values.has(PENDING_SALES_KEY)).toBe(false);
    expect(ids(big.values.get(PENDING_SALES_KEY))).toEqual(['a', 'b', 'd', 'c']);
  });

  it('keeps either copy aside when it cannot be read, and sends the sales that can', async () => {
    const damaged = jest.fn();
    const { big, storage } = setUp(JSON.stringify([sale('b')]), '[{"clientTxnId":"a",');
    const queue = createSalesQueue(storage, undefined, damaged);
    expect((await queue.entries()).map((s) => s.clientTxnId)).toEqual(['b']);
    // The broken older copy lands under the backup key of the big store, beside the queue it could
    // not join.
    expect(big.values.get(PENDING_SALES_BACKUP_KEY)).toBe('[{"clientTxnId":"a",');
    expect(damaged).toHaveBeenCalledTimes(1);
  });
});

describe('a long resend', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => sale(`s${i}`));

  async function filled(n: number) {
    const store = storage();
    const queue = createSalesQueue(store);
    for (const s of many(n)) await queue.append(s);
    return { store, queue };
  }

  // [case, time each send takes, how many settled sales a reload may still find queued]
  it.each([
    ['quick sends', 0, PROGRESS_ENTRIES - 1],
    ['sends slower than the write-back tick', PROGRESS_MS + 1, 0],
  ])('writes back what settled as it goes (%s): a reload mid-run finds the unsent sales', async (_, ms, slack) => {
    // The clock moves only when a send adds to it, so the pace of the run is set by the case and
    // not by the machine.
    let now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const { store, queue } = await filled(60);
      let atReload: string[] = [];
      await queue.resend(async (s) => {
        // What a restart would find at this moment: s0 to s29 have settled, and the 30 sales from
        // s30 on are still to be sent.
        if (s.clientTxnId === 's30') atReload = ids(store.values.get(PENDING_SALES_KEY));
        now += ms;
        return 'settled';
      });
      expect(atReload.slice(-30)).toEqual(
        many(60)
          .map((s) => s.clientTxnId)
          .slice(30),
      );
      // Whatever stands before those 30 has settled but is not yet written back. Quick sends may
      // leave up to one less than PROGRESS_ENTRIES; sends that each outlast PROGRESS_MS may leave
      // none.
      expect(atReload.length - 30).toBeLessThanOrEqual(slack);
      expect(store.values.get(PENDING_SALES_KEY)).toBe('[]');
    } finally {
      // Runs even when a check fails; otherwise later cases would find the clock standing still.
      jest.restoreAllMocks();
    }
  });

  it('stores a sale rung up during the run at once, and the run does not write it away', async () => {
    const { store, queue } = await filled(3);
    // Set inside the send of s1, which then waits, so the case decides when the run may go on.
    let answer!: () => void;
    const run = queue.resend(async (s) => {
      if (s.clientTxnId === 's1') await new Promise<void>((resolve) => (answer = resolve));
      return 'settled';
    });
    // A zero timer fires only after the waiting promise steps have run, so s0 has settled and s1
    // is being sent by now.
    await new Promise((r) => setTimeout(r, 0));
    // The run waits on the answer for s1 while the sale is stored.
    expect(await queue.append(sale('new'))).toBe(3);
    // The settled s0 is already out, while s1 stays stored because its answer is still open.
    // Together with s2 and the new sale that makes the length of 3.
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['s1', 's2', 'new']);
    answer();
    // The run covers the three sales it began with; the one left is the sale added meanwhile.
    expect(await run).toEqual({ tried: 3, settled: 3, left: 1 });
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['new']);
  });

  it('writes back what settled while a sale rung up meanwhile was being written', async () => {
    const { store, queue } = await filled(30);
    let release!: () => void;
    // Blocks a single write until the send of s5 releases it. If the run waited for that write
    // before going on, s5 would not be reached and the case would hang.
    const held = new Promise<void>((resolve) => (release = resolve));
    let atReload: string[] = [];
    await queue.resend(async (s) => {
      if (s.clientTxnId === 's0') {
        store.set.mockImplementationOnce(async (k: string, v: string) => {
          await held;
          store.values.set(k, v);
        });
        // Not awaited on purpose: waiting here would hold up the answer for s0, and with it the
        // later send that releases the write.
        void queue.append(sale('new'));
      }
      if (s.clientTxnId === 's5') release();
      if (s.clientTxnId === 's25') atReload = ids(store.values.get(PENDING_SALES_KEY));
      return 'settled';
    });
    // The unsent sales and the new one, after at most a few already taken.
    expect(atReload.slice(-6)).toEqual(['s25', 's26', 's27', 's28', 's29', 'new']);
    // Entries before those six have settled without being written back yet; they must stay fewer
    // than one batch of progress.
    expect(atReload.length - 6).toBeLessThanOrEqual(PROGRESS_ENTRIES - 1);
  });

  it('rewrites the queue as one list once it took out half as many as remain, and goes on from its place', async () => {
    const { store, queue } = await filled(40);
    const all = many(40).map((s) => s.clientTxnId);
    // Keeps s2, s5 and so on up to s38: 13 of the 40 sales, so 27 settle.
    const keeps = (id: string) => Number(id.slice(1)) % 3 === 2;
    const sent: string[] = [];
    let atReload = '';
    const report = await queue.resend(async (s) => {
      sent.push(s.clientTxnId);
      if (s.clientTxnId === 's35') atReload = store.values.get(PENDING_SALES_KEY)!;
      return keeps(s.clientTxnId) ? 'kept' : 'settled';
    });
    // The rewrite in the middle of the run must neither skip a sale nor send one twice.
    expect(sent).toEqual(all);
    // Added sales and removed ids sit on lines of their own, so text without a line break is a
    // single list. By s35, 24 sales have settled and 16 remain, well past the half that calls for
    // a rewrite.
    expect(atReload).not.toContain('\n');
    const waiting = all.filter((id, i) => keeps(id) || i >= 35);
    expect(ids(atReload)).toEqual(expect.arrayContaining(waiting));
    expect(ids(atReload).length - waiting.length).toBeLessThanOrEqual(PROGRESS_ENTRIES - 1);
    const kept = all.filter(keeps);
    expect(report).toEqual({ tried: 40, settled: 40 - kept.length, left: kept.length });
    expect(store.values.get(PENDING_SALES_KEY)).toBe(JSON.stringify(kept.map((id) => sale(id))));
  });

  it('takes what settled out of a queue written elsewhere during the run, and ends there', async () => {
    const { store, queue } = await filled(20);
    const run = queue.resend(async (s) => {
      // The new text puts x in front of all 20 sales, including those this run has already
      // settled.
      if (s.clientTxnId === 's5') store.values.set(PENDING_SALES_KEY, JSON.stringify([sale('x'), ...many(20)]));
      return 'settled';
    });
    // The run stops after PROGRESS_ENTRIES sends instead of going on through a queue it did not
    // start from. Just the sales it settled are taken out of the 21 now stored.
    expect(await run).toEqual({ tried: PROGRESS_ENTRIES, settled: PROGRESS_ENTRIES, left: 21 - PROGRESS_ENTRIES });
    const left = [
      'x',
      ...many(20)
        .map((s) => s.clientTxnId)
        .slice(PROGRESS_ENTRIES),
    ];
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(left);
    const sent: string[] = [];
    // The next resend starts from the replaced queue: x goes first, and none of the settled sales
    // is sent again.
    await queue.resend(async (s) => (sent.push(s.clientTxnId), 'settled'));
    expect(sent).toEqual(left);
  });
});
