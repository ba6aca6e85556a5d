import { isRecord, parseJson, readId, readList, readText } from '../readers/fields';
import { logger } from '../../platform/logger';
import { createLock } from './lock';
import type { PendingSale } from './types';

export const PENDING_SALES_KEY = 'corvel_pending_sales';
// Where a queue that could not be read is kept, so no paid sale is lost by the next write.
export const PENDING_SALES_BACKUP_KEY = 'corvel_pending_sales_unreadable';

export type QueueStorage = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

// What became of one entry in a resend run: taken or refused for good (settled), left to wait
// (kept), or left to wait with every later entry (stop: the network hangs, and each further
// entry would only wait out its own time limit).
export type ResendOutcome = 'settled' | 'kept' | 'stop';
export type ResendReport = { tried: number; settled: number; left: number };

// An entry that can still be sent: its identifier and the request it was first sent with. A
// missing time or business does not stop it going out.
function readPendingSale(value: unknown): PendingSale | undefined {
  if (!isRecord(value)) return undefined;
  const clientTxnId = readId(value.clientTxnId);
  if (clientTxnId === undefined || !isRecord(value.payload)) return undefined;
  const createdAt = readText(value.createdAt);
  const businessId = value.businessId === undefined ? undefined : (readId(value.businessId) ?? null);
  if (clientTxnId === value.clientTxnId && createdAt === value.createdAt && businessId === value.businessId)
    return value as PendingSale;
  const sale: PendingSale = { ...(value as PendingSale), clientTxnId, createdAt };
  if (businessId === undefined) delete sale.businessId;
  else sale.businessId = businessId;
  return sale;
}

export type StoredQueue = {
  entries: PendingSale[];
  // The stored text when some of it could not be read: kept aside before the queue is rewritten.
  unreadable: string | null;
};

// The stored queue: every entry that can be sent, in order. Text that is not a list of entries,
// or entries that cannot be sent, mark the text unreadable so it is kept aside, never dropped.
export function parseQueue(text: string | null): StoredQueue {
  if (text === null || text === '') return { entries: [], unreadable: null };
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return { entries: [], unreadable: text };
  const entries = readList(parsed, readPendingSale);
  return { entries, unreadable: entries.length === parsed.length ? null : text };
}

// The offline sales queue under `corvel_pending_sales`, oldest first. It has one writer at a time:
// an append and a whole resend run hold the same lock, so a run never writes back a copy that
// misses a later sale, and two runs never send the same entry at once.
// A queue found damaged is kept aside at once and rewritten with the entries that can be sent,
// so the damage is found (and `onDamaged` told) once.
export function createSalesQueue(
  storage: QueueStorage,
  onLength: (length: number) => void = () => undefined,
  onDamaged: () => void = () => undefined,
) {
  const lock = createLock();
  // The last text read or written and its entries, with their JSON without the brackets, so an
  // append neither parses nor re-encodes (nor copies) the whole queue while storage still holds
  // what we wrote.
  let known: { stored: string | null; entries: PendingSale[]; inner: string } | null = null;

  async function load() {
    const stored = await storage.get(PENDING_SALES_KEY);
    if (known && known.stored === stored) return known;
    const { entries, unreadable } = parseQueue(stored);
    const inner = JSON.stringify(entries).slice(1, -1);
    if (unreadable !== null) {
      await keepAside(unreadable);
      await storage.set(PENDING_SALES_KEY, `[${inner}]`);
      logger.warn('Kept an unreadable sales queue aside', { readable: entries.length });
      onDamaged();
      known = { stored: `[${inner}]`, entries, inner };
      return known;
    }
    known = { stored, entries, inner };
    return known;
  }

  async function keepAside(text: string) {
    const earlier = await storage.get(PENDING_SALES_BACKUP_KEY);
    // An earlier damaged queue already kept aside stays; this one goes beside it.
    const key =
      earlier === null || earlier === text ? PENDING_SALES_BACKUP_KEY : `${PENDING_SALES_BACKUP_KEY}_${Date.now()}`;
    await storage.set(key, text);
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
