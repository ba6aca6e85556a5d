import { isRecord, readId, readText } from '../readers/fields';
import { createStoredQueue, parseStoredQueue, type ParsedQueue, type QueueStorage } from '../storage/storedQueue';
import type { PendingSale } from './types';

export type { QueueStorage, ResendOutcome, ResendReport } from '../storage/storedQueue';

export const PENDING_SALES_KEY = 'corvel_pending_sales';
// Where a queue that could not be read is kept, so no paid sale is lost by the next write.
export const PENDING_SALES_BACKUP_KEY = 'corvel_pending_sales_unreadable';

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

export type StoredQueue = ParsedQueue<PendingSale>;

const saleId = (sale: PendingSale) => sale.clientTxnId;

// The stored queue: every entry that can be sent, in order. Text that is not a list of entries,
// or entries that cannot be sent, mark the text unreadable so it is kept aside, never dropped.
export function parseQueue(text: string | null): StoredQueue {
  return parseStoredQueue(text, readPendingSale, saleId);
}

// The offline sales queue under `corvel_pending_sales`, oldest first (see `createStoredQueue`): a
// sale rung up while a resend runs is stored at once, and the resend writes back what settled as
// it goes. A queue found damaged is kept aside and rewritten with the entries that can be sent,
// so the damage is found (and `onDamaged` told) once.
export function createSalesQueue(
  storage: QueueStorage,
  onLength: (length: number) => void = () => undefined,
  onDamaged: () => void = () => undefined,
) {
  return createStoredQueue(storage, {
    key: PENDING_SALES_KEY,
    asideKey: PENDING_SALES_BACKUP_KEY,
    what: 'sales queue',
    readEntry: readPendingSale,
    idOf: saleId,
    timeOf: (sale) => sale.createdAt,
    onLength,
    onDamaged,
  });
}

export type SalesQueue = ReturnType<typeof createSalesQueue>;
