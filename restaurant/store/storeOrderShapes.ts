import { isRecord, readBool, readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

import type { StoreOrder, StoreOrderItem, StoreOrderList } from './storeOrderTypes';

// Store orders as the screens and the watcher read them: members of the wrong type take their
// defaults and orders without an id are dropped, so an odd answer never takes a screen or the
// watcher down.

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text !== null && text.trim() !== '' ? text : null;
};

const readItem = (item: Record<string, unknown>): StoreOrderItem => ({
  productId: readId(item.productId) ?? null,
  name: readText(item.name),
  quantity: readNumber(item.quantity),
  rate: readNumber(item.rate),
});

export function readStoreOrder(value: unknown): StoreOrder | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    number: readText(value.number),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    customerName: readText(value.customerName),
    phone: readText(value.phone),
    address: textOrNull(value.address),
    distanceKm: readNumber(value.distanceKm, null),
    notes: textOrNull(value.notes),
    items: readRecords(value.items, readItem),
    itemsTotal: readNumber(value.itemsTotal),
    deliveryCharge: readNumber(value.deliveryCharge),
    total: readNumber(value.total),
    invoiceId: readId(value.invoiceId) ?? null,
    invoiceNumber: textOrNull(value.invoiceNumber),
  };
}

export function readStoreOrderList(value: unknown): StoreOrderList {
  const answer = readRecord(value);
  return {
    orders: readRecords(answer.orders, (order) => readStoreOrder(order) ?? undefined),
    // Without a clear "off" the store is taken as on: no warning on an odd answer.
    storeEnabled: readBool(answer.storeEnabled, true),
    newCount: readNumber(answer.newCount),
    serverTime: textOrNull(answer.serverTime),
  };
}
