import type {
  KotStatus,
  KotTicket,
  NewOrderLine,
  OrderLine,
  OrderLineStatus,
  OrderStatus,
  OrderType,
  RestaurantOrder,
} from '@/core/orders/orderTypes';

import { hasPermission, requireUser } from './auth';
import { Refusal, type RequestContext } from './http';
import { seedRestaurant, type StubModifier } from './seedRestaurant';
import { ownRecord } from './state';

// The demo restaurant's running state: the seeded floor and menu, and the orders, lines and
// KOTs made on it since the last reset. The route modules of the restaurant share it.
// Orders and lines are the app's records held by reference: a line names its dish and station,
// an order its table and waiter by id; the answers put the names in.
export type StubLine = Pick<OrderLine, 'id' | 'name' | 'variantName' | 'note' | 'quantity' | 'rate' | 'voidReason'> &
  Pick<NewOrderLine, 'productId' | 'clientLineId'> & {
    modifiers: Omit<StubModifier, 'isDefault'>[];
    // Where the line stands before the kitchen takes it over; a sent line follows its KOT.
    status: Extract<OrderLineStatus, 'QUEUED' | 'SENT' | 'VOID'>;
    kotNumber: number | null;
    stationId: string;
  };

export type StubOrder = Pick<RestaurantOrder, 'id' | 'number' | 'pax' | 'customerName' | 'phone' | 'notes'> & {
  type: OrderType;
  status: OrderStatus;
  source: string;
  tableId: string | null;
  tokenNo: number | null;
  discountType: string | null;
  discountValue: number | null;
  waiterId: string | null;
  openedAt: string;
  items: StubLine[];
  // The last part of an equal split carries what rounding each part on its own left over, so
  // the parts add up to the bill that was split; only while the part is as the split left it.
  splitShare?: { basis: string; adjust: BillTotals };
};

export type StubKot = Pick<KotTicket, 'id' | 'createdAt' | 'reprints'> & {
  number: number;
  status: KotStatus;
  printed: boolean;
  stationId: string;
  orderId: string;
  lineIds: string[];
  doneLineIds: string[];
};

// The invoice a bill made of an order: the bill as it stood then, and what was paid against it.
export type StubRestaurantInvoice = {
  id: string;
  number: string;
  orderId: string;
  issueDate: string;
  items: { name: string; quantity: number; rate: number }[];
  totals: ReturnType<typeof orderTotals>;
  payments: { method: string; amount: number }[];
};

export type Restaurant = ReturnType<typeof seedRestaurant> & {
  orders: StubOrder[];
  kots: StubKot[];
  invoices: StubRestaurantInvoice[];
  clientLineIds: Set<string>;
  next: { order: number; line: number; kot: number; token: number; invoice: number };
};

