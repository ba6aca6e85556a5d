import { type ApiCall, offline, refused, server } from '@/test/fakes/fakeApi';
import { storedBigValues } from '@/test/platform';

import { addLines, pendingOpsCount, pendingOpsFor, syncPendingOps } from './orderQueue';
import type { NewOrderLine, PendingOrderOp } from './orderTypes';
import { PENDING_ORDER_OPS_BACKUP_KEY, PENDING_ORDER_OPS_KEY } from './pendingOpsStore';

beforeEach(() => server.reset());

const line = (clientLineId: string): NewOrderLine => ({
  productId: 'm3',
  variantId: null,
  modifierIds: [],
  quantity: 1,
  note: null,
  clientLineId,
});
const op = (orderId: string, ...ids: string[]): PendingOrderOp => ({ orderId, lines: ids.map(line), at: 1 });

const storedQueue = (): PendingOrderOp[] => JSON.parse(storedBigValues().get(PENDING_ORDER_OPS_KEY) ?? 'null');
const seedQueue = (ops: PendingOrderOp[]) => storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify(ops));
const sentIds = (calls: ApiCall[]) =>
  calls.map((c) => (c.body as { lines: NewOrderLine[] }).lines.map((l) => l.clientLineId).join('+'));

describe('addLines', () => {
  it('posts the lines and returns the updated order', async () => {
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

  it.each([401, 409])('throws a %i refusal and queues nothing', async (status) => {
    server.answer(refused(status, 'No'));
    await expect(addLines('o1', [line('l-a')])).rejects.toMatchObject({ status, message: 'No' });
    expect(storedBigValues().has(PENDING_ORDER_OPS_KEY)).toBe(false);
  });

  it('keeps an unreadable stored queue under the backup key before writing the new one', async () => {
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
    server.answer({ id: 'o1' }, offline());
    expect(await syncPendingOps()).toBe(1);
    expect(sentIds(server.calls)).toEqual(['l-1+l-2', 'l-3']);
    expect(storedQueue()).toEqual([op('o2', 'l-3'), op('o1', 'l-4')]);
  });

  it('drops an entry the server refuses and goes on', async () => {
    seedQueue([op('gone', 'l-1'), op('o2', 'l-2')]);
    server.answer(refused(404), { id: 'o2' });
    expect(await syncPendingOps()).toBe(1);
    expect(storedQueue()).toEqual([]);
  });

  it.each([401, 403, 408, 429, 500])('keeps the entry and stops when a resend is refused with %i', async (status) => {
    seedQueue([op('o1', 'l-1'), op('o2', 'l-2')]);
    server.answer(refused(status));
    expect(await syncPendingOps()).toBe(0);
    expect(server.calls).toHaveLength(1);
    expect(storedQueue()).toEqual([op('o1', 'l-1'), op('o2', 'l-2')]);
  });

  it('never loses a line added during a run, and overlapping runs send each entry once', async () => {
    seedQueue([op('o1', 'l-1')]);
    let release!: () => void;
    server.answer(() => new Promise((r) => (release = () => r({ id: 'o1' }))), offline(), { id: 'o2' });
    const firstRun = syncPendingOps();
    const secondRun = syncPendingOps();
    await new Promise((r) => setTimeout(r, 0));
    const adding = addLines('o2', [line('l-2')]); // goes offline while the first run waits
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await firstRun).toBe(1);
    expect(await secondRun).toBe(0); // ran on what the first left: nothing
    expect(await adding).toEqual({ order: null, queued: true });
    expect(storedQueue()).toEqual([expect.objectContaining({ orderId: 'o2' })]);
    expect(await syncPendingOps()).toBe(1);
    expect(sentIds(server.calls)).toEqual(['l-1', 'l-2', 'l-2']);
    expect(storedQueue()).toEqual([]);
  });
});

describe('reading the queue', () => {
  it('joins the lines queued for one order in queue order', async () => {
    seedQueue([op('o1', 'l-1'), op('o2', 'l-2'), op('o1', 'l-3', 'l-4')]);
    expect((await pendingOpsFor('o1')).map((l) => l.clientLineId)).toEqual(['l-1', 'l-3', 'l-4']);
    expect(await pendingOpsFor('o9')).toEqual([]);
    expect(await pendingOpsCount()).toBe(3);
  });
});
