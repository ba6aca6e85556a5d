import { logger } from '../../platform/logger';
import { createLock } from './lock';
import type { PendingSale } from './types';

export const PENDING_SALES_KEY = 'corvel_pending_sales';

export type QueueStorage = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

// What became of one entry in a resend run: taken or refused for good (settled), left to wait
// (kept), or left to wait with every later entry (stop: the network hangs, and each further
// entry would only wait out its own time limit).
export type ResendOutcome = 'settled' | 'kept' | 'stop';
export type ResendReport = { tried: number; settled: number; left: number };

function isPendingSale(value: unknown): value is PendingSale {
  const entry = value as PendingSale | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.clientTxnId === 'string' &&
    typeof entry.createdAt === 'string' &&
    typeof entry.payload === 'object' &&
    entry.payload !== null
  );
}

// The stored queue; a missing or unreadable value is an empty queue, and unreadable entries are left out.
export function parseQueue(text: string | null): PendingSale[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('Stored sales queue is not JSON; starting an empty one');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries = parsed.filter(isPendingSale);
  if (entries.length !== parsed.length)
    logger.warn('Left out unreadable entries of the sales queue', parsed.length - entries.length);
  return entries;
}

// The offline sales queue under `corvel_pending_sales`, oldest first. It has one writer at a time:
// an append and a whole resend run hold the same lock, so a run never writes back a copy that
// misses a later sale, and two runs never send the same entry at once.
export function createSalesQueue(storage: QueueStorage, onLength: (length: number) => void = () => undefined) {
  const lock = createLock();
  // The last text read or written and its entries, with their JSON without the brackets, so an
  // append neither parses nor re-encodes (nor copies) the whole queue while storage still holds
  // what we wrote.
  let known: { stored: string | null; entries: PendingSale[]; inner: string } | null = null;

  async function load() {
    const stored = await storage.get(PENDING_SALES_KEY);
    if (known && known.stored === stored) return known;
    const entries = parseQueue(stored);
    known = { stored, entries, inner: JSON.stringify(entries).slice(1, -1) };
    return known;
  }

  async function write(entries: PendingSale[], inner: string) {
    const stored = `[${inner}]`;
    await storage.set(PENDING_SALES_KEY, stored);
    known = { stored, entries, inner };
    onLength(entries.length);
  }

  return {
    length: () => lock.run(async () => (await load()).entries.length),

    entries: () => lock.run(async () => [...(await load()).entries]),

    // Adds a sale at the end; returns the queue's new length.
    append: (sale: PendingSale) =>
      lock.run(async () => {
        const current = await load();
        const one = JSON.stringify(sale);
        const inner = current.entries.length === 0 ? one : `${current.inner},${one}`;
        const stored = `[${inner}]`;
        await storage.set(PENDING_SALES_KEY, stored);
        // The entries grow in place, and only once the write has succeeded.
        current.entries.push(sale);
        known = { stored, entries: current.entries, inner };
        onLength(current.entries.length);
        return current.entries.length;
      }),

    // Sends every entry that `belongs` to the current business, oldest first, and writes back
    // the entries that wait, in their order. An empty queue is left unwritten.
    resend: (
      send: (sale: PendingSale) => Promise<ResendOutcome>,
      belongs: (sale: PendingSale) => boolean = () => true,
    ) =>
      lock.run(async (): Promise<ResendReport> => {
        const { entries } = await load();
        if (entries.length === 0) return { tried: 0, settled: 0, left: 0 };
        const kept: PendingSale[] = [];
        let tried = 0;
        let settled = 0;
        let stopped = false;
        for (const sale of entries) {
          if (stopped || !belongs(sale)) {
            kept.push(sale);
            continue;
          }
          tried += 1;
          let outcome: ResendOutcome = 'kept';
          try {
            outcome = await send(sale);
          } catch (error) {
            logger.warn('Resending a queued sale failed', error);
          }
          if (outcome === 'settled') settled += 1;
          else kept.push(sale);
          stopped = outcome === 'stop';
        }
        if (tried > 0) await write(kept, JSON.stringify(kept).slice(1, -1));
        return { tried, settled, left: kept.length };
      }),
  };
}

export type SalesQueue = ReturnType<typeof createSalesQueue>;
