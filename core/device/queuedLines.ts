import { logger } from '@/platform/logger';
import { pendingOpsCount, syncPendingOps } from '@/core/orders/orderQueue';
import { QUEUED_LINES_MESSAGE } from '@/core/store/deviceOps';

// Sends the queued order lines; refuses with the store's sentence while any stay queued.
export async function sendQueuedOrderLines(): Promise<void> {
  let left: number;
  try {
    await syncPendingOps();
    left = await pendingOpsCount();
  } catch (err) {
    logger.warn('Order lines could not be sent', err);
    throw new Error(QUEUED_LINES_MESSAGE);
  }
  if (left > 0) throw new Error(QUEUED_LINES_MESSAGE);
}
