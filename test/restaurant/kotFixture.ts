/*
 * Builds kitchen tickets with one dish each by default; overrides are shallow, so a given `order`
 * or `station` must be complete.
 */
import type { KotItem, KotTicket } from '@/core/orders/orderTypes';

// Kitchen tickets as the server answers them, for the kitchen display's tests.
export function kotItem(id: string, extra: Partial<KotItem> = {}): KotItem {
  return {
    id,
    name: 'Veg Biryani',
    variantName: null,
    modifiers: [],
    note: null,
    quantity: 1,
    status: 'SENT',
    ...extra,
  };
}

/**
 * The number is the id's digits: `k12` gives "12" with item `k12-i1`, and an id without digits
 * gives "1".
 */
export function kot(id: string, extra: Partial<KotTicket> = {}): KotTicket {
  return {
    id,
    number: id.replace(/\D/g, '') || '1',
    status: 'SENT',
    createdAt: '2025-01-10T12:00:00.000Z',
    reprints: 0,
    station: { id: 'st1', name: 'Main kitchen' },
    order: {
      type: 'DINE_IN',
      number: 'O-1001',
      table: 'T1',
      area: 'Ground floor',
      tokenNo: null,
      waiter: null,
      pax: 2,
      customerName: null,
    },
    items: [kotItem(`${id}-i1`)],
    ...extra,
  };
}
