/*
 * Drives the cart operations through the one app store, against a scripted server and in-memory
 * phone storage. A test fills the bill, lines up the server's answers with `server.answer`, and
 * calls `completeSale`, which either gets an invoice or puts the sale in the stored queue;
 * `syncPending` then sends what is queued. Results are checked in three places: the store's state,
 * the request bodies the server recorded, and the queue text read back from storage. Answers are
 * used up in the order given, one a request, so their order is part of each scenario.
 */
import { parseQueue } from '@/core/cart/salesQueue';
import type { CartLine, PendingSale } from '@/core/cart/types';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item as product } from '@/test/fakes/product';
import { storedValues, storedBigValues } from '@/test/platform';

import { first, nth } from '@/test/nth';
import { appStore, resetStore } from './appStore';

/**
 * Taken while the file loads, before a test changes anything, so its `rx` serves as the empty
 * prescription that a cleared bill must return to.
 */
const initial = appStore.getState();

/**
 * Holds just the fields these tests need, hence the cast through `unknown`. `p2` has a wholesale
 * price of 0, which stands for having none: it sells at its retail price at either level.
 */
const snapshot = (businessId = 'b1') =>
  ({
    me: { userId: 'u1', role: 'OWNER' },
    business: { id: businessId, name: 'Shop' },
    products: [product('p1'), product('p2', { wholesalePrice: 0 })],
  }) as unknown as BootstrapSnapshot;

/**
 * The total of 236 differs on purpose from the 212 the phone works out for the `fillBill` bill, so
 * a result shows whether its total came from the server or from the phone.
 */
const created = (n: number) => ({ invoiceId: `inv-${n}`, number: `POS-${n}`, grandTotal: 236 });
const store = () => appStore.getState();
/**
 * Reads the stored text, not the store's state, so it proves what would survive a restart. A Map
 * gives undefined for a missing key, which is turned into the null that stands for nothing stored.
 */
const queued = (): PendingSale[] => parseQueue(storedBigValues().get('corvel_pending_sales') ?? null).entries;
/**
 * Every checkout request since the last `server.reset()`, first sales and resends alike, in the
 * order sent.
 */
const checkoutBodies = () =>
  server.calls.filter((c) => c.path === '/api/v1/pos/checkout').map((c) => c.body as PendingSale['payload']);

/**
 * Moves the bill fields away from their empty values, except `customerId` and `split`, so a test
 * can tell a reset bill from a kept one. The two `p1` at 100 with 10% off are what the expected
 * totals rest on.
 */
function fillBill() {
  store().addProduct(store().productById('p1')!, 2);
  store().setCustomerId(null);
  store().setWalkIn({ name: 'Asha', phone: '98200' });
  store().setMethod('UPI');
  store().setDiscountRaw('10%');
  store().setRx({ patientName: 'Asha', patientAge: '40', doctorName: 'Dr Rao', doctorRegNo: 'MH1' });
}

/**
 * Leaves out the price level and the counter name, which outlast a completed sale and are checked
 * separately.
 */
const billFields = () => {
  const { cart, customerId, walkIn, method, split, discountRaw, rx } = store();
  return { cart, customerId, walkIn, method, split, discountRaw, rx };
};

// One sale queued without a connection.
async function queueOneSale() {
  fillBill();
  // The failed attempt is itself a recorded request, so a test that counts only resends must call
  // `server.reset()` after queueing.
  server.answer(offline());
  return store().completeSale();
}

beforeEach(() => {
  server.reset();
  // Replaces the whole state, so a bill, queue count or online flag left by the previous test does
  // not carry over.
  resetStore({ data: snapshot() });
});

