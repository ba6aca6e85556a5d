import type { CanTest } from '@/core/navigation/permission';
import { telLink, whatsAppLink, whatsAppNumber } from '@/platform/externalLink';
import { formatDate, money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';

import type { StoreOrder, StoreOrderAction } from './storeOrderTypes';
import { itemCount } from './storeOrderWords';

// What the store order screen shows and offers for one order, as plain rules.

export type OrderRights = { manage: boolean; bill: boolean };

// Managing: the store permission, on an order that is not cancelled. Billing also needs the
// right to make invoices, an order not yet completed, and one not billed already: a second
// bill of the same order would be a second invoice for one sale.
export function rightsOn(order: StoreOrder, can: CanTest): OrderRights {
  const manage = can('store.manage') && order.status !== 'CANCELLED';
  const bill = manage && order.status !== 'COMPLETED' && can('invoice.create') && order.invoiceId === null;
  return { manage, bill };
}

export type BarButton = {
  key: 'call' | 'whatsapp' | Exclude<StoreOrderAction, 'CANCELLED'>;
  icon: IconName;
  label: string;
  primary?: boolean;
  // Inert while an action runs.
  action?: boolean;
};

export function barButtons(order: StoreOrder, rights: OrderRights, running: StoreOrderAction | null): BarButton[] {
  const buttons: BarButton[] = [
    { key: 'call', icon: 'call-outline', label: 'Call' },
    { key: 'whatsapp', icon: 'logo-whatsapp', label: 'WhatsApp' },
  ];
  if (rights.manage && order.status === 'NEW') {
    const label = running === 'CONFIRMED' ? 'Confirming…' : 'Confirm';
    buttons.push({ key: 'CONFIRMED', icon: 'checkmark', label, action: true });
  }
  if (rights.bill) {
    const label = running === 'CONVERT' ? 'Billing…' : order.status === 'NEW' ? 'Confirm & bill' : 'Bill it';
    buttons.push({ key: 'CONVERT', icon: 'receipt-outline', label, primary: true, action: true });
  }
  return buttons;
}

export type SheetEntry = {
  key: 'call' | 'whatsapp' | 'invoice' | 'CANCELLED';
  label: string;
  icon: IconName;
  danger?: boolean;
};

export function sheetEntries(order: StoreOrder, rights: OrderRights): SheetEntry[] {
  const entries: SheetEntry[] = [
    { key: 'call', label: 'Call', icon: 'call-outline' },
    { key: 'whatsapp', label: 'WhatsApp', icon: 'logo-whatsapp' },
  ];
  if (order.invoiceId) entries.push({ key: 'invoice', label: 'Open the invoice', icon: 'document-text-outline' });
  if (rights.manage && order.status === 'NEW')
    entries.push({ key: 'CANCELLED', label: 'Cancel order', icon: 'close-circle-outline', danger: true });
  return entries;
}

// The dialer's address, or null when the phone holds no digit to dial.
export function callLink(order: StoreOrder): string | null {
  return /\d/.test(order.phone) ? telLink(order.phone) : null;
}

// A chat with the customer about the order, or null when the phone holds no digit.
export function whatsAppChat(order: StoreOrder): string | null {
  const number = whatsAppNumber(order.phone);
  return number ? whatsAppLink(number, `Hi ${order.customerName}, about your order ${order.number}`) : null;
}

export const summaryLines = (order: StoreOrder) =>
  [
    ['Ordered', formatDate(order.createdAt, true)],
    ['Billed as', order.invoiceNumber ?? ''],
  ] as const;

export const distanceLine = (order: StoreOrder) =>
  order.distanceKm === null ? undefined : `${order.distanceKm} km away`;

export const quotedNote = (note: string) => `\u201c${note}\u201d`;

export const itemLine = (item: StoreOrder['items'][number]) => `${item.quantity} × ${money(item.rate)}`;

export const totalsRows = (order: StoreOrder) =>
  [
    ['Items', money(order.itemsTotal)],
    ['Delivery', order.deliveryCharge > 0 ? money(order.deliveryCharge) : 'Free'],
  ] as const;

// What the toast says once the order is billed.
export const billedText = (number: string | undefined) => `Billed as ${number || 'invoice'}`;

// The orders tab's status chips; All asks for no status.
export const STATUS_CHIPS = [
  { value: 'NEW', label: 'New' },
  { value: 'CONFIRMED', label: 'Confirmed' },
  { value: 'COMPLETED', label: 'Completed' },
  { value: 'CANCELLED', label: 'Cancelled' },
  { value: 'ALL', label: 'All' },
] as const;

export type StatusChip = (typeof STATUS_CHIPS)[number]['value'];

// A row of the orders list: when and which, then what and whether it was billed.
export const rowMeta = (order: StoreOrder) => `${order.number} · ${formatDate(order.createdAt)}`;
export const rowSub = (order: StoreOrder) =>
  itemCount(order.items.length) + (order.invoiceNumber ? ` · billed ${order.invoiceNumber}` : '');

export function emptyOrders(chip: StatusChip) {
  return chip === 'NEW'
    ? { title: 'No new orders', body: 'New orders from your store link appear here with a sound alert.' }
    : { title: 'No orders here', body: 'Nothing matches this filter yet.' };
}
