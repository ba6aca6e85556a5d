import { logger } from '@/platform/logger';
import { pendingOpsCount, syncPendingOps } from '@/core/orders/orderQueue';

export const QUEUED_LINES_MESSAGE = 'Queued order lines could not be sent — connect to the internet first.';

// Refuses while order lines are queued, by the queue as stored: no waiting on the network, which
// may hang. The lines are sent meanwhile, so the next try can pass once they are out. A queue
// that cannot be read refuses too: nothing says it is empty.
export async function refuseWhileLinesQueued(): Promise<void> {
  let left: number;
  try {
    left = await pendingOpsCount();
  } catch (err) {
    logger.warn('The order-line queue could not be read', err);
    throw new Error(QUEUED_LINES_MESSAGE);
  }
  if (left === 0) return;
  syncPendingOps().catch((err: unknown) => logger.warn('Order lines could not be sent', err));
  throw new Error(QUEUED_LINES_MESSAGE);
}