describe('bill operations', () => {
  it('prices new lines at the bill level and re-rates them when it changes', () => {
    store().setPriceLevel('wholesale');
    store().addProduct(store().productById('p1')!);
    store().addProduct(store().productById('p2')!, 3);
    store().addLine({
      productId: 'gone',
      name: 'Old item',
      unit: 'PCS',
      rate: 55,
      gstRate: 0,
      hsnCode: '',
      quantity: 1,
    });
    // At wholesale `p1` costs 80, while `p2`, whose wholesale price is 0, falls back to 100. The
    // line for `gone` matches no product in the snapshot, so it keeps its own rate of 55 through
    // both level changes.
    expect(store().cart.map((l) => l.rate)).toEqual([80, 100, 55]);
    store().setPriceLevel('retail');
    expect(store().cart.map((l) => [l.productId, l.rate, l.quantity])).toEqual([
      ['p1', 100, 1],
      ['p2', 100, 3],
      ['gone', 55, 1],
    ]);
  });

  it('keeps the recent products on the phone, newest first', () => {
    store().addProduct(store().productById('p1')!);
    store().addLine({
      productId: 'p2',
      key: 'p2:v1',
      name: 'x',
      unit: 'PCS',
      rate: 1,
      gstRate: 0,
      hsnCode: '',
      quantity: 1,
    });
    // Adding `p1` again moves it to the front instead of listing it twice: p1, then p2, then p1
    // gives p1, p2. The variant line is remembered by its product id, not by its key `p2:v1`.
    store().addProduct(store().productById('p1')!);
    expect(store().recentProductIds).toEqual(['p1', 'p2']);
    expect(JSON.parse(storedValues().get('corvel_recent_products')!)).toEqual(['p1', 'p2']);
  });

  it('stores the counter name and forgets it when cleared', async () => {
    await store().setCounterName('Counter 2');
    expect(storedValues().get('corvel_counter')).toBe('Counter 2');
    await store().setCounterName(undefined);
    expect(store().counterName).toBeNull();
    expect(storedValues().has('corvel_counter')).toBe(false);
  });

  it('clears every bill field for the next member, keeping the counter and the queue count', () => {
    fillBill();
    store().setPriceLevel('wholesale');
    store().setSplit([{ method: 'CASH', amount: 10 }]);
    appStore.setState({ counterName: 'Counter 1', pendingCount: 2 });
    store().clearBill();
    expect(billFields()).toEqual({
      cart: [],
      customerId: null,
      walkIn: { name: '', phone: '' },
      method: 'CASH',
      split: [],
      discountRaw: '',
      rx: initial.rx,
    });
    // Clearing the bill also puts the price level back to retail, unlike a completed sale, which
    // leaves it as it was.
    expect(store().priceLevel).toBe('retail');
    expect([store().counterName, store().pendingCount]).toEqual(['Counter 1', 2]);
  });

  it('restores the queue count, counter and recent products, shrugging off unreadable values', async () => {
    // The queue is placed among the ordinary values, not the big ones, and must still be found. Of
    // its two entries only the first reads as a sale, so the count is 1.
    storedValues().set(
      'corvel_pending_sales',
      JSON.stringify([{ clientTxnId: 'm-1', createdAt: 'x', payload: {} }, { nonsense: true }]),
    );
    storedValues().set('corvel_counter', 'Counter 2');
    storedValues().set('corvel_recent_products', '{not json');
    await store().restoreBill();
    expect([store().pendingCount, store().counterName, store().recentProductIds]).toEqual([1, 'Counter 2', []]);

    storedBigValues().set('corvel_pending_sales', 'garbage');
    // The number 4 is not a product id and is dropped on its own; the ids around it stay in their
    // order.
    storedValues().set('corvel_recent_products', JSON.stringify(['p3', 4, 'p1']));
    await store().restoreBill();
    expect([store().pendingCount, store().recentProductIds]).toEqual([0, ['p3', 'p1']]);
  });
});

