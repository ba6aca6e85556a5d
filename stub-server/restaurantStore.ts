import { hasPermission, requireUser } from './auth';
import { Refusal, type RequestContext } from './http';
import { seedRestaurant } from './seedRestaurant';
import { ownRecord } from './state';

// The demo restaurant's running state: the seeded floor and menu, and the orders, lines and
// KOTs made on it since the last reset. The route modules of the restaurant share it.
export type StubLine = {
  id: string;
  productId: string;
  name: string;
  variantName: string | null;
  modifiers: { id: string; name: string; price: number }[];
  note: string | null;
  quantity: number;
  rate: number;
  status: 'NEW' | 'SENT' | 'VOID';
  voidReason: string | null;
  kotNumber: number | null;
  clientLineId: string;
  stationId: string;
};

export type StubOrder = {
  id: string;
  number: number;
  type: 'DINE_IN' | 'TAKEAWAY' | 'DELIVERY';
  status: 'OPEN' | 'CANCELLED';
  source: string;
  tableId: string | null;
  tokenNo: number | null;
  pax: number | null;
  customerName: string | null;
  phone: string | null;
  notes: string | null;
  discountType: string | null;
  discountValue: number | null;
  openedAt: string;
  items: StubLine[];
};

export type StubKot = {
  id: string;
  number: number;
  status: 'SENT' | 'PREPARING' | 'READY' | 'SERVED';
  createdAt: string;
  reprints: number;
  printed: boolean;
  stationId: string;
  orderId: string;
  lineIds: string[];
  doneLineIds: string[];
};

export type Restaurant = ReturnType<typeof seedRestaurant> & {
  orders: StubOrder[];
  kots: StubKot[];
  clientLineIds: Set<string>;
  next: { order: number; line: number; kot: number; token: number };
};

export function restaurantOf(ctx: Pick<RequestContext, 'state'>): Restaurant {
  return ownRecord(ctx.state, 'restaurant', () => ({
    ...seedRestaurant(),
    orders: [],
    kots: [],
    clientLineIds: new Set<string>(),
    next: { order: 1, line: 1, kot: 1, token: 1 },
  }));
}

export function requireWaiter(ctx: RequestContext) {
  return requireUser(ctx, 'restaurant.order');
}

export function requireKitchen(ctx: RequestContext) {
  const user = requireUser(ctx);
  if (!hasPermission(user, 'restaurant.kds') && !hasPermission(user, 'restaurant.order')) {
    throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
  }
  return user;
}

export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Refusal(400, 'The request body must be a JSON object.', 'BAD_BODY');
  return body as Record<string, unknown>;
}

export function findOrder(r: Restaurant, id: string): StubOrder {
  const order = r.orders.find((o) => o.id === id);
  if (!order) throw new Refusal(404, 'This order was not found.', 'NOT_FOUND');
  return order;
}

export function openOrder(r: Restaurant, id: string): StubOrder {
  const order = findOrder(r, id);
  if (order.status !== 'OPEN') throw new Refusal(409, 'This order is closed.', 'ORDER_CLOSED');
  return order;
}

function lineAmount(line: StubLine) {
  if (line.status === 'VOID') return 0;
  return (line.rate + line.modifiers.reduce((s, m) => s + m.price, 0)) * line.quantity;
}

export function orderAmount(order: StubOrder) {
  return order.items.reduce((s, l) => s + lineAmount(l), 0);
}

export function orderView(r: Restaurant, order: StubOrder) {
  const table = r.tables.find((t) => t.id === order.tableId);
  const amount = orderAmount(order);
  return {
    id: order.id,
    number: order.number,
    type: order.type,
    status: order.status,
    source: order.source,
    table: table ? { id: table.id, name: table.name } : null,
    tokenNo: order.tokenNo,
    pax: order.pax,
    waiter: null,
    customerName: order.customerName,
    phone: order.phone,
    notes: order.notes,
    discountType: order.discountType,
    discountValue: order.discountValue,
    serviceChargePct: 0,
    amount,
    totals: { subtotal: amount, total: amount },
    invoice: null,
    items: order.items.map(({ clientLineId: _c, stationId: _s, productId: _p, ...line }) => line),
    kots: r.kots.filter((k) => k.orderId === order.id).map((k) => ({ id: k.id, number: k.number, status: k.status })),
  };
}

// An open order as the floor shows it on its table or lane.
export function summaryOf(order: StubOrder) {
  return {
    id: order.id,
    amount: orderAmount(order),
    openedAt: order.openedAt,
    items: order.items.filter((l) => l.status !== 'VOID').length,
    queued: order.items.filter((l) => l.status === 'NEW').length,
    pax: order.pax,
    staffCall: (order.notes ?? '').includes('[STAFF CALL]'),
  };
}

export function kotView(r: Restaurant, kot: StubKot) {
  const order = r.orders.find((o) => o.id === kot.orderId)!;
  const station = r.stations.find((s) => s.id === kot.stationId);
  const table = r.tables.find((t) => t.id === order.tableId);
  return {
    id: kot.id,
    number: kot.number,
    status: kot.status,
    createdAt: kot.createdAt,
    reprints: kot.reprints,
    station: station ?? null,
    order: {
      id: order.id,
      number: order.number,
      type: order.type,
      table: table ? { id: table.id, name: table.name } : null,
      tokenNo: order.tokenNo,
    },
    items: order.items
      .filter((l) => kot.lineIds.includes(l.id))
      .map((l) => ({
        id: l.id,
        name: l.name,
        variantName: l.variantName,
        modifiers: l.modifiers,
        note: l.note,
        quantity: l.quantity,
        status: l.status === 'VOID' ? 'VOID' : kot.doneLineIds.includes(l.id) ? 'READY' : kot.status,
      })),
  };
}
