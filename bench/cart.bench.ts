import { createSalesQueue, type QueueStorage } from '../core/cart/salesQueue';
import { estimateTotals } from '../core/cart/totals';
import type { CheckoutRequest, PendingSale } from '../core/cart/types';
import { cycle } from './cycle';
import type { Benchmark } from './index';

function bill(lines: number) {
  return Array.from({ length: lines }, (_, i) => ({
    quantity: 1 + (i % 5),
    rate: 10 + ((i * 37) % 900) + 0.5,
    gstRate: cycle([0, 5, 12, 18, 28], i),
  }));
}

function sale(n: number): PendingSale {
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
  return { clientTxnId: payload.clientTxnId, createdAt: new Date(0).toISOString(), payload, businessId: 'b1' };
}

// Key-value storage in memory: what is timed is the queue's own work, not a disk.
function memoryStorage(): QueueStorage {
  const values = new Map<string, string>();
  return { get: async (k) => values.get(k) ?? null, set: async (k, v) => void values.set(k, v) };
}

// Appends `count` sales one by one (each under the lock, as checkouts do), then resends them all.
function queueRun(count: number): Benchmark {
  return {
    name: `sales queue: append ${count.toLocaleString('en-IN')} sales, then resend them`,
    runs: 10,
    // 25 µs a sale: linear work stays well inside; re-reading or re-encoding the whole queue per
    // sale (quadratic) goes far over at 4,000.
    targetMs: count / 40,
    setup: () => {
      const sales = Array.from({ length: count }, (_, i) => sale(i));
      return async () => {
        const queue = createSalesQueue(memoryStorage());
        for (const s of sales) await queue.append(s);
        const report = await queue.resend(async () => 'settled');
        if (report.settled !== count || report.left !== 0) throw new Error('The resend did not settle every sale');
      };
    },
  };
}

export const CART_BENCHMARKS: Benchmark[] = [
  {
    name: 'estimateTotals of a 200-line bill',
    runs: 2000,
    targetMs: 1,
    setup: () => {
      const lines = bill(200);
      return () => void estimateTotals(lines, '7.5%');
    },
  },
  queueRun(1000),
  queueRun(4000),
];
