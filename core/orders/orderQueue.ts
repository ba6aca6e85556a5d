import { api, isOffline } from '@/core/api';

import { isResendHeldBack } from './orderFailures';
import { orderPath } from './orderPaths';
import { readOrder } from './orderShapes';
import type { NewOrderLine, PendingOrderOp, RestaurantOrder } from './orderTypes';
import { readOps, writeOps } from './pendingOpsStore';
import { withQueueLock } from './queueLock';

export type AddLinesResult = { order: RestaurantOrder | null; queued: boolean };

const postLines = (orderId: string, lines: NewOrderLine[], session?: string) =>
  api<unknown>(orderPath(orderId, 'items'), { body: { lines }, session });

// Adds lines to an order; without a connection they are queued (with their client line ids)
// and sent again later. A refusal reaches the caller and queues nothing.
export async function addLines(orderId: string, lines: NewOrderLine[]): Promise<AddLinesResult> {
  try {
    // An answer that is no order still took the lines: the caller loads the order again.
    return { order: readOrder(await postLines(orderId, lines)), queued: false };
  } catch (err) {
    if (!isOffline(err)) throw err;
    await withQueueLock(async () => {
      const stored = await readOps();
      const op: PendingOrderOp = { orderId, lines, at: Date.now() };
      await writeOps(stored, [...stored.ops, op]);
    });
    return { order: null, queued: true };
  }
}

// Sends the queued adds, oldest first. A refused entry is dropped (the server will never take
// it); an offline failure keeps that entry and all later ones and ends the run. `session`: the
// session of a member just signed out here, whose lines go out on their way out.
export function syncPendingOps(session?: string): Promise<number> {
  return withQueueLock(async () => {
    const stored = await readOps();
    if (stored.ops.length === 0) return 0;
    const kept: PendingOrderOp[] = [];
    let sent = 0;
    let stopped = false;
    for (const op of stored.ops) {
      if (stopped) {
        kept.push(op);
        continue;
      }
      try {
        await postLines(op.orderId, op.lines, session);
        sent += 1;
      } catch (err) {
        if (isResendHeldBack(err)) {
          stopped = true;
          kept.push(op);
        }
      }
    }
    if (kept.length !== stored.ops.length) await writeOps(stored, kept);
    return sent;
  });
}

// The lines still queued for one order, in queue order, as one list.
export async function pendingOpsFor(orderId: string): Promise<NewOrderLine[]> {
  const { ops } = await readOps();
  return ops.filter((op) => op.orderId === orderId).flatMap((op) => op.lines);
}

export async function pendingOpsCount(): Promise<number> {
  return (await readOps()).ops.length;
}
