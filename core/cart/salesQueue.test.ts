import { PENDING_SALES_KEY, createSalesQueue } from './salesQueue';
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
