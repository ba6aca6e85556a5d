/*
 * Drives the order-line queue through a fake server and fake storage: adds that are sent or
 * queued, resend runs, and what is left after damaged storage, a reload or an older build's data.
 * Most tests seed the stored text directly and read it back through `parseOps`, so they check what
 * a later start of the app would find, not what is held in memory. Values given to `server.answer`
 * are used up in the order requests arrive, so the order of calls in a test decides which request
 * gets which answer. A function given as an answer runs when its request is made.
 */
import { PROGRESS_ENTRIES } from '@/core/storage/storedQueue';
import { bigStorage } from '@/platform/bigStorage';
import { type ApiCall, offline, refused, server } from '@/test/fakes/fakeApi';
import { currentDialog, storedBigValues, storedValues } from '@/test/platform';

import { UNREADABLE_LINES_TITLE, addLines, pendingOpsCount, pendingOpsFor, syncPendingOps } from './orderQueue';
import type { NewOrderLine, PendingOrderOp } from './orderTypes';
import { PENDING_ORDER_OPS_BACKUP_KEY, PENDING_ORDER_OPS_KEY, parseOps } from './pendingOpsStore';

beforeEach(() => server.reset());

/**
 * Lines differ by client line id alone, so the ids are enough to follow a line from the queue to a
 * request.
 */
const line = (clientLineId: string): NewOrderLine => ({
  productId: 'm3',
  variantId: null,
  modifierIds: [],
  quantity: 1,
  note: null,
  clientLineId,
});
/**
 * The fixed time lets tests compare whole entries. Entries made by `addLines` carry the current
 * time and are matched loosely instead.
 */
const op = (orderId: string, ...ids: string[]): PendingOrderOp => ({ orderId, lines: ids.map(line), at: 1 });

/**
 * A missing key reads as an empty queue here; tests that must know whether anything was written
 * ask `has` for the key.
 */
const storedQueue = (): PendingOrderOp[] => parseOps(storedBigValues().get(PENDING_ORDER_OPS_KEY) ?? null).ops;
const seedQueue = (ops: PendingOrderOp[]) => storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify(ops));
/**
 * Gives one text per request, with the ids of one body joined by "+": ['l-1+l-2', 'l-3'] means two
 * requests, the first with two lines.
 */
const sentIds = (calls: ApiCall[]) =>
  calls.map((c) => (c.body as { lines: NewOrderLine[] }).lines.map((l) => l.clientLineId).join('+'));

describe('addLines', () => {
  it('posts the lines and returns the updated order', async () => {
    // The space and the slash in the id must arrive encoded inside one path segment. A bare slash
    // would split the id and address another path.
    server.answer({ id: 'o 1/2', items: [] });
    expect(await addLines('o 1/2', [line('l-a')])).toMatchObject({ order: { id: 'o 1/2', items: [] }, queued: false });
    expect(server.calls).toEqual([
      { method: 'POST', path: '/api/v1/restaurant/orders/o%201%2F2/items', body: { lines: [line('l-a')] } },
    ]);
    expect(storedBigValues().has(PENDING_ORDER_OPS_KEY)).toBe(false);
  });

  it.each([
    ['no answer', offline()],
    ['a server error', refused(503)],
  ])('queues the lines unchanged after %s and returns no order', async (_, failure) => {
    server.answer(failure);
    expect(await addLines('o1', [line('l-a'), line('l-b')])).toEqual({ order: null, queued: true });
    expect(storedQueue()).toEqual([{ orderId: 'o1', lines: [line('l-a'), line('l-b')], at: expect.any(Number) }]);
  });

  // A 401 stops a resend run and keeps its entry, but on a first add it goes to the caller:
  // `addLines` queues only what `isOffline` accepts.
  it.each([401, 409])('throws a %i refusal and queues nothing', async (status) => {
    server.answer(refused(status, 'No'));
    await expect(addLines('o1', [line('l-a')])).rejects.toMatchObject({ status, message: 'No' });
    expect(storedBigValues().has(PENDING_ORDER_OPS_KEY)).toBe(false);
  });

  it('keeps an unreadable stored queue under the backup key before writing the new one', async () => {
    // The text is cut off in mid-entry, so it does not parse. The next add writes a new queue
    // under the same key, and without the backup copy the old text would be lost.
    storedBigValues().set(PENDING_ORDER_OPS_KEY, '[{"orderId":"o0","lines":[{"productId":"m1"');
    server.answer(offline());
    await addLines('o1', [line('l-a')]);
    expect(storedBigValues().get(PENDING_ORDER_OPS_BACKUP_KEY)).toBe('[{"orderId":"o0","lines":[{"productId":"m1"');
    expect(storedQueue()).toEqual([expect.objectContaining({ orderId: 'o1' })]);
  });
});

