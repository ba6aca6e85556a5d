import { logger } from '../logger';
import { createLock } from './lock';
import type { PendingSale } from './types';

export const PENDING_SALES_KEY = 'corvel_pending_sales';

export type QueueStorage = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

// What became of one entry in a resend run: taken or refused for good (settled), or left to wait.
export type ResendOutcome = 'settled' | 'kept';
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
  if (entries.length !== parsed.length) logger.warn('Left out unreadable entries of the sales queue', parsed.length - entries.length);
  return entries;
}

// The offline sales queue under `corvel_pending_sales`, oldest first. It has one writer at a time:
// an append and a whole resend run hold the same lock, so a run never writes back a copy that
// misses a later sale, and two runs never send the same entry at once.
export function createSalesQueue(storage: QueueStorage, onLength: (length: number) => void = () => undefined) {
  const lock = createLock();
  // The last text read or written, its entries and their JSON, so an append need not parse and
  // re-encode the whole queue while storage still holds what we wrote.
  let known: { stored: string | null; entries: PendingSale[]; json: string } | null = null;

  async function load() {
    const stored = await storage.get(PENDING_SALES_KEY);
    if (known && known.stored === stored) return known;
    const entries = parseQueue(stored);
    known = { stored, entries, json: JSON.stringify(entries) };
    return known;
  }

  async function write(entries: PendingSale[], json: string) {
    await storage.set(PENDING_SALES_KEY, json);
    known = { stored: json, entries, json };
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
        const json = current.entries.length === 0 ? `[${one}]` : `${current.json.slice(0, -1)},${one}]`;
        await write([...current.entries, sale], json);
        return current.entries.length + 1;
      }),

    // Sends every entry that `belongs` to the current business, oldest first, and writes back
    // the entries that wait, in their order. An empty queue is left unwritten.
    resend: (send: (sale: PendingSale) => Promise<ResendOutcome>, belongs: (sale: PendingSale) => boolean = () => true) =>
      lock.run(async (): Promise<ResendReport> => {
        const { entries } = await load();
        if (entries.length === 0) return { tried: 0, settled: 0, left: 0 };
        const kept: PendingSale[] = [];
        let tried = 0;
        let settled = 0;
        for (const sale of entries) {
          if (!belongs(sale)) {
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
          if (outcome === 'kept') kept.push(sale);
          else settled += 1;
        }
        if (tried > 0) await write(kept, JSON.stringify(kept));
        return { tried, settled, left: kept.length };
      }),
  };
}

export type SalesQueue = ReturnType<typeof createSalesQueue>;
