import { api, isOffline } from '@/core/api';
import { alert } from '@/platform/dialogs';
import { bigStorage } from '@/platform/bigStorage';

import { isResendHeldBack } from './orderFailures';
import { orderPath } from './orderPaths';
import { readOrder } from './orderShapes';
import type { NewOrderLine, PendingOrderOp, RestaurantOrder } from './orderTypes';
import { createOrderOpsQueue } from './pendingOpsStore';

export type AddLinesResult = { order: RestaurantOrder | null; queued: boolean };

export const UNREADABLE_LINES_TITLE = 'Some queued order lines could not be read';
export const UNREADABLE_LINES_MESSAGE =
  'They are kept on this phone and were not sent. The queued lines that could be read will still be sent.';

const queue = createOrderOpsQueue(bigStorage, () => alert(UNREADABLE_LINES_TITLE, UNREADABLE_LINES_MESSAGE));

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
    const op: PendingOrderOp = { orderId, lines, at: Date.now() };
    await queue.append(op);
    return { order: null, queued: true };
  }
}

// Sends the queued adds, oldest first. A refused entry is dropped (the server will never take
// it); an offline failure keeps that entry and all later ones and ends the run. `session`: the
// session of a member just signed out here, whose lines go out on their way out.
export async function syncPendingOps(session?: string): Promise<number> {
  let sent = 0;
  await queue.resend(async (op) => {
    try {
      await postLines(op.orderId, op.lines, session);
      sent += 1;
      return 'settled';
    } catch (err) {
      return isResendHeldBack(err) ? 'stop' : 'settled';
    }
  });
  return sent;
}

// The lines still queued for one order, in queue order, as one list.
export async function pendingOpsFor(orderId: string): Promise<NewOrderLine[]> {
  const ops = await queue.entries();
  return ops.filter((op) => op.orderId === orderId).flatMap((op) => op.lines);
}

export async function pendingOpsCount(): Promise<number> {
  return queue.length();
}
