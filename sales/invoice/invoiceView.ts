// What the invoice screen shows of a loaded invoice: the flags its actions go by, the summary
// head, the document's blocks, the totals rows and the notes. Pure.
import type { LabelValue } from '@/ui/figures/labelValue';
import { formatDate, money } from '@/ui/format';

import type { InvoiceBusiness, InvoiceCustomer, InvoiceDetail, InvoiceItem } from '@/common/invoices/invoiceDetail';

export type InvoiceFlags = {
  proforma: boolean;
  // "Proforma" or "Invoice".
  noun: string;
  // Neither a draft nor cancelled.
  live: boolean;
  // Live with something still owed.
  due: boolean;
  nothingPaid: boolean;
  interState: boolean;
};

export function invoiceFlags(invoice: InvoiceDetail): InvoiceFlags {
  const proforma = invoice.docType === 'PROFORMA';
  const live = invoice.status !== 'DRAFT' && invoice.status !== 'CANCELLED';
  return {
    proforma,
    noun: proforma ? 'Proforma' : 'Invoice',
    live,
    due: live && invoice.balanceDue > 0,
    nothingPaid: invoice.amountPaid <= 0,
    interState: invoice.igstTotal > 0,
  };
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';
const dateWithYear = (date: string | null | undefined) => (present(date) ? formatDate(date, true) : '');

export function summaryOverline(invoice: InvoiceDetail, flags: InvoiceFlags): string {
  return `${flags.noun} ${invoice.number} · ${flags.due ? 'Balance due' : 'Total'}`;
}

export function summaryAmount(invoice: InvoiceDetail, flags: InvoiceFlags): string {
  return money(flags.due ? invoice.balanceDue : invoice.grandTotal);
}

// Lines with an empty value are left out by the header.
export function summaryLines(invoice: InvoiceDetail, flags: InvoiceFlags): LabelValue[] {
  return [
    ['Customer', invoice.customer.name],
    [flags.proforma ? 'Date' : 'Invoice date', dateWithYear(invoice.issueDate)],
    ['Due date', dateWithYear(invoice.dueDate)],
    ['Total', flags.due ? money(invoice.grandTotal) : ''],
    ['Paid', invoice.amountPaid > 0 ? money(invoice.amountPaid) : ''],
    ['Counter', invoice.counterName ?? ''],
    ['Table', invoice.restaurant?.table ?? ''],
  ];
}

// The small print under the business name: its address, GSTIN and phone, each when present.
export function businessLines(business: InvoiceBusiness): string[] {
  const address = [business.addressLine1, business.addressLine2, business.city, business.pincode]
    .filter(present)
    .join(', ');
  return [address, present(business.gstin) ? `GSTIN ${business.gstin}` : '', business.phone ?? ''].filter(present);
}

// Under the customer's name in "Bill to".
export function billToLines(customer: InvoiceCustomer): string[] {
  const cityLine = [customer.city, customer.pincode].filter(present).join(' ');
  return [
    customer.companyName ?? '',
    customer.billingAddress ?? '',
    cityLine,
    present(customer.gstin) ? `GSTIN ${customer.gstin}` : '',
    customer.phone ?? '',
  ].filter(present);
}

export function billToDates(invoice: InvoiceDetail): LabelValue[] {
  return [
    ['Invoice date', dateWithYear(invoice.issueDate)],
    ['Due date', dateWithYear(invoice.dueDate)],
    ['Place of supply', invoice.placeOfSupply ?? ''],
  ];
}

// "HSN 1006 · GST 5% · disc ₹20" under an item's name.
export function itemCaption(item: InvoiceItem): string {
  const hsn = present(item.hsnCode) ? `HSN ${item.hsnCode} · ` : '';
  const disc = item.discount > 0 ? ` · disc ${money(item.discount)}` : '';
  return `${hsn}GST ${item.gstRate}%${disc}`;
}

// A minus sign and a space before a deducted amount.
export const minus = (amount: number) => `\u2212 ${money(amount)}`;

export function totalsRows(invoice: InvoiceDetail, flags: InvoiceFlags): LabelValue[] {
  const rows: LabelValue[] = [['Subtotal', money(invoice.subtotal)]];
  if (invoice.discountTotal > 0)
    rows.push(['Discount', minus(invoice.discountTotal)], ['Taxable value', money(invoice.taxableTotal)]);
  if (flags.interState) rows.push(['IGST', money(invoice.igstTotal)]);
  else rows.push(['CGST', money(invoice.cgstTotal)], ['SGST', money(invoice.sgstTotal)]);
  if (invoice.roundOff !== 0) rows.push(['Round off', money(invoice.roundOff)]);
  return rows;
}

export type NotesBlock = { upi: string | null; notes: string | null; terms: string | null; footer: string | null };

// The "Notes & terms" section, or none when it would be empty.
export function notesBlock(invoice: InvoiceDetail): NotesBlock | null {
  const { upiId, invoiceFooter } = invoice.business;
  const block = {
    upi: present(upiId) ? `Pay by UPI: ${upiId}` : null,
    notes: present(invoice.notes) ? invoice.notes : null,
    terms: present(invoice.terms) ? invoice.terms : null,
    footer: present(invoiceFooter) ? invoiceFooter : null,
  };
  return block.upi || block.notes || block.terms || block.footer ? block : null;
}
