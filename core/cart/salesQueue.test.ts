import { PENDING_SALES_BACKUP_KEY, PENDING_SALES_KEY, createSalesQueue, parseQueue } from './salesQueue';
import type { PendingSale } from './types';

const sale = (id: string, businessId = 'b1') =>
  ({
    clientTxnId: id,
    createdAt: '2025-01-01T00:00:00.000Z',
    payload: { clientTxnId: id },
    businessId,
  }) as unknown as PendingSale;

function storage() {
  const values = new Map<string, string>();
  return {
    values,
    get: jest.fn(async (k: string) => values.get(k) ?? null),
    set: jest.fn(async (k: string, v: string) => void values.set(k, v)),
  };
}

const ids = (text: string | undefined) => (JSON.parse(text ?? '[]') as PendingSale[]).map((s) => s.clientTxnId);

describe('the sales queue', () => {
  it('appends to what storage holds now, also when something else rewrote it', async () => {
    const store = storage();
    const lengths: number[] = [];
    const queue = createSalesQueue(store, (n) => lengths.push(n));
    await queue.append(sale('a'));
    await queue.append(sale('b'));
    store.values.set(PENDING_SALES_KEY, JSON.stringify([sale('x')]));
    await queue.append(sale('c'));
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual(['x', 'c']);
    expect(lengths).toEqual([1, 2, 2]);
  });

  it('loses nothing when a write fails: the failure reaches the caller and the queue is as it was', async () => {
    const store = storage();
    const queue = createSalesQueue(store);
    await queue.append(sale('a'));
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
    expect(await queue.length()).toBe(readable.length);
    await queue.append(sale('new'));
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe(text);
    expect(ids(store.values.get(PENDING_SALES_KEY))).toEqual([...readable, 'new']);
    expect(damaged).toHaveBeenCalledTimes(1);
  });

  it('keeps an earlier damaged queue beside the next one', async () => {
    const store = storage();
    store.values.set(PENDING_SALES_BACKUP_KEY, 'older damage');
    store.values.set(PENDING_SALES_KEY, 'new damage');
    await createSalesQueue(store).length();
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe('older damage');
    const beside = [...store.values.keys()].filter((k) => k.startsWith(`${PENDING_SALES_BACKUP_KEY}_`));
    expect(beside.map((k) => store.values.get(k))).toEqual(['new damage']);
  });

  it('writes no sale over the damaged text when it cannot be kept aside', async () => {
    const store = storage();
    store.values.set(PENDING_SALES_KEY, 'damaged');
    store.set.mockRejectedValueOnce(new Error('disk full'));
    const queue = createSalesQueue(store);
    await expect(queue.append(sale('a'))).rejects.toThrow('disk full');
    expect(store.values.get(PENDING_SALES_KEY)).toBe('damaged');
    await queue.append(sale('a'));
    expect(store.values.get(PENDING_SALES_BACKUP_KEY)).toBe('damaged');
  });

  it('reads a sound or empty queue as it stands, and mends entries that can still be sent', () => {
    const mended = parseQueue('[{"clientTxnId":7,"payload":{"x":1},"businessId":3}]');
    expect(mended).toEqual({
      entries: [{ clientTxnId: '7', createdAt: '', payload: { x: 1 }, businessId: '3' }],
      unreadable: null,
    });
    expect(parseQueue(null)).toEqual({ entries: [], unreadable: null });
    expect(parseQueue('[]')).toEqual({ entries: [], unreadable: null });
    const sound = JSON.stringify([sale('a'), { ...sale('b'), businessId: null }]);
    expect(parseQueue(sound).unreadable).toBeNull();
    expect(parseQueue(sound).entries.map((e) => e.clientTxnId)).toEqual(['a', 'b']);
  });
});
