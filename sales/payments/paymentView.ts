// What the payment detail shows: its summary lines, an applied invoice's row, and the words of
// deleting it. Pure.
import { readRecord, readText, readTexts } from '@/core/readers/fields';
import { docStatus } from '@/ui/docStatus';
import { formatDate, money } from '@/ui/format';
import type { LabelValue } from '@/ui/kit';

import type { AppliedInvoice } from './appliedInvoices';
import { methodLabel, type PaymentReceived } from './paymentRecords';

/**
 * A payment without a date gets an empty value here, so formatDate is never given an empty string.
 */
export const summaryLines = (p: PaymentReceived): LabelValue[] => [
  ['Customer', p.customerName],
  ['Date', p.date ? formatDate(p.date, true) : ''],
  ['Method', methodLabel(p.method)],
  ['Reference', p.reference],
];

/**
 * Takes an entry at any stage of its lookup: with only a number it reads "Invoice", "—" and no
 * status.
 */
export function appliedRow(a: AppliedInvoice) {
  // A zero or unknown balance drops the due part; a total of 1000 with 400 owing reads "Invoice
  // total ₹1,000 · ₹400 due".
  const meta =
    a.grandTotal === undefined
      ? 'Invoice'
      : `Invoice total ${money(a.grandTotal)}${a.balanceDue ? ` · ${money(a.balanceDue)} due` : ''}`;
  const status = a.status === undefined ? null : docStatus(a.status, a.dueDate, a.balanceDue ?? 0);
  return {
    meta,
    amount: a.applied === undefined ? '—' : money(a.applied),
    status: status?.text,
    statusColor: status?.color,
  };
}

/**
 * Does not check invoiceNumbers itself, so the caller must use it only when that list is empty.
 */
export const noInvoiceText = (p: PaymentReceived) =>
  `Not applied to any invoice — it sits as advance credit on ${p.customerName}'s account.`;

export const deleteQuestion = (p: PaymentReceived) => ({
  title: `Delete ${p.number}?`,
  message: `${money(p.amount)} from ${p.customerName}. The invoices it paid go back to unpaid / part paid and the ledger entry is removed. An owner can restore it from the recycle bin on the web.`,
});

// "<number> deleted · <invoices> reopened", from the answer of DELETE /api/v1/payments/{id}.
export function deletedToast(answer: unknown, p: PaymentReceived): string {
  const record = readRecord(answer);
  // An answer with a missing or blank number falls back to the one already on screen.
  const number = readText(record.number).trim() || p.number;
  // Blank entries are dropped so they can't leave stray commas or an empty "reopened" part.
  const reopened = readTexts(record.reopened).filter((n) => n.trim() !== '');
  return reopened.length > 0 ? `${number} deleted · ${reopened.join(', ')} reopened` : `${number} deleted`;
}
