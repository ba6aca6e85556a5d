import { createSalesQueue } from '../core/cart/salesQueue';
import { estimateTotals } from '../core/cart/totals';
import { bill, memoryStorage, sale } from './queueEntries';
import type { Benchmark } from './index';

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
