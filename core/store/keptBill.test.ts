/*
 * Checks that a bill being made outlives a restart of the app and is gone once it ends. Stores are
 * built over one fake key-value storage: keepBillNow puts the bill there, and a second store from
 * startedStore stands for the next launch. Storage and the fake server are emptied before each
 * test, so a kept bill can come only from the test itself.
 */
import { logger } from '@/platform/logger';
import { server } from '@/test/fakes/fakeApi';
import { item as product } from '@/test/fakes/product';
import { storedValues } from '@/test/platform';
import type { BootstrapSnapshot } from '@/core/types';

import { createAppStore } from './appStore';

const KEY = 'corvel_bill_in_progress';
const snapshot = {
  me: { userId: 'u1', role: 'OWNER' },
  products: [product('p1'), product('p2')],
} as unknown as BootstrapSnapshot;

// A store as the app starts it: the saved state read, then kept as it changes.
async function startedStore() {
  const store = createAppStore();
  store.setState({ data: snapshot });
  await store.getState().restoreBill();
  return store;
}

/**
 * A zero timer fires after the promise callbacks already waiting, which gives storage work nobody
 * awaits time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  storedValues().clear();
  server.reset();
});

describe('the bill in progress across a restart', () => {
  it('comes back whole in a new start: lines, customer, walk-in, discount, split, method, price level and prescription', async () => {
    const before = await startedStore();
    const bill = before.getState();
    bill.setPriceLevel('wholesale');
    bill.addProduct(bill.productById('p1')!, 2);
    // The second line borrows the other fields of the first and takes its own key, variant and
    // serial number, so those have to survive the restart too.
    bill.addLine({
      ...before.getState().cart[0]!,
      key: 'p2:v1',
      productId: 'p2',
      variantId: 'v1',
      serials: ['IMEI1'],
      quantity: 1,
    });
    bill.setCustomerId('c9');
    bill.setWalkIn({ name: 'Asha', phone: '98200' });
    bill.setDiscountRaw('10%');
    bill.setSplit([{ method: 'CASH', amount: 100 }]);
    bill.setMethod('UPI');
    bill.setRx({ patientName: 'Asha', patientAge: '40', doctorName: 'Dr Rao', doctorRegNo: '' });
    await bill.keepBillNow();

    const after = await startedStore();
    // Picks out the bill's data alone: the state also holds functions, and toEqual compares those
    // by reference.
    const fields = (s: ReturnType<typeof before.getState>) => {
      const { cart, customerId, walkIn, discountRaw, split, method, priceLevel, rx } = s;
      return { cart, customerId, walkIn, discountRaw, split, method, priceLevel, rx };
    };
    expect(fields(after.getState())).toEqual(fields(before.getState()));
  });

  it('writes a burst of changes at most a few times a second, the last state included', async () => {
    jest.useFakeTimers();
    try {
      const store = await startedStore();
      const writes = jest.spyOn(jest.requireMock('@/platform/keyValue').keyValue, 'set');
      const p1 = store.getState().productById('p1')!;
      // Twenty additions 50 ms apart take one second, and the 400 ms after them let a delayed last
      // write land. Five writes at most may come of it, the stored one holding quantity 20.
      for (let i = 0; i < 20; i += 1) {
        store.getState().addProduct(p1);
        await jest.advanceTimersByTimeAsync(50);
      }
      await jest.advanceTimersByTimeAsync(400);
      const billWrites = writes.mock.calls.filter(([key]) => key === KEY);
      expect(billWrites.length).toBeLessThanOrEqual(5);
      expect(JSON.parse(storedValues().get(KEY)!).cart[0].quantity).toBe(20);
      writes.mockRestore();
    } finally {
      // Real timers must come back even after a failure, or the zero timer in `settle` would never
      // fire in later tests.
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'sold',
      async (s: Awaited<ReturnType<typeof startedStore>>) => {
        server.answer({ invoiceId: 'inv-1', number: 'POS-1', grandTotal: 1 });
        await s.getState().completeSale();
      },
    ],
    [
      'queued',
      async (s: Awaited<ReturnType<typeof startedStore>>) => {
        // A TypeError is how fetch reports a lost connection. The sale is then queued and
        // completeSale still resolves, so the bill counts as ended.
        server.answer(new TypeError('Network request failed'));
        await s.getState().completeSale();
      },
    ],
    ['cleared', async (s: Awaited<ReturnType<typeof startedStore>>) => s.getState().clearCart()],
    ['ended with the session', async (s: Awaited<ReturnType<typeof startedStore>>) => s.getState().clearBill()],
  ])('is forgotten once the bill is %s', async (_, end) => {
    const store = await startedStore();
    store.getState().addProduct(store.getState().productById('p1')!);
    await store.getState().keepBillNow();
    expect(storedValues().has(KEY)).toBe(true);
    await end(store);
    // Writes out the state as the ending left it; the key must be removed, not kept with an empty
    // cart.
    await store.getState().keepBillNow();
    expect(storedValues().has(KEY)).toBe(false);
    expect((await startedStore()).getState().cart).toEqual([]);
  });

  // In turn: JSON cut short, a cart that is no list, a list in place of the bill, and a line whose
  // product id is an object.
  it.each(['{"cart":', '{"cart":"lots"}', '[1,2]', '{"cart":[{"productId":{}}]}'])(
    'ignores a damaged kept bill %j with a warning, starts empty and forgets it',
    async (text) => {
      storedValues().set(KEY, text);
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const store = await startedStore();
      expect(store.getState().cart).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
      await store.getState().keepBillNow();
      await settle();
      expect(storedValues().has(KEY)).toBe(false);
      warn.mockRestore();
    },
  );
});
