// Rules of the AI billing screen: modes, tool links, what is left for the cashier to look at,
// and the words of its rows.
import { parseDiscount } from '@/core/cart/discount';
import type { Totals } from '@/core/cart/totals';
import type { CartLine, WalkInCustomer } from '@/core/cart/types';
import type { AppHref } from '@/core/navigation/href';
import type { PartyEntry } from '@/core/types';
import type { LabelValue } from '@/ui/figures/labelValue';
import { money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';

import type { CartScanItem, RecentAiScan } from './aiAnswers';

/**
 * Sent to the server as it stands, so renaming a member changes the request.
 */
export type AiBillMode = 'order' | 'receipt' | 'barcode';

export const AI_BILL_MODES: readonly { value: AiBillMode; label: string; hint: string }[] = [
  { value: 'order', label: 'Order note', hint: 'A handwritten or printed order note with quantities.' },
  { value: 'receipt', label: 'Receipt', hint: 'A printed bill to enter again as a new bill.' },
  {
    value: 'barcode',
    label: 'Barcode',
    hint: 'A pack barcode or label — the barcode scanner in POS is faster for busy counters.',
  },
];

export const AI_TOOL_LINKS: readonly { label: string; text: string; icon: IconName; path: AppHref }[] = [
  {
    label: 'Product scan',
    text: 'Point the camera at items to add them to the bill',
    icon: 'camera-outline',
    path: '/visual-scan',
  },
  {
    label: 'Scan supplier bill',
    text: 'Photograph a purchase bill; AI drafts the lines',
    icon: 'cart-outline',
    path: '/purchase-new',
  },
  {
    label: 'Scan expense receipt',
    text: 'A receipt becomes an expense entry',
    icon: 'wallet-outline',
    path: '/expense-new',
  },
  {
    label: 'Assistant',
    text: 'Ask about sales, stock and dues, or give commands',
    icon: 'chatbubbles-outline',
    path: '/assistant',
  },
];

export const RECENT_SHOWN = 5;

/**
 * The empty fallback satisfies the type of `find`; each mode has an entry in the list above.
 */
export const hintOf = (mode: AiBillMode) => AI_BILL_MODES.find((m) => m.value === mode)?.hint ?? '';

// Items the cashier decides on: unmatched ones and matches that were not sure.
export function needsLook(items: readonly CartScanItem[], sure: ReadonlySet<string>): CartScanItem[] {
  // Sureness is judged by product id, not by item: once "rice" is in the set, a second rice item
  // at 20% is left out as well.
  return items.filter((i) => i.productId === undefined || !sure.has(i.productId));
}

/**
 * A quantity of 0 or -2 gives 1, while a fraction such as 2.5 is kept.
 */
export const addQuantity = (item: Pick<CartScanItem, 'quantity'>) => (item.quantity > 0 ? item.quantity : 1);

// What the "Added" pill names: the product, with the bill's quantity when above one.
export const addedLabel = (name: string, onBill: number) => (onBill > 1 ? `${name} × ${onBill}` : name);

export const needsLookTitle = (item: CartScanItem) =>
  item.quantity > 1 ? `${item.quantity} × ${item.name}` : item.name;

/**
 * Builds the text in a fixed order: a jaggery item at 65 with no product id and the note
 * "handwritten" reads "65% confidence · not in your catalog · handwritten".
 */
export function needsLookSubtitle(item: CartScanItem): string {
  let text = `${item.confidence}% confidence`;
  if (item.productId === undefined) text += ' · not in your catalog';
  if (item.note !== undefined) text += ` · ${item.note}`;
  return text;
}

/**
 * Filtering comes before the cut, so uploads do not use up the five places. Nothing is sorted: the
 * order of the given list decides which scans show.
 */
export const cameraScans = (recent: readonly RecentAiScan[]) =>
  recent.filter((r) => r.source === 'camera').slice(0, RECENT_SHOWN);

type BillParty = {
  customerId: string | null;
  customers: readonly PartyEntry[] | undefined;
  walkIn: WalkInCustomer;
  discountRaw: string;
};

// The customer line of the bill section; the customer is chosen on the bill screen.
export function billPartyText({ customerId, customers, walkIn, discountRaw }: BillParty): string {
  // An id that matches no loaded customer gives undefined, and the text falls through to the
  // walk-in.
  const chosen = customerId === null ? undefined : customers?.find((c) => c.id === customerId);
  const walkInName = walkIn.name.trim();
  // A found customer wins over a typed walk-in name, and a name of spaces only counts as none,
  // hence the trim above.
  let text = chosen ? chosen.name : walkInName !== '' ? `${walkInName} (new)` : 'Walk-in customer';
  if (discountRaw !== '') {
    // A percentage is shown as typed, so "10%" stays "10%". Other text is shown as money: "50.5"
    // reads ₹50.50, and text that gives no fixed amount reads ₹0.
    const discount = parseDiscount(discountRaw);
    text += ` · discount ${discountRaw.endsWith('%') ? discountRaw : money(discount.type === 'FIXED' ? discount.value : 0)}`;
  }
  return `${text} · change on the Billing screen`;
}

export const lineRateText = (line: CartLine) => `${money(line.rate)} · GST ${line.gstRate}%`;

/**
 * The rows follow the sum, subtotal less discount plus GST plus round-off; the grand total itself
 * is not among them.
 */
export function billTotalRows(totals: Totals): LabelValue[] {
  const rows: LabelValue[] = [['Subtotal', money(totals.subtotal)]];
  // The discount is held as a positive number, so the minus sign is added in the text.
  if (totals.discount > 0) rows.push(['Discount', `\u2212 ${money(totals.discount)}`]);
  rows.push(['GST', money(totals.tax)]);
  // Rounding can go either way, so the test is for non-zero: -0.48 must show too.
  if (totals.roundOff !== 0) rows.push(['Round off', money(totals.roundOff)]);
  return rows;
}
