/*
 * Builds an order with its lines, and separately the shape of a line still to be sent. Each call
 * returns new objects, so a test may alter one without touching another's.
 */
import type { NewOrderLine, OrderLine, RestaurantOrder } from '@/core/orders/orderTypes';

// A small restaurant order as the server answers it, for the order screen's tests.
export function orderLine(id: string, extra: Partial<OrderLine> = {}): OrderLine {
  return {
    id,
    name: 'Veg Biryani',
    variantName: null,
    modifiers: [],
    note: null,
    quantity: 1,
    rate: 240,
    status: 'QUEUED',
    voidReason: null,
    kotNumber: null,
    ...extra,
  };
}

/**
 * The default figures agree: one line of 1 x 240 makes the amount 240, and 12 tax makes 252.
 * Overriding `items` recalculates none of them.
 */
export function restaurantOrder(extra: Partial<RestaurantOrder> = {}): RestaurantOrder {
  return {
    id: 'ro1',
    number: 'O-1001',
    type: 'DINE_IN',
    status: 'OPEN',
    source: 'CAPTAIN',
    table: { name: 'T1', area: 'Ground floor' },
    tokenNo: null,
    pax: null,
    waiter: null,
    customerName: null,
    phone: null,
    notes: null,
    discountType: 'NONE',
    discountValue: 0,
    serviceChargePct: 0,
    amount: 240,
    totals: { grandTotal: 252, serviceCharge: 0, discountTotal: 0, tax: 12 },
    invoice: null,
    items: [orderLine('ol1')],
    kots: [],
    ...extra,
  };
}

/**
 * The caller supplies `clientLineId`, so a test can repeat one or keep them distinct.
 */
export function phoneLine(clientLineId: string, productId = 'm5', quantity = 1): NewOrderLine {
  return { productId, variantId: null, modifierIds: [], quantity, note: null, clientLineId };
}
