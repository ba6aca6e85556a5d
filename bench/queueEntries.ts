import type { CheckoutRequest, PendingSale } from '../core/cart/types';
import type { PendingOrderOp } from '../core/orders/orderTypes';
import type { QueueStorage } from '../core/storage/storedQueue';
import { cycle } from './cycle';

export function bill(lines: number) {
  return Array.from({ length: lines }, (_, i) => ({
    quantity: 1 + (i % 5),
    rate: 10 + ((i * 37) % 900) + 0.5,
    gstRate: cycle([0, 5, 12, 18, 28], i),
  }));
}

// A queued sale of three lines, as the checkout queues one.
export function sale(n: number): PendingSale {
  const payload: CheckoutRequest = {
    customerId: null,
    newCustomer: null,
    items: bill(3).map((l, i) => ({
      productId: `p${i}`,
      name: `Item ${i}`,
      unit: 'PCS',
      discount: 0,
      hsnCode: '9999',
      ...l,
    })),
    discountType: 'NONE',
    discountValue: 0,
    roundingEnabled: true,
    method: 'CASH',
    payments: [],
    counterName: 'Counter 1',
    clientTxnId: `m-bench-${n}`,
  };
  return { clientTxnId: payload.clientTxnId, createdAt: new Date(n).toISOString(), payload, businessId: 'b1' };
}

// A queued add of two dishes to one of 20 tables' orders.
export function orderOp(n: number): PendingOrderOp {
  const line = (k: number) => ({
    productId: `m${(n + k) % 40}`,
    variantId: null,
    modifierIds: k ? ['mod-1'] : [],
    quantity: 1 + k,
    note: k ? 'less spicy' : null,
    clientLineId: `l-bench-${n}-${k}`,
  });
  return { orderId: `o${n % 20}`, lines: [line(0), line(1)], at: n };
}

// Large storage in memory: what is timed is the queue's own work, not a disk.
export function memoryStorage(): QueueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Plain resolved promises: an async function here would charge the queue with its own cost
    // (on the phone's engine, a generator a call).
    read: (k) => {
      const text = values.get(k);
      return Promise.resolve(text === undefined ? { state: 'absent' } : { state: 'text', text });
    },
    set: (k, v) => {
      values.set(k, v);
      return Promise.resolve();
    },
  };
}
