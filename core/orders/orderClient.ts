import { api, queryPart } from '@/core/api';

import { kotPath, orderLinePath, orderPath, restaurantPath } from './orderPaths';
import {
  readAnnouncementList,
  readCreatedInvoice,
  readKot,
  readKotList,
  readKots,
  readOrder,
  readSettlement,
} from './orderShapes';
import type {
  AnnouncementList,
  CreatedInvoice,
  KotList,
  KotStatus,
  KotTicket,
  OrderSettlement,
  OrderSplit,
  RestaurantOrder,
  SettleMethod,
  SplitPayment,
} from './orderTypes';
import { notesWithoutStaffCall } from './staffCallNotes';

// Named calls over the restaurant endpoints. Adds go through `addLines` (orderQueue), the menu
// and the floor through the caches (restaurantCaches). Answers are read into their form; an
// answer to a change that is not an order reads as null (the change went through: the caller
// loads the order again).

// An answer that is no order is a failed load.
export class OddAnswerError extends Error {
  constructor(path: string) {
    super(`The answer of ${path} is not of its form`);
    this.name = 'OddAnswerError';
  }
}

export async function getOrder(orderId: string): Promise<RestaurantOrder> {
  const path = orderPath(orderId);
  const order = readOrder(await api<unknown>(path));
  if (!order) throw new OddAnswerError(path);
  return order;
}

const changed = async (path: string, options: { method?: 'PATCH' | 'DELETE'; body: object }) =>
  readOrder(await api<unknown>(path, options));

export const openTableOrder = (tableId: string, pax?: number | null) =>
  changed(restaurantPath('orders'), { body: { type: 'DINE_IN', tableId, pax: pax ?? null, source: 'CAPTAIN' } });

export const openLaneOrder = (type: 'TAKEAWAY' | 'DELIVERY', customerName: string | null, phone: string | null) =>
  changed(restaurantPath('orders'), { body: { type, customerName, phone, source: 'CAPTAIN' } });

// The KOTs made of the order's unsent lines; none when nothing was unsent.
export const sendKot = async (orderId: string): Promise<KotTicket[]> =>
  readKots(await api<unknown>(orderPath(orderId, 'send-kot'), { body: {} }));

export const setQty = (orderId: string, lineId: string, quantity: number) =>
  changed(orderLinePath(orderId, lineId), { method: 'PATCH', body: { quantity } });

export const voidLine = (orderId: string, lineId: string, reason: string | null) =>
  changed(orderLinePath(orderId, lineId), { method: 'DELETE', body: { reason } });

export const patchOrder = (orderId: string, change: Record<string, unknown>) =>
  changed(orderPath(orderId), { method: 'PATCH', body: change });

export const billOrder = async (orderId: string): Promise<CreatedInvoice> =>
  readCreatedInvoice(await api<unknown>(orderPath(orderId, 'bill'), { body: {} }));

export const settleOrder = async (
  orderId: string,
  method: SettleMethod,
  payments: SplitPayment[],
): Promise<OrderSettlement> =>
  readSettlement(await api<unknown>(orderPath(orderId, 'settle'), { body: { method, payments } }));

export const moveOrder = (orderId: string, tableId: string) =>
  changed(orderPath(orderId, 'move'), { body: { tableId } });

export const mergeOrder = (orderId: string, fromOrderId: string) =>
  changed(orderPath(orderId, 'merge'), { body: { fromOrderId } });

export const splitOrder = async (orderId: string, split: OrderSplit): Promise<void> => {
  await api(orderPath(orderId, 'split'), { body: split });
};

export const cancelOrder = async (orderId: string, reason: string | null): Promise<void> => {
  await api(orderPath(orderId), { method: 'DELETE', body: { reason } });
};

export async function getKot(kotId: string): Promise<KotTicket> {
  const path = kotPath(kotId);
  const kot = readKot(await api<unknown>(path));
  if (!kot) throw new OddAnswerError(path);
  return kot;
}

export const markKotPrinted = async (kotId: string, reprint: boolean): Promise<void> => {
  await api(kotPath(kotId), { method: 'PATCH', body: { printed: true, reprint } });
};

// Without a station: every open ticket.
export async function listKots(stationId?: string | null): Promise<KotList> {
  const path = restaurantPath(stationId ? `kots?station=${queryPart(stationId)}` : 'kots');
  const list = readKotList(await api<unknown>(path));
  if (!list) throw new OddAnswerError(path);
  return list;
}

// Moves a ticket on to the status, or ticks one of its items; the body holds only what is given.
// Gives the ticket as it now stands, or null when the answer is no ticket (the change went through).
export const advanceKot = async (kotId: string, status?: KotStatus, itemId?: string): Promise<KotTicket | null> =>
  readKot(await api<unknown>(kotPath(kotId), { method: 'PATCH', body: { status, itemId } }));

// QR orders and staff calls since the mark (all the server keeps, without one).
export async function loadAnnouncements(since?: string | null): Promise<AnnouncementList> {
  const path = restaurantPath(since ? `announcements?since=${queryPart(since)}` : 'announcements');
  const list = readAnnouncementList(await api<unknown>(path));
  if (!list) throw new OddAnswerError(path);
  return list;
}

// Clears a guest's staff call from the order's notes; notes without a call are left alone.
export async function answerStaffCall(orderId: string): Promise<void> {
  const order = await getOrder(orderId);
  const notes = notesWithoutStaffCall(order.notes);
  if (notes === undefined) return;
  await patchOrder(orderId, { notes });
}
