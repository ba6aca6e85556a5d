import { api } from '@/core/api';
import { createVendor, type VendorRequest } from '@/core/parties/vendor';
import { queryRoots } from '@/core/query/keys';
import type { SaveSpec } from '@/core/save/useSave';
import { appStore } from '@/core/store/appStore';
import { logger } from '@/platform/logger';

import type { PurchaseBillRequest } from './purchaseBill';

// A bill moves what the business owes: the bill lists and the suppliers' statements load again.
export const BILLS_MOVED = [queryRoots.bills, queryRoots.vendors] as const;

// The snapshot names the stock and the suppliers the other screens offer; its refresh never fails.
const refreshSnapshot = (after: string) =>
  appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info(`The snapshot could not be refreshed after ${after}`, e));

// Saving a new bill; the snapshot is fresh (the stock it added) before the screen leaves.
export const newBillSave: SaveSpec<PurchaseBillRequest, unknown> = {
  send: async (body) => {
    const answer = await api<unknown>('/api/v1/bills', { body });
    await refreshSnapshot('a purchase bill');
    return answer;
  },
  invalidate: BILLS_MOVED,
  failTitle: 'Could not save',
  fallback: 'Something went wrong.',
};

// A supplier added from the bill, in the snapshot before the bill chooses it.
export const newVendorSave: SaveSpec<VendorRequest, { id?: string }> = {
  send: async (body) => {
    const created = await createVendor(body);
    await refreshSnapshot('a new supplier');
    return created;
  },
  invalidate: [queryRoots.vendors],
  failTitle: 'Could not add supplier',
  fallback: 'Something went wrong.',
};