describe('syncPendingOps', () => {
  it('sends nothing and writes nothing for an empty queue', async () => {
    expect(await syncPendingOps()).toBe(0);
    expect(server.calls).toEqual([]);
    expect(storedBigValues().has(PENDING_ORDER_OPS_KEY)).toBe(false);
  });

  it('sends oldest first with the same client line ids, and stops at the first offline failure', async () => {
    seedQueue([op('o1', 'l-1', 'l-2'), op('o2', 'l-3'), op('o1', 'l-4')]);
    // Two answers serve three entries: the first settles l-1 and l-2, the second fails on l-3, and
    // l-4 is never tried. It stays behind l-3 although its own order o1 was just reached.
    server.answer({ id: 'o1' }, offline());
    expect(await syncPendingOps()).toBe(1);
    expect(sentIds(server.calls)).toEqual(['l-1+l-2', 'l-3']);
    expect(storedQueue()).toEqual([op('o2', 'l-3'), op('o1', 'l-4')]);
  });

  it('drops an entry the server refuses and goes on', async () => {
    seedQueue([op('gone', 'l-1'), op('o2', 'l-2')]);
    // 404 is not among the statuses held back, so the entry is settled without being sent. The
    // result of 1 counts o2 alone, as the counter rises only after a post succeeds.
    server.answer(refused(404), { id: 'o2' });
    expect(await syncPendingOps()).toBe(1);
    expect(storedQueue()).toEqual([]);
  });

  // 500 is not in the held-back set either; it stops the run because `isOffline` accepts it, as it
  // does the 503 that queues an add above.
  it.each([401, 403, 408, 429, 500])('keeps the entry and stops when a resend is refused with %i', async (status) => {
    seedQueue([op('o1', 'l-1'), op('o2', 'l-2')]);
    server.answer(refused(status));
    expect(await syncPendingOps()).toBe(0);
    expect(server.calls).toHaveLength(1);
    expect(storedQueue()).toEqual([op('o1', 'l-1'), op('o2', 'l-2')]);
  });

  it('stores a line added during a run at once, and overlapping runs send each entry once', async () => {
    seedQueue([op('o1', 'l-1')]);
    let release!: () => void;
    // The answers go, in this order, to the first run's resend of l-1, which hangs until `release`
    // is called, to the direct post of l-2, and to the resend of l-2.
    server.answer(() => new Promise((r) => (release = () => r({ id: 'o1' }))), offline(), { id: 'o2' });
    const firstRun = syncPendingOps();
    const secondRun = syncPendingOps();
    // Lets the waiting promise steps run, so that the first run has made its request. Without this
    // pause the add could take the answer meant for l-1, and `release` might not be set yet.
    await new Promise((r) => setTimeout(r, 0));
    // Goes offline while the first run waits, and is stored without waiting for it.
    expect(await addLines('o2', [line('l-2')])).toEqual({ order: null, queued: true });
    // l-1 is still stored because its request has not been answered; an entry leaves the queue
    // only after it is settled.
    expect(storedQueue()).toEqual([op('o1', 'l-1'), expect.objectContaining({ orderId: 'o2' })]);
    release();
    expect(await firstRun).toBe(1);
    expect(await secondRun).toBe(1); // ran on what the first left: the line added meanwhile
    expect(storedQueue()).toEqual([]);
    expect(await syncPendingOps()).toBe(0);
    // l-2 appears twice because its direct post failed and the resend followed. l-1 appears once
    // although two runs were started while it was queued.
    expect(sentIds(server.calls)).toEqual(['l-1', 'l-2', 'l-2']);
  });

  it('writes back what was sent as it goes, so a reload mid-run finds only the unsent adds', async () => {
    const ops = Array.from({ length: 40 }, (_, i) => op(`o${i}`, `l-${i}`));
    seedQueue(ops);
    let atReload: PendingOrderOp[] = [];
    server.answer(
      ...ops.map((_, i) => () => {
        // The request with index 20 is the 21st, so entries 0 to 19 are settled when the stored
        // queue is captured.
        if (i === 20) atReload = storedQueue();
        return { id: `o${i}` };
      }),
    );
    expect(await syncPendingOps()).toBe(40);
    // The last 20 stored entries must be exactly the unsent ones. Any entries before them were
    // sent but not yet written back: 25 stored entries would mean 5 that go out again after a
    // reload, which has to stay below `PROGRESS_ENTRIES`.
    expect(atReload.slice(-20)).toEqual(ops.slice(20));
    expect(atReload.length - 20).toBeLessThan(PROGRESS_ENTRIES);
    expect(storedQueue()).toEqual([]);
  });
});