export function restaurantOf(ctx: Pick<RequestContext, 'state'>): Restaurant {
  return ownRecord(ctx.state, 'restaurant', () => ({
    ...seedRestaurant(),
    orders: [],
    kots: [],
    invoices: [],
    clientLineIds: new Set<string>(),
    next: { order: 1, line: 1, kot: 1, token: 1, invoice: 1 },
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

// Restaurant food: 5 % GST on the bill after the discount and the service charge.
export const GST_PCT = 5;

const paisa = (n: number) => Math.round(n * 100) / 100;

function lineAmount(line: StubLine) {
  if (line.status === 'VOID') return 0;
  return (line.rate + line.modifiers.reduce((s, m) => s + m.price, 0)) * line.quantity;
}

export type BillTotals = {
  subtotal: number;
  discountTotal: number;
  serviceCharge: number;
  tax: number;
  grandTotal: number;
};

// What an order's bill is worked out from; a split's share holds while this stays the same.
export const billBasis = (r: Restaurant, order: StubOrder) =>
  JSON.stringify([
    order.items.map((l) => [l.status === 'VOID', l.quantity, l.rate, l.modifiers.map((m) => m.price)]),
    order.discountType,
    order.discountValue,
    r.serviceChargePct,
  ]);

// The bill of an order as the server works it out; the grand total is rounded to whole rupees.
export function orderTotals(r: Restaurant, order: StubOrder): BillTotals {
  const own = ownTotals(r, order);
  const share = order.splitShare;
  if (!share || share.basis !== billBasis(r, order)) return own;
  return {
    subtotal: paisa(own.subtotal + share.adjust.subtotal),
    discountTotal: paisa(own.discountTotal + share.adjust.discountTotal),
    serviceCharge: paisa(own.serviceCharge + share.adjust.serviceCharge),
    tax: paisa(own.tax + share.adjust.tax),
    grandTotal: own.grandTotal + share.adjust.grandTotal,
  };
}

function ownTotals(r: Restaurant, order: StubOrder): BillTotals {
  const subtotal = paisa(order.items.reduce((s, l) => s + lineAmount(l), 0));
  const value = order.discountValue ?? 0;
  const discountTotal = paisa(
    order.discountType === 'PERCENT'
      ? (subtotal * Math.min(value, 100)) / 100
      : order.discountType === 'FIXED'
        ? Math.min(value, subtotal)
        : 0,
  );
  const serviceCharge = paisa(((subtotal - discountTotal) * r.serviceChargePct) / 100);
  const tax = paisa(((subtotal - discountTotal + serviceCharge) * GST_PCT) / 100);
  const grandTotal = Math.round(subtotal - discountTotal + serviceCharge + tax);
  return { subtotal, discountTotal, serviceCharge, tax, grandTotal };
}

export function orderAmount(r: Restaurant, order: StubOrder) {
  return orderTotals(r, order).grandTotal;
}

// A line's kitchen status: unsent lines are QUEUED; a sent one moves with its KOT, and an item
// the kitchen ticked on its own is READY.
export function lineStatus(r: Restaurant, line: StubLine) {
  if (line.status !== 'SENT') return line.status;
  const kot = r.kots.find((k) => k.lineIds.includes(line.id));
  if (!kot) return 'SENT';
  return kot.doneLineIds.includes(line.id) && kot.status !== 'SERVED' ? 'READY' : kot.status;
}

function tableOf(r: Restaurant, order: StubOrder) {
  const table = r.tables.find((t) => t.id === order.tableId);
  const area = table && r.areas.find((a) => a.id === table.areaId);
  return table ? { id: table.id, name: table.name, area: area?.name ?? '' } : null;
}

export const invoiceOfOrder = (r: Restaurant, order: StubOrder) => r.invoices.find((i) => i.orderId === order.id);

export const paidOn = (invoice: StubRestaurantInvoice) => paisa(invoice.payments.reduce((s, p) => s + p.amount, 0));

export const balanceOf = (invoice: StubRestaurantInvoice) =>
  paisa(Math.max(0, invoice.totals.grandTotal - paidOn(invoice)));

function invoiceSummary(r: Restaurant, order: StubOrder) {
  const invoice = invoiceOfOrder(r, order);
  return invoice ? { id: invoice.id, number: invoice.number, balanceDue: balanceOf(invoice) } : null;
}

export function orderView(r: Restaurant, order: StubOrder) {
  const totals = orderTotals(r, order);
  const waiter = r.waiters.find((w) => w.id === order.waiterId);
  return {
    id: order.id,
    number: order.number,
    type: order.type,
    status: order.status,
    source: order.source,
    table: tableOf(r, order),
    tokenNo: order.tokenNo,
    pax: order.pax,
    waiter: waiter ?? null,
    customerName: order.customerName,
    phone: order.phone,
    notes: order.notes,
    discountType: order.discountType ?? 'NONE',
    discountValue: order.discountValue ?? 0,
    serviceChargePct: r.serviceChargePct,
    amount: totals.grandTotal,
    totals,
    invoice: invoiceSummary(r, order),
    items: order.items.map((line) => ({
      id: line.id,
      name: line.name,
      variantName: line.variantName,
      modifiers: line.modifiers.map((m) => ({ id: m.id, name: m.name })),
      note: line.note,
      quantity: line.quantity,
      // A portion's price with its add-ons, so rate × quantity is the line's amount.
      rate: line.rate + line.modifiers.reduce((s, m) => s + m.price, 0),
      status: lineStatus(r, line),
      voidReason: line.voidReason,
      kotNumber: line.kotNumber,
    })),
    kots: r.kots
      .filter((k) => k.orderId === order.id)
      .map((k) => ({ id: k.id, number: k.number, status: k.status, createdAt: k.createdAt })),
  };
}

// An open order as the floor shows it on its table or lane.
export function summaryOf(r: Restaurant, order: StubOrder) {
  return {
    id: order.id,
    amount: orderAmount(r, order),
    openedAt: order.openedAt,
    items: order.items.filter((l) => l.status !== 'VOID').length,
    queued: order.items.filter((l) => l.status === 'QUEUED').length,
    pax: order.pax,
    staffCall: (order.notes ?? '').includes('[STAFF CALL]'),
  };
}

// A KOT with its order's context in plain names, as the kitchen display and the printer read it.
export function kotView(r: Restaurant, kot: StubKot) {
  const order = r.orders.find((o) => o.id === kot.orderId)!;
  const station = r.stations.find((s) => s.id === kot.stationId);
  const table = tableOf(r, order);
  const waiter = r.waiters.find((w) => w.id === order.waiterId);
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
      table: table?.name ?? null,
      area: table?.area ?? null,
      tokenNo: order.tokenNo,
      waiter: waiter?.name ?? null,
      pax: order.pax,
      customerName: order.customerName,
    },
    items: order.items
      .filter((l) => kot.lineIds.includes(l.id))
      .map((l) => ({
        id: l.id,
        name: l.name,
        variantName: l.variantName,
        modifiers: l.modifiers.map((m) => m.name),
        note: l.note,
        quantity: l.quantity,
        status: l.status === 'VOID' ? 'VOID' : lineStatus(r, l),
      })),
  };
}

// A restaurant invoice as GET /api/v1/mobile/invoices/{id} answers it, for the receipt printer.
export function restaurantInvoiceDetail(
  r: Restaurant,
  id: string,
  business: Record<string, unknown>,
): Record<string, unknown> | null {
  const invoice = r.invoices.find((i) => i.id === id);
  const order = invoice && r.orders.find((o) => o.id === invoice.orderId);
  if (!invoice || !order) return null;
  const { subtotal, discountTotal, serviceCharge, tax, grandTotal } = invoice.totals;
  const cgst = paisa(tax / 2);
  const paid = paidOn(invoice);
  return {
    id: invoice.id,
    number: invoice.number,
    issueDate: invoice.issueDate,
    customer: { name: order.customerName ?? 'Walk-in customer' },
    business,
    restaurant: {
      orderType: order.type,
      table: tableOf(r, order)?.name ?? null,
      tokenNo: order.tokenNo,
      pax: order.pax,
      waiter: r.waiters.find((w) => w.id === order.waiterId)?.name ?? null,
    },
    items: invoice.items.map((item, i) => ({
      id: `${invoice.id}-item${i + 1}`,
      name: item.name,
      quantity: item.quantity,
      unit: 'PLATE',
      rate: item.rate,
      amount: paisa(item.quantity * item.rate),
    })),
    subtotal: paisa(subtotal + serviceCharge),
    discountTotal,
    cgstTotal: cgst,
    sgstTotal: paisa(tax - cgst),
    igstTotal: 0,
    roundOff: paisa(grandTotal - (subtotal - discountTotal + serviceCharge + tax)),
    grandTotal,
    payments: invoice.payments.map((p, i) => ({ id: `${invoice.id}-pay${i + 1}`, ...p })),
    amountPaid: paid,
    balanceDue: balanceOf(invoice),
  };
}
