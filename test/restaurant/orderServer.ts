import type { NewOrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { answered, server } from '@/test/fakes/fakeApi';
import { storedBigValues } from '@/test/platform';

// The server of the order screen's tests: one order, the demo menu and the phone's queue.

export const MENU = {
  categories: [{ id: 'mc1', name: 'Mains', isActive: true }],
  products: [
    { id: 'm3', name: 'Veg Biryani', price: 240, categoryId: 'mc1', variants: [], modifierGroupIds: [] },
    { id: 'm5', name: 'Masala Chai', price: 40, categoryId: 'mc1', variants: [], modifierGroupIds: [] },
  ],
  modifierGroups: [],
  stations: [],
};

export const orderRoute = (id = 'ro1', rest = '') => `/api/v1/restaurant/orders/${id}${rest}`;

// Answers GET of the order with whatever `current()` holds at the time of the request: the
// order, a refusal (ApiError) or no answer (another Error).
export function serveOrder(current: () => RestaurantOrder | Error, id = 'ro1') {
  server.on(`GET ${orderRoute(id)}`, () => answered(current()));
  server.on('GET /api/v1/restaurant/menu', { status: 200, body: { data: MENU } });
}

export function queueOnPhone(orderId: string, lines: NewOrderLine[]) {
  storedBigValues().set('corvel_pending_order_ops', JSON.stringify([{ orderId, lines, at: 1 }]));
}
