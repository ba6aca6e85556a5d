// What the purchase bill's page shows: its status words, the summary, supplier, item, tax and
// payment rows, and the payment sheet's form and body. Pure.
import { invoiceTone } from '@/ui/docStatus';
import { readAmount } from '@/ui/form/numbers';
import { formatDate, money } from '@/ui/format';
import { colors, z } from '@/ui/tokens';

import type { BillPayment, PurchaseBill, PurchaseBillItem } from './purchaseBillRecord';

export const BILL_PAYMENT_METHODS = [
  { value: 'CASH', label: 'Cash' },
  { value: 'BANK', label: 'Bank' },
  { value: 'UPI', label: 'Upi' },
  { value: 'CARD', label: 'Card' },
  { value: 'CHEQUE', label: 'Cheque' },
] as const;

export type BillPaymentMethod = (typeof BILL_PAYMENT_METHODS)[number]['value'];

// The body of POST /api/v1/bills/<id>/pay.
export type BillPaymentRequest = {
  amount: number;
  date: string;
  method: BillPaymentMethod;
  reference: string | null;
};

export const BILL_NOT_FOUND = 'This bill was not found. It may have been deleted.';

// The page's status: a part-paid bill says so, where a list says only what is due.
export function billDetailStatus(bill: PurchaseBill): { text: string; color: string } {
  if (bill.status === 'CANCELLED') return { text: 'CANCELLED', color: z.faint };
  if (bill.balanceDue <= 0) return { text: 'PAID', color: colors.green };
  const due = `${money(bill.balanceDue)} DUE`;
  if (invoiceTone('UNPAID', bill.dueDate, bill.balanceDue) === 'overdue')
    return { text: `${due} · OVERDUE`, color: colors.danger };
  if (bill.amountPaid > 0) return { text: `PARTIALLY PAID · ${due}`, color: colors.amber };
  return { text: due, color: colors.amber };
}

export function summaryLines(bill: PurchaseBill): [string, string | null][] {
  return [
    ['Supplier', bill.vendor.name || null],
    ['Bill date', bill.billDate ? formatDate(bill.billDate, true) : null],
    ['Due date', bill.dueDate ? formatDate(bill.dueDate, true) : null],
    ['Supplier bill no.', bill.vendorBillNo],
    ['Balance due', bill.balanceDue > 0 ? money(bill.balanceDue) : null],
  ];
}

// "Gala 12, Bhiwandi · GSTIN 27AAFCM5678D1Z2 · 9811122233", of what the supplier has.
export function vendorLine(bill: PurchaseBill): string {
  const { address, city, gstin, phone } = bill.vendor;
  const place = [address, city].filter((part) => !!part).join(', ');
  return [place, gstin ? `GSTIN ${gstin}` : null, phone].filter((part) => !!part).join(' · ');
}

export const itemLine = (item: PurchaseBillItem) =>
  `${item.quantity} × ${money(item.rate)} · GST ${item.gstRate}%${item.hsnCode ? ` · HSN ${item.hsnCode}` : ''}`;

// IGST alone when there is any, else CGST and SGST when there is tax at all.
export function taxRows(bill: PurchaseBill): [string, string][] {
  const rows: [string, string][] = [['Taxable value', money(bill.taxableTotal)]];
  if (bill.igstTotal > 0) rows.push(['IGST', money(bill.igstTotal)]);
  else if (bill.cgstTotal + bill.sgstTotal + bill.igstTotal > 0)
    rows.push(['CGST', money(bill.cgstTotal)], ['SGST', money(bill.sgstTotal)]);
  return rows;
}

export const paymentLine = (payment: BillPayment) =>
  `${formatDate(payment.date, true)} · ${payment.method}${payment.reference ? ` · ${payment.reference}` : ''}`;

// "1234.5": the balance as the Amount box starts with it.
export const amountTextOf = (balance: number) => String(Math.max(0, balance));

export type PayForm = { amountText: string; method: BillPaymentMethod; date: string; reference: string };

// The amount the Amount box holds, 0 for text that is no amount.
export const payAmount = (text: string) => readAmount(text) ?? 0;

// The body, or null while the amount is not above 0.
export function paymentRequest(form: PayForm): BillPaymentRequest | null {
  const amount = payAmount(form.amountText);
  if (!(amount > 0)) return null;
  const reference = form.reference.trim();
  return { amount, date: form.date, method: form.method, reference: reference === '' ? null : reference };
}

export const paidToast = (amount: number, bill: PurchaseBill) => `${money(amount)} paid to ${bill.vendor.name}`;

export const cancelQuestion = (bill: PurchaseBill) => ({
  title: `Cancel ${bill.number}?`,
  message: 'The bill stays on record as cancelled and its stock and ledger entries are reversed.',
  action: 'Cancel bill',
  keep: 'Keep',
});

export const deleteQuestion = (bill: PurchaseBill) => ({
  title: `Delete ${bill.number}?`,
  message: 'This removes the bill. It cannot be undone.',
  action: 'Delete',
  keep: 'Keep',
});
