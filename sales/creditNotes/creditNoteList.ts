// The credit-notes list: its state filter (run on the phone), the summary above the rows and the
// lines of a row, and the status both screens show. Pure.
import { sumMoney } from '@/core/cart/rounding';
import { formatDate, money } from '@/ui/format';
import { z } from '@/ui/tokens';

import { isCancelled, openCreditOf, reasonOf, type CreditNote } from './creditNoteRecords';

export const CREDIT_NOTE_FILTERS = [
  { value: 'ALL', label: 'All credit notes' },
  { value: 'ISSUED', label: 'Open credit notes' },
  { value: 'CANCELLED', label: 'Cancelled' },
] as const;

export type CreditNoteFilter = (typeof CREDIT_NOTE_FILTERS)[number]['value'];

export function shownNotes(notes: readonly CreditNote[], filter: CreditNoteFilter): readonly CreditNote[] {
  if (filter === 'ALL') return notes;
  return notes.filter((note) => isCancelled(note) === (filter === 'CANCELLED'));
}

// "<n> credit notes · <sum>" over the open notes shown; none without an open one.
export function notesSummary(shown: readonly CreditNote[]): string | null {
  const open = shown.filter((note) => !isCancelled(note));
  if (open.length === 0) return null;
  const sum = sumMoney(open.map((note) => note.grandTotal));
  return `${open.length} credit note${open.length === 1 ? '' : 's'} · ${money(sum)}`;
}

// The status both screens show: cancelled in the faint grey, else the reason's words upper-cased.
export function noteStatus(note: CreditNote): { text: string; color: string } {
  if (isCancelled(note)) return { text: 'CANCELLED', color: z.faint };
  const { label, color } = reasonOf(note.reason);
  return { text: label.toUpperCase(), color };
}

export const noteMeta = (note: CreditNote) => `${note.number} · ${note.date ? formatDate(note.date) : ''}`;

// How an open note was settled; nothing for a cancelled one.
export function noteSub(note: CreditNote): string | undefined {
  if (isCancelled(note)) return undefined;
  const credit = openCreditOf(note);
  const parts = [
    note.appliedAmount > 0 ? `applied ${money(note.appliedAmount)}` : null,
    note.refundAmount > 0 ? `refunded ${money(note.refundAmount)}` : null,
    credit > 0.009 ? `credit ${money(credit)}` : null,
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
