import { roundPaisa } from '@/core/cart/rounding';
import type { PaymentMethod, RxDetails, SplitPayment } from '@/core/cart/types';
import { readDecimal } from '@/ui/form/numbers';

import { upiPaymentReference, type SerialGap } from '../rules/retailRules';

export type MethodKey = SplitPayment['method'];
export const METHOD_KEYS: readonly MethodKey[] = ['CASH', 'UPI', 'CARD'];

// One text per method box, as typed.
export type Amounts = Record<MethodKey, string>;
export const NO_AMOUNTS: Amounts = { CASH: '', UPI: '', CARD: '' };

// What a box's text reads; empty or unreadable text counts as 0. The box takes two decimals; a
// longer fraction pasted in counts as its paisa, as every amount here is compared and sent.
export function amountOf(text: string): number {
  return readDecimal(text) ?? 0;
}

// A box's amount as it will be sent, in whole paise.
function paiseOf(text: string): number {
  return Math.round(roundPaisa(amountOf(text)) * 100);
}

// Boxes holding text that is not an amount ("1,5", "12.3.4"): the sale waits until they are corrected.
export function unreadableBoxes(amounts: Amounts): MethodKey[] {
  return METHOD_KEYS.filter((key) => amounts[key].trim() !== '' && readDecimal(amounts[key]) === null);
}

// 312.5, not 312.50.
export function plainNumber(amount: number): string {
  return String(roundPaisa(amount));
}

// The boxes a screen starts from: the bill's split, else its single method, else cash.
export function initialAmounts(split: readonly SplitPayment[], method: PaymentMethod, grand: number): Amounts {
  const amounts = { ...NO_AMOUNTS };
  if (split.length) {
    for (const key of METHOD_KEYS) {
      const parts = split.filter((p) => p.method === key);
      if (parts.length) amounts[key] = plainNumber(parts.reduce((sum, p) => sum + p.amount, 0));
    }
    return amounts;
  }
  if (method === 'CREDIT') return amounts;
  const key: MethodKey = method === 'UPI' || method === 'CARD' ? method : 'CASH';
  if (grand > 0) amounts[key] = plainNumber(grand);
  return amounts;
}

export type PaymentFigures = {
  paid: number;
  remaining: number;
  used: MethodKey[];
  unreadable: MethodKey[];
  canSettle: boolean;
  canCharge: boolean;
};

// Paid and remaining are summed from the parts as they will be sent, each rounded to the paisa,
// and in whole paise, so the parts sent always add up to what the screen called paid.
export function paymentFigures(amounts: Amounts, grand: number, hasCustomer: boolean): PaymentFigures {
  const paidPaise = METHOD_KEYS.reduce((sum, key) => sum + paiseOf(amounts[key]), 0);
  const remainingPaise = Math.round(roundPaisa(grand) * 100) - paidPaise;
  const used = METHOD_KEYS.filter((key) => amountOf(amounts[key]) > 0);
  const unreadable = unreadableBoxes(amounts);
  const canSettle = remainingPaise >= 0 && (remainingPaise === 0 || hasCustomer);
  return {
    paid: paidPaise / 100,
    remaining: remainingPaise / 100,
    used,
    unreadable,
    canSettle,
    canCharge: canSettle && grand > 0 && unreadable.length === 0,
  };
}

// How the store's method and split follow the boxes: one method covering the bill exactly to
// the paisa is that method; no method is credit; anything else is a split (part on credit too).
export type PaymentChoice = { method: PaymentMethod; split: SplitPayment[] } | { split: SplitPayment[] };

export function paymentChoice(amounts: Amounts, grand: number): PaymentChoice {
  const used = METHOD_KEYS.filter((key) => amountOf(amounts[key]) > 0);
  const [only] = used;
  if (only !== undefined && used.length === 1 && roundPaisa(amountOf(amounts[only])) === roundPaisa(grand))
    return { method: only, split: [] };
  if (used.length === 0) return { method: 'CREDIT', split: [] };
  return { split: used.map((method) => ({ method, amount: roundPaisa(amountOf(amounts[method])) })) };
}

// A tap on a box's head: the box takes up what is left, or, with nothing left, the whole bill alone.
export function tapMethod(amounts: Amounts, key: MethodKey, grand: number): Amounts {
  const current = paiseOf(amounts[key]);
  const others = METHOD_KEYS.filter((k) => k !== key).reduce((sum, k) => sum + paiseOf(amounts[k]), 0);
  const rest = Math.round(roundPaisa(grand) * 100) - others - current;
  if (rest > 0) return { ...amounts, [key]: plainNumber((current + rest) / 100) };
  return { ...NO_AMOUNTS, [key]: plainNumber(grand) };
}

export function rxComplete(rx: RxDetails): boolean {
  return rx.patientName.trim() !== '' && rx.doctorName.trim() !== '';
}

// The UPI reference of this visit: the customer's name followed by the whole-rupee total.
export function paymentReference(customerName: string, grand: number, now?: number): string {
  return upiPaymentReference(`${customerName}${Math.round(grand)}`, now);
}

export const RX_MISSING = 'Enter the patient and doctor name for the prescription.';

export function serialsMissingText(gaps: readonly SerialGap[]): string {
  return `Enter the IMEI / serial for ${gaps.map((g) => `${g.name} (${g.have}/${g.need})`).join(', ')} on the bill screen.`;
}

// Why the charge cannot go ahead yet, checked before any request; null when it can.
export function chargeRefusal(rxMissing: boolean, gaps: readonly SerialGap[]): string | null {
  if (rxMissing) return RX_MISSING;
  if (gaps.length) return serialsMissingText(gaps);
  return null;
}

export function remainderCaption(remaining: number, hasCustomer: boolean): string {
  if (remaining < 0) return 'The amounts add up to more than the bill.';
  if (remaining > 0)
    return hasCustomer ? 'Stays due on the customer' : 'Needs a named customer — pick one on the bill screen';
  return 'Nothing left';
}

export function lineCount(n: number): string {
  return n === 1 ? '1 line' : `${n} lines`;
}
