// Held bills as the server lists them, and the small rules of the held-bills sheet. Pure.
import { estimateTotals } from '@/core/cart/totals';
import type { CartLine } from '@/core/cart/types';
import { isRecord, readId, readRecords, readText } from '@/core/readers/fields';

export type HeldBill = {
  id: string;
  label: string;
  cart: CartLine[];
  customerId: string | null;
  discount?: string | null;
  createdAt: string;
};

export type DiscountKind = 'FIXED' | 'PERCENT';

// A line good enough to bill: a product, a name and numbers where the totals need them.
function isLine(value: unknown): value is CartLine {
  if (!isRecord(value)) return false;
  return (
    typeof value.productId === 'string' &&
    typeof value.name === 'string' &&
    typeof value.quantity === 'number' &&
    value.quantity > 0 &&
    typeof value.rate === 'number' &&
    typeof value.gstRate === 'number'
  );
}

// The list answer; an entry the app could not resume safely (no id, lines it cannot read) is
// left out rather than taking the whole list down.
export function readHeldBills(answer: unknown): HeldBill[] {
  return readRecords(answer, (entry) => {
    const id = readId(entry.id);
    if (id === undefined || typeof entry.id !== 'string') return undefined;
    if (!Array.isArray(entry.cart) || !entry.cart.every(isLine)) return undefined;
    return {
      id,
      label: readText(entry.label),
      cart: entry.cart,
      customerId: typeof entry.customerId === 'string' ? entry.customerId : null,
      discount: typeof entry.discount === 'string' ? entry.discount : null,
      createdAt: readText(entry.createdAt),
    };
  });
}

// "1 item", "3 items": the number of lines, whatever their quantities.
export function heldItemsText(hold: Pick<HeldBill, 'cart'>): string {
  const n = hold.cart.length;
  return `${n} ${n <= 1 ? 'item' : 'items'}`;
}

export function heldGrandTotal(hold: Pick<HeldBill, 'cart' | 'discount'>): number {
  return estimateTotals(hold.cart, hold.discount ?? '').grand;
}

// How the bill's discount switch and entry read a discount text: a percentage ends in "%"; a
// leading "₹" marks an amount entry that holds a "%" of its own.
export function resumedDiscount(discount: string | null | undefined): {
  kind: DiscountKind;
  entry: string;
  raw: string;
} {
  const raw = discount ?? '';
  if (raw.trim().startsWith('₹')) return { kind: 'FIXED', entry: raw.trim().slice(1), raw };
  return { kind: raw.trim().endsWith('%') ? 'PERCENT' : 'FIXED', entry: raw.replace('%', ''), raw };
}
