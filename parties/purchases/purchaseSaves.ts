import { api, apiPath } from '@/core/api';
import { createVendor, type VendorRequest } from '@/core/parties/vendor';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';
import type { InFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { logger } from '@/platform/logger';

import type { PurchaseBillRequest } from './purchaseBill';
import type { PurchaseBill } from './purchaseBillRecord';
import { cancelQuestion, deleteQuestion, type BillPaymentRequest } from './billView';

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

// A payment against the bill; its page loads the bill again itself, so its own query is spared.
export function billPaymentSave(bill: PurchaseBill, guard: InFlight): SaveSpec<BillPaymentRequest, unknown> {
  return {
    send: (body) => api<unknown>(apiPath`/api/v1/bills/${bill.id}/pay`, { body }),
    invalidate: BILLS_MOVED,
    spare: [queryKeys.bill(bill.id)],
    failTitle: 'Could not record',
    fallback: 'Paying needs a connection.',
    guard,
  };
}

// Cancelling from the bill's page, which stays and loads the bill again.
export function useCancelBill(bill: PurchaseBill, reload: () => Promise<unknown>, guard: InFlight) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/bills/${bill.id}/cancel`, { method: 'POST' }),
    invalidate: BILLS_MOVED,
    spare: [queryKeys.bill(bill.id)],
    guard,
    failTitle: 'Could not cancel',
    fallback: 'Cancelling needs a connection.',
    question: () => cancelQuestion(bill),
    done: () => `${bill.number} cancelled`,
    after: reload,
  });
}

// Deleting, then back to where the bill was opened from.
export function useDeleteBill(bill: PurchaseBill, guard: InFlight) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/bills/${bill.id}`, { method: 'DELETE' }),
    invalidate: BILLS_MOVED,
    spare: [queryKeys.bill(bill.id)],
    guard,
    fallback: 'Deleting needs a connection.',
    question: () => deleteQuestion(bill),
    done: () => `${bill.number} deleted`,
    returnTo: 'back',
    list: '/purchases',
  });
}
