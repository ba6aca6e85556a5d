import type { StoreOrder } from '@/restaurant/store/storeOrderTypes';
import { itemCount } from '@/restaurant/store/storeOrderWords';
import { money } from '@/ui/format';

export type Notice = { title: string; body: string; data: Record<string, unknown> };

// What one check tells of the new orders in its answer, or null when it has none to tell of.
// A tap opens the order named in the data: the only new one, else the first of them.
export function newOrderNotice(orders: readonly StoreOrder[]): Notice | null {
  const fresh = orders.filter((order) => order.status === 'NEW');
  const [first] = fresh;
  if (!first) return null;
  if (fresh.length === 1) {
    // Whole rupees in the alert, the paise are for the order screen.
    const total = money(first.total, { decimals: false });
    return {
      title: `New order · ${first.number}`,
      body: `${first.customerName} · ${itemCount(first.items.length)} · ${total}`,
      data: { orderId: first.id },
    };
  }
  return {
    title: `${fresh.length} new orders`,
    body: fresh.map((order) => `${order.number} · ${order.customerName}`).join('\n'),
    data: { orderId: first.id },
  };
}

// The sample the store settings send to try the alerts; it names no order, so a tap opens nothing.
export const TEST_NOTICE: Notice = {
  title: 'New order · ORD-TEST',
  body: 'Priya Raghavan · 3 items · ₹540 · tap to open',
  data: { test: true },
};
