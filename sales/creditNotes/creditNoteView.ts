// What the credit note detail shows: its head lines, how it was settled, its GST totals, and the
// words of cancelling and deleting it. Pure.
import { formatDate, money } from '@/ui/format';
import type { LabelValue } from '@/ui/kit';

import { isCancelled, openCreditOf, reasonOf, refundMethodLabel, type CreditNote } from './creditNoteRecords';

// The linked invoice's number is looked up apart; until it is known the line says so.
export function headLines(note: CreditNote, invoiceNumber: string | undefined): LabelValue[] {
  return [
    ['Customer', note.customerName ?? '—'],
    ['Date', note.date ? formatDate(note.date, true) : '—'],
    ['Reason', reasonOf(note.reason).label],
    ['Invoice', note.invoiceId ? (invoiceNumber ?? 'Linked invoice') : 'Not linked'],
    ['Stock', note.restock ? 'Items put back in stock' : 'Stock not changed'],
  ];
}

export type SettlementRow = { title: string; subtitle?: string; value: string; testID: string };

export function settlementRows(note: CreditNote): SettlementRow[] {
  const cancelled = isCancelled(note);
  const credit = cancelled ? 0 : Math.max(0, openCreditOf(note));
  const method = note.refundAmount > 0 && note.refundMethod ? refundMethodLabel(note.refundMethod) : undefined;
  return [
    { title: 'Off the invoice balance', value: money(note.appliedAmount), testID: 'credit-applied' },
    {
      title: 'Refunded',
      ...(method ? { subtitle: method } : {}),
      value: money(note.refundAmount),
      testID: 'credit-refunded',
    },
    {
      title: 'Open credit',
      subtitle: cancelled ? 'Cancelled — nothing open' : "Stays on the customer's account",
      value: money(credit),
      testID: 'credit-open',
    },
  ];
}

// The taxable value always; each tax and the round-off only when not zero.
export function totalRows(note: CreditNote): LabelValue[] {
  const rows: LabelValue[] = [['Taxable value', money(note.taxableTotal)]];
  const taxes: [string, number][] = [
    ['CGST', note.cgstTotal],
    ['SGST', note.sgstTotal],
    ['IGST', note.igstTotal],
    ['Round off', note.roundOff],
  ];
  for (const [label, amount] of taxes) if (amount !== 0) rows.push([label, money(amount)]);
  return rows;
}

export const cancelQuestion = (note: CreditNote) => ({
  title: `Cancel ${note.number}?`,
  message:
    'Stock, the books and any amount applied to the invoice are reversed. A refund already paid is not taken back automatically.',
});

export const deleteQuestion = (note: CreditNote) => ({
  title: `Delete ${note.number}?`,
  message:
    'The cancelled credit note is removed from the list. An owner can restore it from the recycle bin on the web.',
});
