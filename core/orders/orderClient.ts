import { api, queryPart } from '@/core/api';

import { kotPath, orderLinePath, orderPath, restaurantPath } from './orderPaths';
import type {
  CreatedInvoice,
  KotList,
  KotStatus,
  KotTicket,
  OrderSplit,
  RestaurantAnnouncement,
  RestaurantOrder,
  SettleMethod,
  SplitPayment,
} from './orderTypes';
import { notesWithoutStaffCall } from './staffCallNotes';

// Named calls over the restaurant endpoints. Adds go through `addLines` (orderQueue), the menu
// and the floor through the caches (restaurantCaches).

export const getOrder = (orderId: string) => api<RestaurantOrder>(orderPath(orderId));

export const openTableOrder = (tableId: string, pax?: number | null) =>
  api<RestaurantOrder>(restaurantPath('orders'), {
    body: { type: 'DINE_IN', tableId, pax: pax ?? null, source: 'CAPTAIN' },
  });

export const openLaneOrder = (type: 'TAKEAWAY' | 'DELIVERY', customerName: string | null, phone: string | null) =>
  api<RestaurantOrder>(restaurantPath('orders'), { body: { type, customerName, phone, source: 'CAPTAIN' } });

export const sendKot = async (orderId: string) =>
  (await api<KotTicket[]>(orderPath(orderId, 'send-kot'), { body: {} })) ?? [];

export const setQty = (orderId: string, lineId: string, quantity: number) =>
  api<RestaurantOrder>(orderLinePath(orderId, lineId), { method: 'PATCH', body: { quantity } });

export const voidLine = (orderId: string, lineId: string, reason: string | null) =>
  api<RestaurantOrder>(orderLinePath(orderId, lineId), { method: 'DELETE', body: { reason } });

export const patchOrder = (orderId: string, changes: Record<string, unknown>) =>
  api<RestaurantOrder>(orderPath(orderId), { method: 'PATCH', body: changes });

export const billOrder = (orderId: string) => api<CreatedInvoice>(orderPath(orderId, 'bill'), { body: {} });

export const settleOrder = (orderId: string, method: SettleMethod, payments: SplitPayment[]) =>
  api<{ number: string; balance: number }>(orderPath(orderId, 'settle'), { body: { method, payments } });

export const moveOrder = (orderId: string, tableId: string) =>
  api<RestaurantOrder>(orderPath(orderId, 'move'), { body: { tableId } });

export const mergeOrder = (orderId: string, fromOrderId: string) =>
  api<RestaurantOrder>(orderPath(orderId, 'merge'), { body: { fromOrderId } });

export const splitOrder = async (orderId: string, split: OrderSplit): Promise<void> => {
  await api(orderPath(orderId, 'split'), { body: split });
};

export const cancelOrder = async (orderId: string, reason: string | null): Promise<void> => {
  await api(orderPath(orderId), { method: 'DELETE', body: { reason } });
};

export const getKot = (kotId: string) => api<KotTicket>(kotPath(kotId));

export const markKotPrinted = async (kotId: string, reprint: boolean): Promise<void> => {
  await api(kotPath(kotId), { method: 'PATCH', body: { printed: true, reprint } });
};

// Without a station: every open ticket.
export const listKots = (stationId?: string | null) =>
  api<KotList>(restaurantPath(stationId ? `kots?station=${queryPart(stationId)}` : 'kots'));

export const advanceKot = (kotId: string, status?: KotStatus, itemId?: string) =>
  api<KotTicket>(kotPath(kotId), { method: 'PATCH', body: { status, itemId } });

export const loadAnnouncements = (since?: string | null) =>
  api<{ items: RestaurantAnnouncement[]; now: string }>(
    restaurantPath(since ? `announcements?since=${queryPart(since)}` : 'announcements'),
  );

// Clears a guest's staff call from the order's notes; notes without a call are left alone.
export async function answerStaffCall(orderId: string): Promise<void> {
  const order = await getOrder(orderId);
  const notes = notesWithoutStaffCall(order?.notes);
  if (notes === undefined) return;
  await patchOrder(orderId, { notes });
}
