// The new credit note's form: how it starts, the lines an invoice prefills, the invoices it may be
// raised against, the split of its total into invoice balance, refund and open credit, when it may
// be saved and the body it sends. Pure.
import { roundPaisa, sumMoney } from '@/core/cart/rounding';
import { estimateTotals } from '@/core/cart/totals';
import type { Product, ProductModes } from '@/core/catalogTypes';
import { money } from '@/ui/format';
import type { LabelValue, PickerOption } from '@/ui/kit';

import { savedItemOf } from '../editor/docForm';
import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import type { InvoiceSummary } from '../invoices/invoiceList';
import { hasUnreadableNumber, lineNet, type DocLine } from '../lines/docLine';
import { amountOf } from '../payments/recordPayment';
import type { CreditNoteReason, RefundMethod } from './creditNoteRecords';

export type CreditNoteForm = {
  customerId: string | null;
  // Chosen before it is loaded; the loaded invoice is the screen's query.
  invoiceId: string | null;
  date: string;
  reason: CreditNoteReason;
  restock: boolean;
  reduceBalance: boolean;
  refundOn: boolean;
  refundText: string;
  refundMethod: RefundMethod;
  lines: DocLine[];
  notes: string;
};

export function startForm(params: { customerId?: string; invoiceId?: string }, today: string): CreditNoteForm {
  return {
    customerId: params.customerId ?? null,
    invoiceId: params.invoiceId ?? null,
    date: today,
    reason: 'RETURN',
    restock: true,
    reduceBalance: true,
    refundOn: false,
    refundText: '',
    refundMethod: 'CASH',
    lines: [],
    notes: '',
  };
}

// A price correction moves no goods; the other reasons leave the switch as it is.
export const withReason = (form: CreditNoteForm, reason: CreditNoteReason): CreditNoteForm => ({
  ...form,
  reason,
  restock: reason === 'PRICE' ? false : form.restock,
});

// Lines offer sizes and colours as the business has them, but no units or batches to pick.
export function creditNoteModes(modes: ProductModes | null): ProductModes | null {
  if (!modes) return null;
  return {
    ...modes,
    electronics: { ...modes.electronics, enabled: false },
    pharma: { ...modes.pharma, enabled: false },
  };
}

// One line per invoice item, at the rate the customer paid after discounts and before GST.
export function linesFromInvoice(invoice: InvoiceDetail, products: readonly Product[]): DocLine[] {
  return invoice.items.map((item) => {
    const { product, variant, variantName } = savedItemOf(item.name, products);
    const line: DocLine = {
      productId: product?.id ?? null,
      name: item.name,
      quantity: item.quantity,
      unit: item.unit,
      rate: item.quantity > 0 ? roundPaisa(item.taxableValue / item.quantity) : item.rate,
      gstRate: item.gstRate,
      hsnCode: item.hsnCode,
    };
    if (variant) Object.assign(line, { variantId: variant.id, variantName });
    return line;
  });
}

// The customer's issued invoices among a search by their name.
export function creditableInvoices(rows: readonly InvoiceSummary[], customerId: string): InvoiceSummary[] {
  return rows.filter(
    (row) =>
      (!row.customerId || row.customerId === customerId) &&
      (row.docType ?? 'INVOICE') === 'INVOICE' &&
      row.status !== 'DRAFT' &&
      row.status !== 'CANCELLED',
  );
}

// The picker's entries; the loaded invoice first when the search did not list it.
export function invoiceOptions(rows: readonly InvoiceSummary[], loaded: InvoiceDetail | null): PickerOption[] {
  const options = rows.map((row) => ({
    id: row.id,
    name: row.number,
    hint:
      row.balanceDue > 0
        ? `${money(row.grandTotal)} · ${money(row.balanceDue)} due`
        : `${money(row.grandTotal)} · paid`,
  }));
  if (loaded && !rows.some((row) => row.id === loaded.id))
    options.unshift({ id: loaded.id, name: loaded.number, hint: money(loaded.grandTotal) });
  return options;
}

