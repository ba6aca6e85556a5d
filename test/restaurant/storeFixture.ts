import type { StoreOrder } from '@/restaurant/store/storeOrderTypes';
import { server, type ApiCall } from '@/test/fakes/fakeApi';
import { storedSecrets } from '@/test/platform';

// Store orders as the server answers them, for the online store's tests.
export function storeOrder(extra: Partial<StoreOrder> = {}): StoreOrder {
  return {
    id: 'so4',
    number: 'S-1004',
    status: 'NEW',
    createdAt: '2025-06-01T04:10:00.000Z',
    customerName: 'Meera Joshi',
    phone: '98200 12345',
    address: null,
    distanceKm: null,
    notes: null,
    items: [{ productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 1, rate: 625 }],
    itemsTotal: 625,
    deliveryCharge: 30,
    total: 655,
    invoiceId: null,
    invoiceNumber: null,
    ...extra,
  };
}

export const orderList = (orders: StoreOrder[], extra: Record<string, unknown> = {}) => ({
  orders,
  storeEnabled: true,
  newCount: orders.filter((o) => o.status === 'NEW').length,
  serverTime: '2025-06-01T10:00:00.000Z',
  ...extra,
});

export const ORDERS_PATH = '/api/v1/store/orders';

// Answers every list request (whatever its query) with what `answer` gives for it: the list's
// data, or an Error for a failure.
export function serveStoreOrders(answer: (call: ApiCall) => unknown) {
  server.fallback((call) => {
    if (call.method === 'GET' && call.path.split('?')[0] === ORDERS_PATH) return answer(call);
    return { ok: true };
  });
}

export const listRequests = () => server.calls.filter((c) => c.method === 'GET' && c.path.startsWith(ORDERS_PATH));

export const signInOnPhone = () => storedSecrets().set('corvel_session_token', 'sess_test');
