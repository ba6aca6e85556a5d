/*
 * Lists, adds and deletes held bills on the server; a failed request rejects, and the caller
 * decides what to show.
 */
import { api, apiPath } from '@/core/api';
import type { CartLine } from '@/core/cart/types';

import { readHeldBills, type HeldBill } from './heldBillRules';

const HOLDS = '/api/v1/pos/holds';

/**
 * Entries that could not be resumed are dropped here, so the list may be shorter than the
 * server's.
 */
export async function listHolds(): Promise<HeldBill[]> {
  return readHeldBills(await api<unknown>(HOLDS));
}

export async function postHold(body: { customerId: string | null; discount: string; cart: CartLine[] }): Promise<void> {
  await api(HOLDS, { method: 'POST', body });
}

export async function deleteHold(id: string): Promise<void> {
  await api(apiPath`/api/v1/pos/holds/${id}`, { method: 'DELETE' });
}