describe('the stored order-line queue', () => {
  afterEach(() => jest.restoreAllMocks());

  it('adds a line without reading or rewriting the queue as a whole', async () => {
    server.setOffline(true);
    // Stored before the spies are set, so "l-0" can later turn up only in text that holds the
    // earlier queue.
    await addLines('o1', [line('l-0')]);
    const parse = jest.spyOn(JSON, 'parse');
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      for (let i = 1; i <= 20; i += 1) await addLines('o1', [line(`l-${i}`)]);
      const ofQueue = (text: unknown) => typeof text === 'string' && text.includes('"l-0"');
      expect(parse.mock.calls.filter(([text]) => ofQueue(text))).toEqual([]);
      // A single add or a request body is an object, so a list passed to `stringify` would mean
      // that the whole queue was written again.
      expect(stringify.mock.calls.filter(([value]) => Array.isArray(value))).toEqual([]);
    } finally {
      parse.mockRestore();
      stringify.mockRestore();
    }
    expect(await pendingOpsCount()).toBe(21);
    expect(storedQueue().map((o) => o.lines[0]!.clientLineId)).toEqual(Array.from({ length: 21 }, (_, i) => `l-${i}`));
  });

  it('merges an older build’s queue still in key-value storage, each add once, oldest first', async () => {
    const at = (queued: PendingOrderOp, time: number) => ({ ...queued, at: time });
    // l-2 is in both stores with the same time and must come out once. The merge gives the times
    // 1, 2, 4, so l-1 from the older store goes ahead of entries already in the newer one.
    seedQueue([at(op('o1', 'l-2'), 2), at(op('o2', 'l-4'), 4)]);
    storedValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify([at(op('o1', 'l-1'), 1), at(op('o1', 'l-2'), 2)]));
    // This read is what sets off the merge; the checks below look at what it left in both stores.
    expect((await pendingOpsFor('o1')).map((l) => l.clientLineId)).toEqual(['l-1', 'l-2']);
    expect(storedQueue().map((o) => o.at)).toEqual([1, 2, 4]);
    expect(storedValues().has(PENDING_ORDER_OPS_KEY)).toBe(false);
  });

  it.each([
    ['a read that fails once', () => Promise.reject(new Error('EIO')), false],
    ['a value stored damaged', async () => ({ state: 'damaged', raw: 'cut [{"orderId"' }) as const, true],
  ])('after %s, loses no queued line to the next add', async (_, firstRead, keptAside) => {
    seedQueue([op('o1', 'l-1')]);
    // Only the first read is replaced. Later reads reach the fake storage, where l-1 still lies.
    jest.spyOn(bigStorage, 'read').mockImplementationOnce(firstRead);
    server.answer(offline());
    await addLines('o1', [line('l-2')]);
    // A failed read says nothing about the stored value, so l-1 must survive ahead of l-2. A
    // damaged value is put aside as raw text and the queue starts again with l-2; only then is the
    // user told.
    expect(storedQueue().map((o) => o.lines[0]!.clientLineId)).toEqual(keptAside ? ['l-2'] : ['l-1', 'l-2']);
    expect(storedBigValues().get(PENDING_ORDER_OPS_BACKUP_KEY)).toBe(keptAside ? 'cut [{"orderId"' : undefined);
    expect(currentDialog()?.title).toBe(keptAside ? UNREADABLE_LINES_TITLE : undefined);
  });
});

describe('reading the queue', () => {
  it('joins the lines queued for one order in queue order', async () => {
    seedQueue([op('o1', 'l-1'), op('o2', 'l-2'), op('o1', 'l-3', 'l-4')]);
    expect((await pendingOpsFor('o1')).map((l) => l.clientLineId)).toEqual(['l-1', 'l-3', 'l-4']);
    expect(await pendingOpsFor('o9')).toEqual([]);
    // The count is of entries, not lines: four lines are queued here in three adds.
    expect(await pendingOpsCount()).toBe(3);
  });
});
