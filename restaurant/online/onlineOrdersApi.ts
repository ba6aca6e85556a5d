import { api } from '@/core/api';
import { OddAnswerError } from '@/core/orders/orderClient';
import { restaurantPath } from '@/core/orders/orderPaths';
import { isRecord, readId, readList, readNumber, readText } from '@/core/readers/fields';

import type { OnlineOrder, OnlineOrderRequest } from './onlineOrderTypes';

// The day's aggregator orders and keying one in.

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// A row without an id could not be opened: it is left out.
export function readOnlineOrders(value: unknown): OnlineOrder[] | null {
  if (!Array.isArray(value)) return null;
  return readList(value, (entry) => {
    const id = isRecord(entry) ? readId(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) return undefined;
    return {
      id,
      number: readText(entry.number),
      externalRef: textOrNull(entry.externalRef),
      customerName: textOrNull(entry.customerName),
      channel: readText(entry.channel),
      openedAt: readText(entry.openedAt),
      items: readText(entry.items),
      grandTotal: readNumber(entry.grandTotal, null),
      amount: readNumber(entry.amount),
      status: readText(entry.status),
    };
  });
}

const ONLINE_ORDERS = restaurantPath('online-orders');

export async function listOnlineOrders(): Promise<OnlineOrder[]> {
  const orders = readOnlineOrders(await api<unknown>(ONLINE_ORDERS));
  if (!orders) throw new OddAnswerError(ONLINE_ORDERS);
  return orders;
}

// The order made, as far as the screen reads it; an answer without an id gives none (the order
// was made all the same: the list shows it at its reload).
export type PlacedOrder = { id: string | null; number: string | null };

export async function placeOnlineOrder(request: OnlineOrderRequest): Promise<PlacedOrder> {
  const answer = await api<unknown>(ONLINE_ORDERS, { body: request });
  if (!isRecord(answer)) return { id: null, number: null };
  return { id: readId(answer.id) ?? null, number: readId(answer.number) ?? null };
}
