import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PENDING_SALES_KEY, createSalesQueue, parseQueue } from '../core/cart/salesQueue';
import { createOrderOpsQueue } from '../core/orders/pendingOpsStore';
import { PROGRESS_ENTRIES, type QueueStorage } from '../core/storage/storedQueue';
import { fileBackedStorage } from '../platform/fileValues';
import { nodeValueFiles } from '../test/nodeValueFiles';
import type { Figure } from './browser/shop';
import { memoryStorage, orderOp, sale } from './queueEntries';

const RESEND = 5_000;
const POST_MS = 1;
const SALE_EVERY_MS = 10;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fmt = (ms: number) => ms.toFixed(ms < 10 ? 2 : 0);
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
const at = (list: number[], share: number) => list[Math.min(list.length - 1, Math.floor(list.length * share))]!;

// 5,000 queued sales resent with posts of 1 ms each, while a sale is rung up every 10 ms: how long
// each new sale waits to be stored, and how many sales already taken a reload at the 2,500th
// post would find still queued (and post again).
async function duringResend(where: string, storage: QueueStorage, goalMs: number): Promise<Figure[]> {
  await storage.set(PENDING_SALES_KEY, JSON.stringify(Array.from({ length: RESEND }, (_, i) => sale(i))));
  const queue = createSalesQueue(storage);
  let posts = 0;
  let sentAgain = -1;
  const started = performance.now();
  let running = true;
  const run = queue
    .resend(async (s) => {
      posts += 1;
      if (posts === RESEND / 2) {
        const found = await storage.read(PENDING_SALES_KEY);
        const stored = found.state === 'text' ? parseQueue(found.text).entries : [];
        const taken = new Set(Array.from({ length: posts - 1 }, (_, i) => sale(i).clientTxnId));
        sentAgain = stored.filter((entry) => taken.has(entry.clientTxnId)).length;
      }
      await pause(POST_MS);
      return s ? 'settled' : 'kept';
    })
    .finally(() => (running = false));
  const waits: number[] = [];
  for (let n = 0; running; n += 1) {
    await pause(SALE_EVERY_MS);
    if (!running) break;
    const start = performance.now();
    await queue.append(sale(100_000 + n));
    waits.push(performance.now() - start);
  }
  const report = await run;
  const took = (performance.now() - started) / 1000;
  if (report.settled !== RESEND || (await queue.length()) !== waits.length) throw new Error('the resend lost a sale');
  const w = sorted(waits);
  return [
    {
      name: `sales queue: storing a sale rung up during a 5,000-sale resend (posts of ${POST_MS} ms), ${where}`,
      figure: `median ${fmt(at(w, 0.5))} ms, p95 ${fmt(at(w, 0.95))} ms, max ${fmt(w[w.length - 1]!)} ms over ${w.length} sales; the resend took ${took.toFixed(1)} s`,
      goal: `p95 ≤ ${goalMs} ms (a sale waiting for the run waits ${(RESEND * POST_MS) / 1000} s or more)`,
      met: at(w, 0.95) <= goalMs,
    },
    {
      name: `sales queue: sales already taken that a reload at the 2,500th post finds queued, ${where}`,
      figure: `${sentAgain}`,
      goal: `≤ ${PROGRESS_ENTRIES - 1}`,
      met: sentAgain >= 0 && sentAgain <= PROGRESS_ENTRIES - 1,
    },
  ];
}

type Queue<T> = {
  append(entry: T): Promise<number>;
  resend(send: (entry: T) => Promise<'settled'>): Promise<{ settled: number }>;
};

// Adding `count` entries one by one, then resending them all, timed apart: the best of 7 runs,
// which garbage collection and the machine's other work disturb least.
async function addAndResend<T>(make: () => Queue<T>, entry: (n: number) => T, count: number) {
  const entries = Array.from({ length: count }, (_, i) => entry(i));
  const adds: number[] = [];
  const resends: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    const queue = make();
    const start = performance.now();
    for (const e of entries) await queue.append(e);
    const added = performance.now();
    const report = await queue.resend(async () => 'settled');
    if (report.settled !== count) throw new Error('the resend did not settle every entry');
    // The first two runs warm up.
    if (i < 2) continue;
    adds.push(added - start);
    resends.push(performance.now() - added);
  }
  return { add: Math.min(...adds), resend: Math.min(...resends) };
}

// Linear work grows 5-fold from 1,000 entries to 5,000 (a little more as the heap grows);
// re-reading or rewriting the whole queue per entry grows 25-fold.
async function growth<T>(what: string, make: () => Queue<T>, entry: (n: number) => T): Promise<Figure[]> {
  const small = await addAndResend(make, entry, 1_000);
  const large = await addAndResend(make, entry, 5_000);
  return (['add', 'resend'] as const).map((step) => {
    const ratio = large[step] / small[step];
    return {
      name: `${what}: ${step === 'add' ? 'adding' : 'resending'} 1,000 vs 5,000 entries (in memory)`,
      figure: `${fmt(small[step])} ms vs ${fmt(large[step])} ms, ×${ratio.toFixed(1)}`,
      goal: '×5,000/1,000 ≤ 10 (linear: ×5; whole queue per entry: ×25)',
      met: ratio <= 10,
    };
  });
}

export async function queueFigures(): Promise<Figure[]> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'corvel-bench-queue-'));
  try {
    return [
      ...(await duringResend('in memory', memoryStorage(), 5)),
      // Each sale and each write-back rewrites the whole 3 MB file here.
      ...(await duringResend('file-backed storage (node)', fileBackedStorage(nodeValueFiles(folder)), 100)),
      ...(await growth('sales queue', () => createSalesQueue(memoryStorage()), sale)),
      ...(await growth('order-line queue', () => createOrderOpsQueue(memoryStorage()), orderOp)),
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
