import { api, pathPart, queryPart } from '@/core/api';
import { readCreatedInvoice } from '@/core/orders/orderShapes';
import type { CreatedInvoice } from '@/core/orders/orderTypes';

import { readStoreOrderList } from './storeOrderShapes';
import type { StoreOrderAction, StoreOrderList, StoreOrderStatus } from './storeOrderTypes';

const ORDERS = '/api/v1/store/orders';

// The store's orders: of one status, or all; with `since`, as the server lists them for that mark.
export async function listStoreOrders(
  query: { status?: StoreOrderStatus; since?: string | null } = {},
): Promise<StoreOrderList> {
  const pairs: string[] = [];
  if (query.status) pairs.push(`status=${queryPart(query.status)}`);
  if (query.since) pairs.push(`since=${queryPart(query.since)}`);
  return readStoreOrderList(await api<unknown>(pairs.length ? `${ORDERS}?${pairs.join('&')}` : ORDERS));
}

// Moves an order on; billing it answers the invoice it made.
export async function changeStoreOrder(orderId: string, action: StoreOrderAction): Promise<CreatedInvoice> {
  return readCreatedInvoice(
    await api<unknown>(`${ORDERS}/${pathPart(orderId)}`, { method: 'PATCH', body: { action } }),
  );
}