describe('completeSale', () => {
  it('sends the bill, resets it but for the price level and counter, and marks the app online', async () => {
    appStore.setState({ online: false, counterName: 'Counter 1', priceLevel: 'wholesale' });
    fillBill();
    server.answer(created(1));
    await expect(store().completeSale()).resolves.toEqual({ ...created(1), queued: false });
    const body = first(checkoutBodies());
    expect(body).toEqual(
      expect.objectContaining({
        counterName: 'Counter 1',
        method: 'UPI',
        discountType: 'PERCENT',
        discountValue: 10,
        newCustomer: { name: 'Asha', phone: '98200' },
      }),
    );
    // The id is `m-` and two groups of lower-case letters and digits, the second exactly ten long.
    expect(body.clientTxnId).toMatch(/^m-[0-9a-z]+-[0-9a-z]{10}$/);
    expect(billFields()).toEqual({
      cart: [],
      customerId: null,
      walkIn: { name: '', phone: '' },
      method: 'CASH',
      split: [],
      discountRaw: '',
      rx: initial.rx,
    });
    expect([store().online, store().priceLevel, store().counterName, store().pendingCount]).toEqual([
      true,
      'wholesale',
      'Counter 1',
      0,
    ]);
  });

  // These statuses are the server's answer to this very bill, so the cashier must see the message
  // and still have the bill to correct. A 503 or a status of 0, tested next, leaves the outcome
  // open and queues the sale instead.
  it.each([401, 403, 409, 422, 499])(
    'throws a refusal with status %p and keeps the bill, queueing nothing',
    async (status) => {
      fillBill();
      const before = billFields();
      server.answer(refused(status, 'Serial already sold'));
      await expect(store().completeSale()).rejects.toMatchObject({ status, message: 'Serial already sold' });
      expect(billFields()).toEqual(before);
      expect(storedBigValues().has('corvel_pending_sales')).toBe(false);
      expect(store().pendingCount).toBe(0);
    },
  );

  // A success counts as a sale only when it carries an invoice; a captive portal can answer any
  // request with a success of its own, and trusting that would lose the sale.
  it.each([
    ['no answer', offline()],
    ['a 503', refused(503)],
    ['a status of 0', refused(0)],
    ['a success without an invoice (captive portal)', undefined],
    ['a success of some other shape', { ok: true }],
  ])('queues the sale on %s and resets the bill, walk-in included', async (_, answer) => {
    appStore.setState({ data: snapshot('b7') });
    fillBill();
    server.answer(answer);
    await expect(store().completeSale()).resolves.toEqual({ grandTotal: 212, queued: true });
    const [entry] = queued();
    // The entry keeps the very body that was sent, id included, so a resend repeats the same sale
    // rather than making a second one. The business comes from the snapshot loaded at the time of
    // sale.
    expect(entry).toEqual({
      clientTxnId: first(checkoutBodies()).clientTxnId,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      payload: checkoutBodies()[0],
      businessId: 'b7',
    });
    expect([store().pendingCount, store().online, store().cart, store().walkIn]).toEqual([
      1,
      false,
      [],
      { name: '', phone: '' },
    ]);
  });

  it('queues a sale whose request hangs for 20 s, so the counter is never stuck', async () => {
    jest.useFakeTimers();
    try {
      fillBill();
      server.answer(() => new Promise(() => undefined));
      const sale = store().completeSale();
      // One millisecond short of the limit nothing is queued yet; the next one ends the wait. The
      // async form of the timer call also lets pending promises run, which the write to the queue
      // needs.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(store().pendingCount).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await expect(sale).resolves.toEqual({ grandTotal: 212, queued: true });
      expect(queued()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs one checkout at a time: a second call gets the running one and sends nothing', async () => {
    fillBill();
    const checkout = later();
    server.answer(() => checkout.promise);
    const first = store().completeSale();
    const second = store().completeSale();
    // Checks for the same promise object, so `completeSale` cannot become a plain async function,
    // which would return a new promise on each call.
    expect(second).toBe(first);
    checkout.resolve(created(1));
    await expect(Promise.all([first, second])).resolves.toEqual([
      { ...created(1), queued: false },
      { ...created(1), queued: false },
    ]);
    expect(checkoutBodies()).toHaveLength(1);

    // Once it has ended, the next bill is a checkout of its own.
    fillBill();
    server.answer(refused(422, 'Out of stock'), created(2));
    await expect(store().completeSale()).rejects.toMatchObject({ status: 422 });
    await expect(store().completeSale()).resolves.toMatchObject({ invoiceId: 'inv-2' });
    // Three requests carry three different ids: the bill refused with 422 is sent again under a
    // new one, unlike a queued sale, which keeps its id.
    expect(new Set(checkoutBodies().map((b) => b.clientTxnId)).size).toBe(3);
  });

  it.each([
    ['taken', () => created(1)],
    ['queued', () => offline()],
  ])('resets only the bill it sold when it is %s after the cashier went on', async (_, outcome) => {
    fillBill();
    const checkout = later();
    server.answer(() => checkout.promise);
    const sale = store().completeSale();
    // Meanwhile: another line and a new customer's name.
    store().addProduct(store().productById('p2')!);
    store().setWalkIn({ name: 'Mohan', phone: '' });
    checkout.resolve(outcome());
    await sale;
    // The sold line of two `p1` goes and the `p2` added meanwhile stays. Likewise the new walk-in
    // name is kept, while the method and discount, untouched since the sale began, return to their
    // defaults.
    expect(store().cart.map((l) => [l.productId, l.quantity])).toEqual([['p2', 1]]);
    expect(billFields()).toMatchObject({ walkIn: { name: 'Mohan', phone: '' }, method: 'CASH', discountRaw: '' });
  });

  it('keeps the bill when the queue cannot be written, so the sale is not lost', async () => {
    fillBill();
    const before = billFields();
    server.answer(offline());
    const { bigStorage } = jest.requireMock('@/platform/bigStorage') as {
      bigStorage: { set: jest.Mock | ((k: string, v: string) => Promise<void>) };
    };
    // Only the first write fails, so the rejection below also shows that a failed write is not
    // quietly tried again. The bill may be cleared only once the queue has been stored.
    const set = jest.spyOn(bigStorage, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(store().completeSale()).rejects.toThrow('disk full');
    set.mockRestore();
    expect(billFields()).toEqual(before);
  });
});

describe('syncPending', () => {
  it('resends the same body and clientTxnId every time until one is taken', async () => {
    await queueOneSale();
    const [first] = checkoutBodies();
    server.answer(offline(), refused(503), undefined, created(1));
    // Each run uses one answer: offline, 503 and a success without an invoice settle nothing, and
    // the fourth takes the sale. With the first attempt that makes five identical bodies.
    for (const expected of [0, 0, 0, 1]) expect(await store().syncPending()).toBe(expected);
    expect(checkoutBodies()).toEqual([first, first, first, first, first]);
    expect([store().pendingCount, store().online, queued()]).toEqual([0, true, []]);
  });

  it('settles the sent and the refused, keeps the unanswered in order, and leaves online alone', async () => {
    for (let i = 0; i < 4; i += 1) await queueOneSale();
    const ids = queued().map((s) => s.clientTxnId);
    // In queue order: taken, unanswered, refused for good, unanswered. The first and third are
    // settled, so the run returns 2 and the second and fourth remain. A refusal with 409 leaves
    // the queue because sending the same body again would not change the answer.
    server.answer(created(1), offline(), refused(409), refused(503));
    expect(await store().syncPending()).toBe(2);
    expect(queued().map((s) => s.clientTxnId)).toEqual([ids[1], ids[3]]);
    expect([store().pendingCount, store().online]).toEqual([2, false]);
  });

  // These refusals concern the session, the access or the moment rather than the sale itself, so
  // the entry must wait instead of being dropped as with a 409.
  it.each([401, 403, 408, 429])('keeps a sale refused with %p for the next run', async (status) => {
    await queueOneSale();
    server.answer(refused(status));
    expect(await store().syncPending()).toBe(0);
    expect(store().pendingCount).toBe(1);
  });

  it('stops at the first sale that times out, so a new sale never waits behind every queued one', async () => {
    for (let i = 0; i < 3; i += 1) await queueOneSale();
    const ids = queued().map((s) => s.clientTxnId);
    // Forgets the three requests made while queueing, so the bodies compared below are those of
    // the resend alone.
    server.reset();
    jest.useFakeTimers();
    try {
      // The first sale is taken and the second hangs until its 20 s are up, which ends the run.
      // The third answer goes unused: asking for it would cost another wait for each sale behind.
      server.answer(created(1), () => new Promise(() => undefined), created(3));
      const run = store().syncPending();
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(run).resolves.toBe(1);
    } finally {
      jest.useRealTimers();
    }
    expect(checkoutBodies().map((b) => b.clientTxnId)).toEqual(ids.slice(0, 2));
    expect(queued().map((s) => s.clientTxnId)).toEqual(ids.slice(1));
    expect(store().pendingCount).toBe(2);
  });

  it('returns 0 and writes nothing for an empty queue', async () => {
    expect(await store().syncPending()).toBe(0);
    expect(storedBigValues().has('corvel_pending_sales')).toBe(false);
    expect(server.calls).toHaveLength(0);
  });

  it('sends only the sales of the current business and keeps the others', async () => {
    await queueOneSale();
    appStore.setState({ data: snapshot('b2') });
    await queueOneSale();
    const [fromB1, fromB2] = [nth(queued(), 0), nth(queued(), 1)];
    // An entry with no business recorded. `JSON.stringify` leaves out a field that is undefined,
    // so the stored text lacks it altogether, and such a sale is sent with the current business's
    // own.
    const legacy = {
      ...fromB1,
      clientTxnId: 'm-old-0000000000',
      payload: { ...fromB1.payload, clientTxnId: 'm-old-0000000000' },
      businessId: undefined,
    };
    storedBigValues().set('corvel_pending_sales', JSON.stringify([...queued(), legacy]));
    server.reset();
    server.answer(created(1), created(2));
    expect(await store().syncPending()).toBe(2);
    expect(queued().map((s) => s.businessId)).toEqual(['b1']);
    expect(checkoutBodies().map((b) => b.clientTxnId)).toEqual([fromB2.clientTxnId, 'm-old-0000000000']);
  });

  it('stores a sale made during a run at once, and the run does not write it away', async () => {
    await queueOneSale();
    let answerResend!: (value: unknown) => void;
    server.answer(() => new Promise((resolve) => (answerResend = resolve)), offline());
    const run = store().syncPending();
    // Lets the run get as far as sending, so that the resend takes the first answer, held open,
    // and the new sale takes the offline one.
    await new Promise((r) => setTimeout(r, 0));
    fillBill();
    // The resend still waits for its answer: the sale is queued without waiting for the run.
    await expect(store().completeSale()).resolves.toMatchObject({ queued: true });
    expect(queued()).toHaveLength(2);
    expect(store().pendingCount).toBe(2);
    answerResend(created(1));
    await run;
    // Bodies 0 and 1 are the first sale and its resend; body 2 is the sale made meanwhile, the
    // only one that may remain.
    expect(queued().map((s) => s.clientTxnId)).toEqual([nth(checkoutBodies(), 2).clientTxnId]);
    expect(store().pendingCount).toBe(1);
  });

  it('runs a second resend after the first, on what it left, so nothing is sent twice', async () => {
    for (let i = 0; i < 3; i += 1) await queueOneSale();
    server.reset();
    // The first run uses three answers, settling sales one and three; the second run finds only
    // sale two and gets the last answer. That makes four requests for three different ids, with
    // just the unanswered sale sent twice.
    server.answer(created(1), offline(), created(3), created(2));
    const [a, b] = await Promise.all([store().syncPending(), store().syncPending()]);
    expect([a, b]).toEqual([2, 1]);
    const sent = checkoutBodies().map((x) => x.clientTxnId);
    expect(sent).toHaveLength(4);
    expect(new Set(sent).size).toBe(3);
    expect(queued()).toEqual([]);
  });
});

describe('line helpers reached through the store', () => {
  it('keeps serials when quantity drops and merges variant lines by key', () => {
    const line: CartLine = {
      productId: 'p1',
      key: 'p1:v1',
      name: 'x',
      unit: 'PCS',
      rate: 1,
      gstRate: 0,
      hsnCode: '',
      quantity: 2,
      serials: ['A', 'B'],
    };
    store().addLine(line);
    store().addLine({ ...line, quantity: 1, serials: ['C'] });
    // Merging gives a quantity of 3 with serials A, B and C; lowering it to 2 cuts the list from
    // the end, leaving A and B.
    store().setQty('p1:v1', 2);
    expect(store().cart).toEqual([expect.objectContaining({ key: 'p1:v1', quantity: 2, serials: ['A', 'B'] })]);
    // The change replaces the key itself, so from here the line is found only under the new key.
    // Setting its quantity to 0 then removes it.
    store().updateLine('p1:v1', { batchId: 'b1', key: 'p1:v1:b1' });
    store().setQty('p1:v1:b1', 0);
    expect(store().cart).toEqual([]);
  });
});
