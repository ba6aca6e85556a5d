// A credit note as GET /api/v1/credit-notes lists it, the words and colours of its reason, its
// refund method and its open credit, and the list's request. Pure.
import { queryString } from '@/core/api';
import { sumMoney } from '@/core/cart/rounding';
import { readBool, readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';
import { colors, z } from '@/ui/tokens';

export type CreditNoteReason = 'RETURN' | 'DAMAGE' | 'PRICE' | 'OTHER';

// The reasons in the order of the new note's chips.
export const CREDIT_NOTE_REASONS: readonly { value: CreditNoteReason; label: string; color: string }[] = [
  { value: 'RETURN', label: 'Goods returned', color: colors.amber },
  { value: 'DAMAGE', label: 'Damaged / short', color: colors.amber },
  { value: 'PRICE', label: 'Price correction', color: colors.blue },
  { value: 'OTHER', label: 'Other', color: z.muted },
];

// How a refund is paid, in the new note's chip order.
export const REFUND_METHODS = [
  { value: 'CASH', label: 'Cash' },
  { value: 'UPI', label: 'UPI' },
  { value: 'BANK', label: 'Bank' },
  { value: 'CARD', label: 'Card' },
] as const;

export type RefundMethod = (typeof REFUND_METHODS)[number]['value'];

// Saved notes may carry methods the new note no longer offers.
const REFUND_METHOD_LABELS: Record<string, string> = {
  ...Object.fromEntries(REFUND_METHODS.map((m) => [m.value, m.label])),
  CHEQUE: 'Cheque',
  OTHER: 'Other',
};

export type CreditNote = {
  id: string;
  number: string;
  // CANCELLED, or anything else for an open note.
  status: string;
  // One of `CreditNoteReason`, or what the server sent.
  reason: string;
  customerId: string;
  customerName: string | null;
  invoiceId: string | null;
  date: string;
  grandTotal: number;
  appliedAmount: number;
  refundAmount: number;
  refundMethod: string | null;
  restock: boolean;
  taxableTotal: number;
  cgstTotal: number;
  sgstTotal: number;
  igstTotal: number;
  roundOff: number;
  notes: string | null;
};

const filled = (value: unknown): string | null => {
  const text = readText(value, null);
  return text && text.trim() !== '' ? text : null;
};

// Rows without an id cannot be opened, so they are left out. Amounts sent as text read as numbers.
export function readCreditNotes(answer: unknown): CreditNote[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    return {
      id,
      number: readText(row.number),
      status: readText(row.status),
      reason: readText(row.reason),
      customerId: readId(row.customerId) ?? '',
      customerName: filled(readRecord(row.customer).name),
      invoiceId: readId(row.invoiceId) ?? null,
      date: readText(row.date),
      grandTotal: readNumber(row.grandTotal),
      appliedAmount: readNumber(row.appliedAmount),
      refundAmount: readNumber(row.refundAmount),
      refundMethod: filled(row.refundMethod),
      restock: readBool(row.restock, false),
      taxableTotal: readNumber(row.taxableTotal),
      cgstTotal: readNumber(row.cgstTotal),
      sgstTotal: readNumber(row.sgstTotal),
      igstTotal: readNumber(row.igstTotal),
      roundOff: readNumber(row.roundOff),
      notes: filled(row.notes),
    };
  });
}

export const isCancelled = (note: Pick<CreditNote, 'status'>) => note.status === 'CANCELLED';

// What the note leaves on the customer's account; negative when more went out than it was worth.
export const openCreditOf = (note: Pick<CreditNote, 'grandTotal' | 'appliedAmount' | 'refundAmount'>) =>
  sumMoney([note.grandTotal, -note.appliedAmount, -note.refundAmount]);

// A reason the table does not know shows as it came, in the muted grey.
export function reasonOf(reason: string): { label: string; color: string } {
  const known = CREDIT_NOTE_REASONS.find((r) => r.value === reason);
  return known ?? { label: reason, color: z.muted };
}

export const refundMethodLabel = (method: string) => REFUND_METHOD_LABELS[method] ?? method;

// GET /api/v1/credit-notes, searched when there is text.
export function creditNotesPath(search: string): string {
  const q = search.trim();
  return `/api/v1/credit-notes${queryString(q ? [['q', q]] : [])}`;
}
