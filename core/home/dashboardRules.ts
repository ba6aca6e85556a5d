/*
 * Turns dashboard figures into the amounts, icons and short texts Home shows, and builds the key
 * that tells whose figures they are. The functions keep no state and work from their arguments.
 * useDashboard compares dashboardScope results to decide when held figures must be dropped, so
 * equal owners must give equal text.
 */
import { formatDate } from '@/ui/format';
import type { IconName } from '@/ui/iconName';

import type { BootstrapSnapshot } from '../types';
import type { DashboardPeriod, DashboardSummary, LowStockItem, UnpaidInvoice } from './dashboardTypes';

export type DuesAmounts = { total: number; current: number; overdue: number };

// Without the receivables split, the chosen period's receivables stand for total and current.
export function receivablesDues(summary: DashboardSummary, period: DashboardPeriod): DuesAmounts {
  const r = summary.receivables;
  // A 0 from the server is kept, since ?? replaces only null and undefined: a total of 0 stays 0
  // even when the period says 700.
  return { total: r?.total ?? period.receivables, current: r?.current ?? period.receivables, overdue: r?.overdue ?? 0 };
}

export function payablesDues(summary: DashboardSummary): DuesAmounts {
  const p = summary.payables;
  return { total: p?.total ?? 0, current: p?.current ?? 0, overdue: p?.overdue ?? 0 };
}

// Counts bill lines, not pieces.
export function billInProgressTitle(lines: number): string {
  return `Bill in progress · ${lines} ${lines > 1 ? 'items' : 'item'}`;
}

export const ACTIVITY_ICONS: Readonly<Record<string, IconName>> = {
  invoice: 'document-text-outline',
  payment: 'cash-outline',
  expense: 'wallet-outline',
  bill: 'cart-outline',
  quotation: 'reader-outline',
  customer: 'person-outline',
  product: 'pricetag-outline',
  stock: 'cube-outline',
};

export function activityIcon(action: string): IconName {
  const [area = ''] = action.split('.');
  // The own-property test keeps inherited names such as toString from returning a function as an
  // icon. For "bill.pay" the area is "bill", which gives the cart.
  const icon = Object.prototype.hasOwnProperty.call(ACTIVITY_ICONS, area) ? ACTIVITY_ICONS[area] : undefined;
  return icon ?? 'ellipse-outline';
}

export function activitySubtitle(at: string, by: string | null): string {
  const day = formatDate(at);
  return by ? `${day} · ${by}` : day;
}

export function unpaidMeta(invoice: UnpaidInvoice): string {
  return invoice.dueDate ? `${invoice.number} · due ${formatDate(invoice.dueDate)}` : invoice.number;
}

/**
 * Negative stock counts as out too.
 */
export const isOutOfStock = (item: LowStockItem) => item.currentStock <= 0;

export function lowStockSubtitle(item: LowStockItem): string {
  return isOutOfStock(item) ? 'Out of stock' : `Low — reorder at ${item.minStock}`;
}

// Whose figures Home shows: the snapshot's business and member. Empty before a snapshot.
export function dashboardScope(data: BootstrapSnapshot | null | undefined): string {
  if (!data) return '';
  const business = data.business as { id?: unknown; name?: unknown } | undefined;
  // The bar is there even when both parts are missing, so only an absent snapshot gives empty
  // text, which useDashboard treats as owner unknown.
  const businessKey = business?.id ?? business?.name ?? '';
  return `${String(businessKey)}|${String(data.me?.userId ?? '')}`;
}
