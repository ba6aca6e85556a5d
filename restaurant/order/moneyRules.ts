import { roundPaisa } from '@/core/cart/rounding';
import { readAmount, readDecimal } from '@/ui/form/numbers';
import type {
  CreatedInvoice,
  OrderSettlement,
  RestaurantOrder,
  SettleMethod,
  SplitPayment,
} from '@/core/orders/orderTypes';
import { money } from '@/ui/format';

// The money end of the restaurant order: discount, details, bill and settle, as pure rules.

// What an amount box keeps of a keystroke: digits and points.
export const digitsAndPoints = (text: string) => text.replace(/[^0-9.]/g, '');
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

// Text that is there but reads as no number ("12.5.0"): said under its box, and the sheet waits.
export const unreadable = (text: string) => text.trim() !== '' && readDecimal(text) === null;

export type DiscountDraft = { type: 'PERCENT' | 'FIXED'; value: string };

export function discountDraftOf(order: RestaurantOrder): DiscountDraft {
  return {
    type: order.discountType === 'FIXED' ? 'FIXED' : 'PERCENT',
    value: order.discountValue !== 0 ? String(order.discountValue) : '',
  };
}

export type OrderChange = Record<string, unknown>;
export const NO_DISCOUNT: OrderChange = { discountType: 'NONE', discountValue: 0 };

// "Apply": a value above 0 sets the discount, an empty or zero one removes it.
export function discountChange(draft: DiscountDraft): { change: OrderChange; text: string } {
  const value = readDecimal(draft.value) ?? 0;
  return value > 0
    ? { change: { discountType: draft.type, discountValue: value }, text: 'Discount applied' }
    : { change: NO_DISCOUNT, text: 'Discount removed' };
}

export type DetailsDraft = { pax: string; waiterId: string; customerName: string; phone: string };

export function detailsDraftOf(order: RestaurantOrder): DetailsDraft {
  return {
    pax: order.pax ? String(order.pax) : '',
    waiterId: order.waiter?.id ?? '',
    customerName: order.customerName ?? '',
    phone: order.phone ?? '',
  };
}

export function detailsChange(draft: DetailsDraft): OrderChange {
  const pax = Number(draft.pax);
  return {
    pax: draft.pax !== '' && pax > 0 ? pax : null,
    waiterId: draft.waiterId || null,
    customerName: draft.customerName || null,
    phone: draft.phone || null,
  };
}

// The lines on the server that have not gone to the kitchen.
export const unsentOnServer = (order: RestaurantOrder) => order.items.filter((l) => l.status === 'QUEUED').length;

export const unsentQuestion = (count: number) => `${count} line(s) have not gone to the kitchen. Bill anyway?`;

export const billedText = (invoice: CreatedInvoice) => `${invoice.number ?? ''} · ${money(invoice.grandTotal ?? 0)}`;

// A failed print of the bill: a cancelled dialog says nothing.
export function billPrintFailure(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) ? null : 'Could not open the print dialog';
}

export type SettleDraft = Record<SplitPayment['method'], string>;
export const SETTLE_METHODS: readonly SplitPayment['method'][] = ['CASH', 'UPI', 'CARD'];

const plain = (amount: number) => String(roundPaisa(amount));

export const settleDraftFor = (due: number): SettleDraft => ({ CASH: plain(due), UPI: '', CARD: '' });

// One method's button: the whole due in its box, the other boxes emptied.
export const wholeIn = (method: SplitPayment['method'], due: number): SettleDraft => ({
  CASH: '',
  UPI: '',
  CARD: '',
  [method]: plain(due),
});

const paise = (amount: number) => Math.round(roundPaisa(amount) * 100);

// A payment box takes rupees and paise. A third decimal is refused like any unreadable text: read
// as typed, "0.004" would round away to nothing and put the whole bill on credit.
export const unreadablePayment = (text: string) => unreadable(text) || /\.\d{3}/.test(text.trim());

// The due moved between the sheet's showing and "Record payment" (the phone's queued lines went
// first, or another phone added to the order): nothing is settled; the sheet shows the new due,
// a box that held the whole old due holds the new one, and the cashier records it again. Null
// while the due is the one the sheet showed.
export function dueMoved(draft: SettleDraft, shown: number, due: number): { draft: SettleDraft; text: string } | null {
  if (paise(shown) === paise(due)) return null;
  const filled = SETTLE_METHODS.filter((m) => draft[m].trim() !== '');
  const [only] = filled;
  const whole = filled.length === 1 && only && paise(readAmount(draft[only]) ?? 0) === paise(shown);
  return {
    draft: whole ? wholeIn(only, due) : draft,
    text: `The due is now ${money(due)} (it was ${money(shown)}). Check the payment and record it.`,
  };
}

export type SettlePlan = { method: SettleMethod; payments: SplitPayment[] };

// What "Record payment" sends: nothing entered puts the bill on credit; one method that covers
// the due to the paisa settles by it; anything else is a split of what was entered. Null while a
// box holds text that is not an amount.
export function settlePlan(draft: SettleDraft, due: number): SettlePlan | null {
  if (SETTLE_METHODS.some((m) => unreadablePayment(draft[m]))) return null;
  const payments = SETTLE_METHODS.map((method) => ({
    method,
    amount: paise(readDecimal(draft[method]) ?? 0) / 100,
  })).filter((p) => p.amount > 0);
  const [only] = payments;
  if (!only) return { method: 'CREDIT', payments: [] };
  if (payments.length === 1 && paise(only.amount) === paise(due)) return { method: only.method, payments: [] };
  return { method: 'SPLIT', payments };
}

export const settledText = (settlement: OrderSettlement) =>
  settlement.balance > 0
    ? `${settlement.number} settled · ${money(settlement.balance)} on credit`
    : `${settlement.number} settled`;

// An aggregator's own orders can be marked as paid by its later payout.
export function aggregatorOf(order: RestaurantOrder): string | null {
  if (order.source === 'SWIGGY') return 'Swiggy';
  if (order.source === 'ZOMATO') return 'Zomato';
  return null;
}
