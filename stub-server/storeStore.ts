import type { StoreOrder, StoreOrderItem, StoreOrderStatus } from '@/restaurant/store/storeOrderTypes';

import { documentTotals, type LineIn } from './invoiceMath';
import { addInvoice, settle } from './invoiceStore';
import { ownRecord, type StubState } from './state';

// The business's online store: its settings and the orders customers placed on its page since
// the last reset. The store routes share it.
export type StubStoreOrder = Omit<StoreOrder, 'status' | 'items' | 'itemsTotal' | 'total'> & {
  status: StoreOrderStatus;
  // Items of the catalogue only; the totals are worked out when the order is answered.
  items: (StoreOrderItem & { productId: string })[];
};

export type StubStoreSettings = {
  storeEnabled: boolean;
  storeSlug: string | null;
  deliveryCharge: number;
  freeDeliveryAbove: number | null;
  maxDeliveryKm: number | null;
  storeLat: number | null;
  storeLng: number | null;
};

export type StubStore = {
  settings: StubStoreSettings;
  orders: StubStoreOrder[];
  next: { order: number };
  // The last time the store handed out (an answer's clock, an order's time).
  lastStamp: number;
};

const paisa = (n: number) => Math.round(n * 100) / 100;
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

function seedStore(): StubStore {
  const order = (
    n: number,
    status: StubStoreOrder['status'],
    hours: number,
    customerName: string,
    phone: string,
    items: StubStoreOrder['items'],
    extra: Partial<StubStoreOrder> = {},
  ): StubStoreOrder => ({
    id: `so${n}`,
    number: `S-${1000 + n}`,
    status,
    createdAt: hoursAgo(hours),
    customerName,
    phone,
    address: null,
    distanceKm: null,
    notes: null,
    items,
    deliveryCharge: 30,
    invoiceId: null,
    invoiceNumber: null,
    ...extra,
  });
  const rice = { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 1, rate: 625 };
  const dal = { productId: 'p5', name: 'Toor Dal 1 kg', quantity: 2, rate: 165 };
  const tea = { productId: 'p7', name: 'Masala Tea 250 g', quantity: 1, rate: 140 };
  return {
    settings: {
      storeEnabled: true,
      storeSlug: 'sharma-general',
      deliveryCharge: 30,
      freeDeliveryAbove: 499,
      maxDeliveryKm: 5,
      storeLat: 19.1972,
      storeLng: 72.9722,
    },
    orders: [
      order(1, 'CANCELLED', 50, 'Anil Desai', '9819012345', [tea]),
      // Delivered and billed: the book's paid invoice INV-0158 is its bill.
      order(
        2,
        'COMPLETED',
        6 * 24,
        'Rahul Verma',
        '98765 43210',
        [
          { ...dal, quantity: 4 },
          { ...tea, quantity: 2 },
        ],
        {
          deliveryCharge: 0,
          invoiceId: 'inv-158',
          invoiceNumber: 'INV-0158',
        },
      ),
      order(3, 'CONFIRMED', 5, 'Rohit Kulkarni', '022-2534 8899', [dal, tea]),
      order(4, 'NEW', 2, 'Meera Joshi', '98200 12345', [rice, dal, tea], {
        address: 'Flat 12, Lake View, Ghodbunder Road, Thane West',
        distanceKm: 2.4,
        notes: 'Please ring the bell twice',
        deliveryCharge: 0,
      }),
    ],
    next: { order: 5 },
    lastStamp: 0,
  };
}

export const storeOf = (state: StubState): StubStore => ownRecord(state, 'store', seedStore);

// The store's clock: every time it hands out is later than the one before, so an order placed in
// the same millisecond as an answer is still either before or after that answer's mark.
export function stamp(store: StubStore): string {
  store.lastStamp = Math.max(Date.now(), store.lastStamp + 1);
  return new Date(store.lastStamp).toISOString();
}

export function itemsTotal(order: StubStoreOrder): number {
  return paisa(order.items.reduce((sum, item) => sum + item.quantity * item.rate, 0));
}

export function storeOrderView(order: StubStoreOrder) {
  const items = itemsTotal(order);
  return { ...order, itemsTotal: items, total: paisa(items + order.deliveryCharge) };
}

// The store page's address as the service builds it.
export const storeUrlOf = (slug: string | null) => (slug ? `https://corvel.in/shop/${slug}` : null);

// Bills an order as an unpaid GST invoice in the stub's book of invoices: its items at their GST
// rates, and the delivery charge as a line of its own.
export function billStoreOrder(state: StubState, order: StubStoreOrder) {
  const issuedAt = new Date().toISOString();
  const lines: LineIn[] = order.items.map((item) => {
    const product = state.products.find((p) => p.id === item.productId);
    return {
      productId: item.productId,
      name: item.name,
      quantity: item.quantity,
      unit: product?.unit ?? 'PCS',
      rate: item.rate,
      gstRate: product?.gstRate ?? 0,
      hsnCode: product?.hsnCode ?? null,
    };
  });
  if (order.deliveryCharge > 0)
    lines.push({
      productId: null as unknown as string,
      name: 'Delivery charge',
      quantity: 1,
      unit: 'NOS',
      rate: order.deliveryCharge,
      gstRate: 0,
      hsnCode: null,
    });
  const totals = documentTotals({ items: lines }, state.business.stateCode);
  const serial = String(order.number).toLowerCase();
  const invoice = addInvoice(state, {
    docType: 'INVOICE',
    status: 'UNPAID',
    issueDate: issuedAt,
    dueDate: issuedAt.slice(0, 10),
    placeOfSupply: state.business.stateCode,
    customer: { name: order.customerName, phone: order.phone },
    ...totals,
    items: totals.items.map((item, i) => ({ ...item, id: `${serial}-item${i + 1}` })),
    payments: [],
    amountPaid: 0,
    balanceDue: 0,
    notes: `Online store order ${order.number}`,
    terms: null,
  });
  settle(invoice);
  order.invoiceId = invoice.id;
  order.invoiceNumber = invoice.number;
  return invoice;
}
