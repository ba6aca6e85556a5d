import type { RestaurantOptions } from '@/core/types';
import { clockTime } from '@/common/receipt/receiptText';
import type { Option } from '@/ui/kit';
import { colors, z } from '@/ui/tokens';

import type { AggregatorChannel, OnlineOrder } from './onlineOrderTypes';

// The online orders list: the channels switched on, the filter, and what a row says.

export const CHANNELS: readonly AggregatorChannel[] = ['SWIGGY', 'ZOMATO'];

const LABELS: Record<AggregatorChannel, string> = { SWIGGY: 'Swiggy', ZOMATO: 'Zomato' };

// A channel the app does not know shows as the server names it.
export const channelLabel = (channel: string) => LABELS[channel as AggregatorChannel] ?? channel;

// The channels the business has switched on, Swiggy first.
export function channelsOn(options: RestaurantOptions | undefined): AggregatorChannel[] {
  const online = options?.online;
  return CHANNELS.filter((c) => (c === 'SWIGGY' ? online?.swiggy : online?.zomato) === true);
}

// The channel's commission in percent; 0 when the business has not set one.
export function commissionPct(options: RestaurantOptions | undefined, channel: AggregatorChannel): number {
  const pct = channel === 'SWIGGY' ? options?.swiggyCommissionPct : options?.zomatoCommissionPct;
  return typeof pct === 'number' && Number.isFinite(pct) ? pct : 0;
}

export const ALL = 'ALL';

export const CHANNEL_FILTERS: readonly Option[] = [
  { value: ALL, label: 'Online orders' },
  { value: 'SWIGGY', label: 'Swiggy orders' },
  { value: 'ZOMATO', label: 'Zomato orders' },
];

// The filter only narrows the rows shown; the list asked of the server is the same.
export const shownOrders = (orders: readonly OnlineOrder[], filter: string) =>
  filter === ALL ? [...orders] : orders.filter((o) => o.channel === filter);

export const PARTNER_PENDING =
  'Partner connection pending. Switch Swiggy / Zomato on under Settings → Restaurant → Online orders (web) to key in their orders here and track commission.';
export const TURN_ON_CHANNEL = 'Turn on Swiggy or Zomato under Settings → Restaurant → Online orders (web).';
export const BY_CHANNEL_CAPTION = 'Commission and payouts by channel: Insights → Restaurant → Sales by channel (web).';

// "#1234567 · Anita": the aggregator's order id, else the order's own number.
export function rowTitle(order: OnlineOrder): string {
  const ref = `#${order.externalRef ?? order.number}`;
  return order.customerName ? `${ref} · ${order.customerName}` : ref;
}

export const rowMeta = (order: OnlineOrder) => `${channelLabel(order.channel)} · ${clockTime(order.openedAt)}`;

// The bill once there is one, else the running amount.
export const rowAmount = (order: OnlineOrder) => order.grandTotal ?? order.amount;

export function statusColor(status: string): string {
  if (status === 'SETTLED') return colors.green;
  if (status === 'BILLED') return colors.blue;
  if (status === 'CANCELLED') return z.faint;
  return colors.amber;
}
