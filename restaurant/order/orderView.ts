import type { IconName } from '@/ui/iconName';
import type { NewOrderLine, OrderLine, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { money } from '@/ui/format';
import { colors, z } from '@/ui/tokens';

// What the restaurant order screen shows of an order, worked out from the latest answer and the
// lines still queued on this phone. The server decides totals and statuses; these rules only
// count and word them.

export const liveLines = (order: RestaurantOrder) => order.items.filter((l) => l.status !== 'VOID');

export const isOpen = (order: RestaurantOrder) => order.status === 'OPEN';

// Unsent lines: on the server (QUEUED), on this phone, and on their way (`sending`, their count).
export const toSendCount = (order: RestaurantOrder, queued: readonly NewOrderLine[], sending = 0) =>
  order.items.filter((l) => l.status === 'QUEUED').length + queued.length + sending;

export const grandTotalOf = (order: RestaurantOrder) => order.totals?.grandTotal ?? order.amount;

// What is left to pay: the invoice's balance once billed, else the bill.
export const dueOf = (order: RestaurantOrder) => order.invoice?.balanceDue ?? grandTotalOf(order);

const TYPE_WORDS: Record<string, string> = {
  DINE_IN: 'Dine-in',
  TAKEAWAY: 'Takeaway',
  DELIVERY: 'Delivery',
  ONLINE: 'Online',
};

export const typeWord = (type: string) => TYPE_WORDS[type] ?? type;

const token = (order: RestaurantOrder) => `Token ${order.tokenNo ?? '—'}`;

export function orderTitle(order: RestaurantOrder | undefined): string {
  if (!order) return 'Order';
  switch (order.type) {
    case 'DINE_IN':
      return order.table ? `${order.table.name} · ${order.table.area}` : 'Dine-in';
    case 'TAKEAWAY':
      return `Takeaway · ${token(order)}`;
    case 'DELIVERY':
    case 'ONLINE':
      return `Delivery · ${token(order)}`;
    default:
      return typeWord(order.type) || 'Order';
  }
}

export const orderSubtitle = (order: RestaurantOrder) =>
  order.waiter ? `${order.number} · ${order.waiter.name}` : order.number;

export const summaryOverline = (order: RestaurantOrder) => `${typeWord(order.type)} · ${order.number}`;

export type Word = { text: string; color: string };

const ORDER_STATUS_COLORS: Record<string, string> = {
  BILLED: colors.blue,
  SETTLED: colors.green,
  CANCELLED: z.faint,
};

export function orderStatusWord(order: RestaurantOrder, toSend: number): Word {
  if (isOpen(order))
    return toSend > 0 ? { text: `${toSend} TO SEND`, color: colors.primary } : { text: 'RUNNING', color: colors.amber };
  return { text: order.status, color: ORDER_STATUS_COLORS[order.status] ?? z.muted };
}

export type SummaryNote = { kind: 'covers' | 'customer' | 'discount'; text: string };

// The right-hand column of the summary: covers, the customer and the discount, each when set.
export function summaryNotes(order: RestaurantOrder): SummaryNote[] {
  const notes: SummaryNote[] = [];
  if (order.pax) notes.push({ kind: 'covers', text: `${order.pax} covers` });
  if (order.customerName)
    notes.push({ kind: 'customer', text: order.phone ? `${order.customerName} · ${order.phone}` : order.customerName });
  if (order.discountValue > 0) {
    const off = order.discountType === 'PERCENT' ? `${order.discountValue}%` : money(order.discountValue);
    notes.push({ kind: 'discount', text: `− ${off} discount` });
  }
  return notes;
}

// The number of lines the order section counts: live lines, lines queued on the phone and those
// on their way (`sending`, their count).
export const lineCount = (order: RestaurantOrder, queued: readonly NewOrderLine[], sending = 0) =>
  liveLines(order).length + queued.length + sending;

export const linesTitle = (n: number) => `Order · ${n} line${n === 1 ? '' : 's'}`;

export const LINE_STATUS_COLORS: Record<string, string> = {
  QUEUED: z.muted,
  SENT: colors.amber,
  PREPARING: colors.blue,
  READY: colors.green,
  SERVED: z.faint,
  VOID: colors.danger,
};

export const lineName = (line: Pick<OrderLine, 'name' | 'variantName'>) =>
  line.variantName ? `${line.name} · ${line.variantName}` : line.name;

// The add-ons, then the kitchen note in curly quotes; empty when the line has neither.
export function lineExtras(line: Pick<OrderLine, 'modifiers' | 'note'>): string {
  const addOns = line.modifiers.map((m) => m.name).join(', ');
  if (!line.note) return addOns;
  return addOns ? `${addOns} · “${line.note}”` : `“${line.note}”`;
}

export function lineStatusWord(line: OrderLine): Word {
  const base = line.status === 'VOID' ? `VOID · ${line.voidReason ?? ''}` : line.status;
  const text = line.kotNumber ? `${base} · KOT ${line.kotNumber}` : base;
  return { text, color: LINE_STATUS_COLORS[line.status] ?? z.muted };
}

export const lineAmount = (line: OrderLine) => line.rate * line.quantity;

// Lines of an open order that are not voided take a stepper; its minus removes or voids (the
// bin) for a line of one, or one that has gone to the kitchen.
export const hasStepper = (order: RestaurantOrder, line: OrderLine) => isOpen(order) && line.status !== 'VOID';
export const stepperBin = (line: OrderLine) => line.quantity <= 1 || line.status !== 'QUEUED';

// A line queued on this phone, named from the menu.
export const queuedLineName = (line: NewOrderLine, menu: RestaurantMenu | undefined) =>
  menu?.products.find((p) => p.id === line.productId)?.name ?? 'Item';

export const QUEUED_OFFLINE = 'QUEUED OFFLINE · SENDS WHEN ONLINE';
// A line tapped whose add has not been answered yet.
export const SENDING = 'SENDING';

const pct = (n: number) => String(Number(n.toFixed(2)));

export function totalsRows(order: RestaurantOrder): [string, string][] {
  const t = order.totals;
  if (!t) return [];
  const rows: [string, string][] = [];
  if (t.serviceCharge > 0) rows.push([`Service charge ${pct(order.serviceChargePct)}%`, money(t.serviceCharge)]);
  if (t.discountTotal > 0) rows.push(['Discount', `− ${money(t.discountTotal)}`]);
  if (t.tax > 0) rows.push(['GST', money(t.tax)]);
  return rows;
}

export function billedLine(order: RestaurantOrder): string | null {
  const invoice = order.invoice;
  if (!invoice) return null;
  const rest = invoice.balanceDue > 0 ? `${money(invoice.balanceDue)} due` : 'paid';
  return `Billed as ${invoice.number} · ${rest}`;
}

export type BarButton = { key: 'kot' | 'bill' | 'settle'; icon: IconName; label: string; enabled: boolean };

// The action bar: Send KOT always, Bill and Settle for those who may bill; one of them primary.
export function actionBar(
  order: RestaurantOrder,
  toSend: number,
  mayBill: boolean,
  busy: boolean,
): { buttons: BarButton[]; primary: BarButton['key'] | null } {
  const live = liveLines(order).length > 0;
  const buttons: BarButton[] = [
    {
      key: 'kot',
      icon: 'flame-outline',
      label: toSend > 0 ? `Send KOT (${toSend})` : 'Send KOT',
      enabled: !busy && toSend > 0 && isOpen(order),
    },
  ];
  if (mayBill)
    buttons.push(
      { key: 'bill', icon: 'print-outline', label: order.invoice ? 'Reprint' : 'Bill', enabled: !busy && live },
      {
        key: 'settle',
        icon: 'checkmark-circle-outline',
        label: 'Settle',
        enabled: !busy && live && order.status !== 'SETTLED',
      },
    );
  let wanted: BarButton['key'];
  if (toSend > 0) wanted = 'kot';
  else if (order.status === 'BILLED') wanted = 'settle';
  else if (mayBill && live && !order.invoice) wanted = 'bill';
  else wanted = 'kot';
  return { buttons, primary: buttons.some((b) => b.key === wanted) ? wanted : null };
}

export type SheetEntryKey = 'details' | 'discount' | 'move' | 'merge' | 'split' | 'kots' | 'billQuiet' | 'cancel';
export type SheetEntry = { key: SheetEntryKey; label: string; icon: IconName; danger?: boolean };

// The "More actions" sheet, each entry only where it applies.
export function actionEntries(order: RestaurantOrder, mayBill: boolean): SheetEntry[] {
  const open = isOpen(order);
  const live = liveLines(order).length > 0;
  const entries: (SheetEntry | false)[] = [
    open && { key: 'details', label: 'Covers, waiter & customer', icon: 'people-outline' },
    open &&
      mayBill && {
        key: 'discount',
        label: order.discountValue > 0 ? 'Change discount' : 'Discount',
        icon: 'pricetag-outline',
      },
    open && { key: 'move', label: 'Move to another table', icon: 'swap-horizontal-outline' },
    open && mayBill && { key: 'merge', label: 'Merge another order into this one', icon: 'git-merge-outline' },
    open && mayBill && live && { key: 'split', label: 'Split the bill', icon: 'cut-outline' },
    order.kots.length > 0 && { key: 'kots', label: 'Reprint a KOT', icon: 'print-outline' },
    mayBill &&
      live && {
        key: 'billQuiet',
        label: order.invoice ? 'Reprint bill' : 'Bill without printing',
        icon: 'receipt-outline',
      },
    open && mayBill && { key: 'cancel', label: 'Cancel this order', icon: 'close-circle-outline', danger: true },
  ];
  return entries.filter((e): e is SheetEntry => e !== false);
}
