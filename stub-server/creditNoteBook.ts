// The stub's credit notes. A note's share of an invoice sits on that invoice of the invoice book as
// a payment with the note's id, so the invoice's balance and status follow notes raised and
// cancelled; restocked lines move the items' stock, and a cancel moves it back.
import type { CreditNote, CreditNoteReason } from '@/sales/creditNotes/creditNoteRecords';

import { documentTotals, paisa, type LineIn } from './invoiceMath';
import { settle, type StubInvoice } from './invoiceStore';
import { istDay } from './seedInvoices';
import { ownRecord, type StubState } from './state';

// The app's credit note as the book keeps it: with its lines, which the list does not carry, and
// the customer's name, answered as `customer`.
export type StubCreditNote = Omit<CreditNote, 'status' | 'reason' | 'customerName'> & {
  status: 'ISSUED' | 'CANCELLED';
  reason: CreditNoteReason;
  customerName: string;
  lines: LineIn[];
};

type Book = { list: StubCreditNote[]; next: number };

export type NewNote = Omit<
  StubCreditNote,
  | 'id'
  | 'number'
  | 'status'
  | 'grandTotal'
  | 'appliedAmount'
  | 'taxableTotal'
  | 'cgstTotal'
  | 'sgstTotal'
  | 'igstTotal'
  | 'roundOff'
> & { placeOfSupply: string; applyToInvoice: boolean };

const line = (name: string, quantity: number, rate: number, gstRate: number, productId: string | null): LineIn => ({
  productId,
  name,
  quantity,
  unit: 'PCS',
  rate,
  gstRate,
  hsnCode: null,
});

export function amountsOf(state: StubState, lines: LineIn[], placeOfSupply: string) {
  const t = documentTotals({ items: lines, roundingEnabled: true, placeOfSupply }, state.business.stateCode);
  return {
    grandTotal: t.grandTotal,
    taxableTotal: t.taxableTotal,
    cgstTotal: t.cgstTotal,
    sgstTotal: t.sgstTotal,
    igstTotal: t.igstTotal,
    roundOff: t.roundOff,
  };
}

// Seeded notes touch no invoice balance, so the invoice screens read the same before and after.
function seeded(state: StubState): StubCreditNote[] {
  const base = { appliedAmount: 0, notes: null };
  const returned = [line('Masala Tea 250 g', 1, 140, 5, 'p7')];
  const corrected = [line('Printed Kurta — rate difference', 20, 50, 5, null)];
  const damaged = [line('Notebook A5', 10, 35, 12, 'p17')];
  return [
    {
      ...base,
      id: 'cn-7',
      number: 'CN-0007',
      status: 'ISSUED',
      reason: 'RETURN',
      customerId: 'c1',
      customerName: 'Rahul Verma',
      invoiceId: 'inv-158',
      date: istDay(-3),
      restock: true,
      lines: returned,
      ...amountsOf(state, returned, '27'),
      refundAmount: 147,
      refundMethod: 'CASH',
    },
    {
      ...base,
      id: 'cn-6',
      number: 'CN-0006',
      status: 'ISSUED',
      reason: 'PRICE',
      customerId: 'c2',
      customerName: 'Priya Textiles',
      invoiceId: null,
      date: istDay(-9),
      restock: false,
      lines: corrected,
      ...amountsOf(state, corrected, '27'),
      refundAmount: 0,
      refundMethod: null,
      notes: 'Agreed rate of ₹800 a piece.',
    },
    {
      ...base,
      id: 'cn-5',
      number: 'CN-0005',
      status: 'CANCELLED',
      reason: 'DAMAGE',
      customerId: 'c3',
      customerName: 'Sunil Mehta',
      invoiceId: null,
      date: istDay(-20),
      restock: true,
      lines: damaged,
      ...amountsOf(state, damaged, '24'),
      refundAmount: 0,
      refundMethod: null,
    },
  ];
}

export function creditNoteBook(state: StubState): Book {
  return ownRecord(state, 'creditNoteBook', () => ({ list: seeded(state), next: 8 }));
}

// Newest first.
export function creditNotesOf(state: StubState): StubCreditNote[] {
  return [...creditNoteBook(state).list].sort(
    (a, b) => b.date.localeCompare(a.date) || b.number.localeCompare(a.number),
  );
}

// The note as the app reads it: without its lines, which the list does not carry.
export function creditNoteRow(note: StubCreditNote) {
  const { lines: _lines, customerName, ...row } = note;
  return { ...row, customer: { name: customerName } };
}

function moveStock(state: StubState, lines: readonly LineIn[], sign: 1 | -1) {
  for (const it of lines) {
    const product = state.products.find((p) => p.id === it.productId);
    if (!product) continue;
    const variant = it.variantId ? product.variants.find((v) => v.id === it.variantId) : undefined;
    if (variant) variant.currentStock += sign * it.quantity;
    product.currentStock += sign * it.quantity;
  }
}

export function raiseCreditNote(state: StubState, input: NewNote, invoice: StubInvoice | undefined): StubCreditNote {
  const book = creditNoteBook(state);
  const n = book.next++;
  const { placeOfSupply, applyToInvoice, ...fields } = input;
  const amounts = amountsOf(state, input.lines, placeOfSupply);
  const applied =
    applyToInvoice && invoice
      ? paisa(Math.min(invoice.balanceDue, Math.max(0, amounts.grandTotal - input.refundAmount)))
      : 0;
  const note: StubCreditNote = {
    ...fields,
    ...amounts,
    id: `cn-${n}`,
    number: `CN-${String(n).padStart(4, '0')}`,
    status: 'ISSUED',
    appliedAmount: applied,
  };
  if (invoice && applied > 0) {
    invoice.payments.push({
      id: note.id,
      number: note.number,
      date: note.date,
      method: 'CREDIT_NOTE',
      amount: applied,
    });
    settle(invoice);
  }
  if (note.restock) moveStock(state, note.lines, 1);
  book.list.push(note);
  return note;
}

// Takes the note's share back off its invoice and its goods back out of stock.
export function cancelCreditNote(state: StubState, note: StubCreditNote, invoice: StubInvoice | undefined) {
  note.status = 'CANCELLED';
  if (invoice) {
    invoice.payments = invoice.payments.filter((p) => p.id !== note.id);
    settle(invoice);
  }
  if (note.restock) moveStock(state, note.lines, -1);
}

export function removeCreditNote(state: StubState, id: string) {
  const book = creditNoteBook(state);
  book.list = book.list.filter((note) => note.id !== id);
}
