import { createStoredQueue, parseStoredQueue, type QueueStorage } from '../storage/storedQueue';
import type { NewOrderLine, PendingOrderOp } from './orderTypes';

export const PENDING_ORDER_OPS_KEY = 'corvel_pending_order_ops';
// Where a queue that could not be read is kept, so no line is lost by the next write.
export const PENDING_ORDER_OPS_BACKUP_KEY = 'corvel_pending_order_ops_unreadable';

export type StoredOps = {
  ops: PendingOrderOp[];
  // The stored text when some of it could not be read; kept aside before the queue is rewritten.
  unreadable: string | null;
};

function isLine(value: unknown): value is NewOrderLine {
  const line = value as NewOrderLine | null;
  return (
    typeof line === 'object' &&
    line !== null &&
    typeof line.productId === 'string' &&
    typeof line.clientLineId === 'string'
  );
}

function readOp(value: unknown): PendingOrderOp | undefined {
  const op = value as PendingOrderOp | null;
  const isOp =
    typeof op === 'object' &&
    op !== null &&
    typeof op.orderId === 'string' &&
    Array.isArray(op.lines) &&
    op.lines.every(isLine);
  if (!isOp) return undefined;
  return typeof op.at === 'number' ? op : { ...op, at: 0 };
}

// An add is known by its lines' own ids, which the server also dedupes by.
const opId = (op: PendingOrderOp) => op.lines.map((line) => line.clientLineId).join(' ');

// Reads the stored text: entries that read well are kept in order; anything else marks the text
// unreadable, so it is backed up before the next write.
export function parseOps(raw: string | null): StoredOps {
  const { entries, unreadable } = parseStoredQueue(raw, readOp, opId);
  return { ops: entries, unreadable };
}

// The order-line queue under `corvel_pending_order_ops`, oldest first (see `createStoredQueue`):
// an add is stored at once, also while a resend runs, without reading or rewriting the queue's
// text as a whole.
export function createOrderOpsQueue(storage: QueueStorage, onDamaged?: () => void) {
  return createStoredQueue(storage, {
    key: PENDING_ORDER_OPS_KEY,
    asideKey: PENDING_ORDER_OPS_BACKUP_KEY,
    what: 'order-line queue',
    readEntry: readOp,
    idOf: opId,
    timeOf: (op) => op.at,
    onDamaged,
  });
}
