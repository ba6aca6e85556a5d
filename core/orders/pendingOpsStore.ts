import { bigStorage } from '@/platform/bigStorage';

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

function isOp(value: unknown): value is PendingOrderOp {
  const op = value as PendingOrderOp | null;
  return (
    typeof op === 'object' &&
    op !== null &&
    typeof op.orderId === 'string' &&
    Array.isArray(op.lines) &&
    op.lines.every(isLine)
  );
}

// Reads the stored text: entries that read well are kept in order; anything else marks the text
// unreadable, so it is backed up before the next write.
export function parseOps(raw: string | null): StoredOps {
  if (raw === null || raw === '') return { ops: [], unreadable: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ops: [], unreadable: raw };
  }
  if (!Array.isArray(parsed)) return { ops: [], unreadable: raw };
  const ops = parsed.filter(isOp).map((op) => ({ ...op, at: typeof op.at === 'number' ? op.at : 0 }));
  return { ops, unreadable: ops.length === parsed.length ? null : raw };
}

export async function readOps(): Promise<StoredOps> {
  return parseOps(await bigStorage.get(PENDING_ORDER_OPS_KEY));
}

async function backUp(raw: string) {
  const existing = await bigStorage.get(PENDING_ORDER_OPS_BACKUP_KEY);
  if (existing === null || existing === raw) {
    await bigStorage.set(PENDING_ORDER_OPS_BACKUP_KEY, raw);
  } else {
    // An earlier unreadable queue is already kept: keep this one beside it.
    await bigStorage.set(`${PENDING_ORDER_OPS_BACKUP_KEY}_${Date.now()}`, raw);
  }
}

export async function writeOps(stored: StoredOps, ops: PendingOrderOp[]): Promise<void> {
  if (stored.unreadable !== null) await backUp(stored.unreadable);
  await bigStorage.set(PENDING_ORDER_OPS_KEY, JSON.stringify(ops));
}