export type Settlement = {
  total: number;
  refund: number;
  // The refund box holds text that is not an amount: it counts as nothing and the save waits.
  refundUnreadable: boolean;
  offInvoice: number;
  credit: number;
};

// The note's total in whole rupees, and the estimate of how it is settled: the invoice's balance
// first (when asked), the refund, and the rest as open credit.
export function settlementOf(form: CreditNoteForm, loaded: InvoiceDetail | null): Settlement {
  const rows = form.lines.map((l) => ({ quantity: 1, rate: lineNet(l), gstRate: l.gstRate }));
  const total = estimateTotals(rows, null, true).grand;
  const typed = form.refundOn ? amountOf(form.refundText) : { amount: 0, unreadable: false };
  const refund = typed.unreadable ? 0 : typed.amount;
  const left = Math.max(0, sumMoney([total, -refund]));
  const offInvoice = loaded && form.reduceBalance ? Math.min(sumMoney([loaded.balanceDue]), left) : 0;
  const credit = Math.max(0, sumMoney([left, -offInvoice]));
  return { total, refund, refundUnreadable: typed.unreadable, offInvoice, credit };
}

// Each part only when there is some of it.
export function summaryRows(s: Settlement): LabelValue[] {
  const rows: [string, number][] = [
    ['Off the invoice', s.offInvoice],
    ['Refunded now', s.refund],
    ['Stays as credit', s.credit],
  ];
  return rows.filter(([, amount]) => amount > 0).map(([label, amount]) => [label, money(amount)]);
}

export const refundTooLarge = (form: CreditNoteForm, s: Settlement) => form.refundOn && s.refund > s.total;

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;

// Whether the note may be saved. A chosen invoice must have loaded first, so the summary shown
// is the one the server is asked for.
export function readyToSave(form: CreditNoteForm, s: Settlement, invoiceLoaded: boolean): boolean {
  if (!form.customerId || !PLAIN_DATE.test(form.date) || form.lines.length === 0) return false;
  if (form.invoiceId !== null && !invoiceLoaded) return false;
  if (hasUnreadableNumber(form.lines)) return false;
  if (form.lines.some((l) => l.name.trim() === '' || !(l.quantity > 0))) return false;
  if (!(s.total > 0)) return false;
  return !form.refundOn || (s.refund > 0 && s.refund <= s.total);
}

// Worth asking before leaving: lines, notes or a refund.
export const formEdited = (form: CreditNoteForm) => form.lines.length > 0 || form.notes.trim() !== '' || form.refundOn;

export type CreditNoteItem = {
  productId: string | null;
  variantId?: string;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  gstRate: number;
  hsnCode: string | null;
};

export type CreditNoteRequest = {
  customerId: string;
  invoiceId: string | null;
  date: string;
  reason: CreditNoteReason;
  notes: string | null;
  restock: boolean;
  roundingEnabled: true;
  applyToInvoice: boolean;
  refund: { amount: number; method: RefundMethod } | null;
  items: CreditNoteItem[];
};

// The body of POST /api/v1/credit-notes, for a form with a customer.
export function creditNoteRequest(form: CreditNoteForm & { customerId: string }, s: Settlement): CreditNoteRequest {
  return {
    customerId: form.customerId,
    invoiceId: form.invoiceId,
    date: form.date,
    reason: form.reason,
    notes: form.notes.trim() === '' ? null : form.notes.trim(),
    restock: form.restock,
    roundingEnabled: true,
    applyToInvoice: form.invoiceId !== null && form.reduceBalance,
    refund: form.refundOn ? { amount: s.refund, method: form.refundMethod } : null,
    items: form.lines.map((l) => ({
      productId: l.productId,
      ...(l.variantId ? { variantId: l.variantId } : {}),
      name: l.name.trim(),
      quantity: l.quantity,
      unit: l.unit,
      rate: l.rate,
      gstRate: l.gstRate,
      hsnCode: l.hsnCode,
    })),
  };
}
