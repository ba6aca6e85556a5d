// The stub's one book of invoices and proformas: the seeded ones, those the document editor
// saves, the checkout's sales (each entered the first time the book is read after the sale) and
// the restaurant's bills (read from the restaurant's own record, which settling changes).
// Every invoice screen (receipt, detail, list, editor) reads from here.
import type { InvoiceDetail, InvoiceItem, InvoicePayment, InvoiceStatus } from '@/common/invoices/invoiceDetail';

import { amountInWords, paisa, type LineIn } from './invoiceMath';
import { salesOf, type StubSale } from './routes/checkout';
import { restaurantInvoiceDetail, restaurantOf } from './restaurantStore';
import { seedInvoices } from './seedInvoices';
import { ownRecord, type StubState } from './state';

export type StubPayment = Required<InvoicePayment>;

// The app's invoice record as the book holds it: the business and restaurant blocks are added
// when it is answered, and what the editor saved is kept for its next edit.
export type StubInvoice = Omit<
  InvoiceDetail,
  'status' | 'business' | 'restaurant' | 'items' | 'payments' | 'notes' | 'terms' | 'shareUrl' | 'pdfUrl'
> & {
  status: InvoiceStatus;
  items: (LineIn & Pick<InvoiceItem, 'discount' | 'amount' | 'taxableValue'> & { id: string })[];
  payments: StubPayment[];
  notes: string | null;
  terms: string | null;
  salesmanId?: string | null;
  discountType?: string;
  discountValue?: number;
  roundingEnabled?: boolean;
};

type Book = { byId: Map<string, StubInvoice>; order: string[]; fromSales: Set<string>; next: number };

export function invoiceBook(state: StubState): Book {
  return ownRecord(state, 'invoiceBook', () => {
    const book: Book = { byId: new Map(), order: [], fromSales: new Set(), next: 200 };
    for (const invoice of seedInvoices(state)) enter(book, invoice);
    return book;
  });
}

function enter(book: Book, invoice: StubInvoice) {
  book.byId.set(invoice.id, invoice);
  book.order.push(invoice.id);
}

// The business as the app was shown it: a test may override the snapshot's business, and the
// invoice follows it.
export function businessOf(state: StubState) {
  const override =
    (state.extra.bootstrapOverrides as { business?: Record<string, unknown> } | undefined)?.business ?? {};
  const b = { ...state.business, ...override } as typeof state.business & {
    addressLine2?: string | null;
    invoiceFooter?: string | null;
  };
  return {
    name: b.name,
    addressLine1: b.addressLine1,
    addressLine2: b.addressLine2 ?? null,
    city: b.city,
    pincode: b.pincode,
    phone: b.phone,
    gstin: b.gstin,
    upiId: b.upiId,
    invoiceFooter: b.invoiceFooter ?? 'Thank you for your business.',
  };
}

// Paid, part-paid or unpaid by what was received; drafts and cancelled documents stay as they are.
export function settle(invoice: StubInvoice) {
  invoice.amountPaid = paisa(invoice.payments.reduce((s, p) => s + p.amount, 0));
  invoice.balanceDue = paisa(Math.max(0, invoice.grandTotal - invoice.amountPaid));
  if (invoice.status === 'DRAFT' || invoice.status === 'CANCELLED') return;
  invoice.status = invoice.balanceDue <= 0 ? 'PAID' : invoice.amountPaid > 0 ? 'PARTIALLY_PAID' : 'UNPAID';
}

export function customerOf(state: StubState, id: unknown): StubInvoice['customer'] | undefined {
  const saved = typeof id === 'string' ? state.customers.find((c) => c.id === id) : undefined;
  return saved && { id: saved.id, name: saved.name, phone: saved.phone, gstin: saved.gstin };
}

type SoldItem = { name?: string; quantity: number; unit?: string; rate: number; gstRate: number; hsnCode?: string };
type PaymentShare = { method: string; amount: number };

function salePayments(body: Record<string, unknown>, grand: number): PaymentShare[] {
  if (body.method === 'SPLIT')
    return ((body.payments as PaymentShare[] | undefined) ?? []).map((p) => ({
      method: String(p.method),
      amount: Number(p.amount),
    }));
  if (body.method === 'CREDIT') return [];
  return [{ method: String(body.method ?? 'CASH'), amount: grand }];
}

// A POS sale as an issued GST invoice: intra-state, so the tax splits into CGST and SGST.
function saleInvoice(state: StubState, sale: StubSale, issuedAt: string): StubInvoice {
  const { body } = sale;
  const items = (body.items as SoldItem[]) ?? [];
  const subtotal = paisa(items.reduce((s, it) => s + it.quantity * it.rate, 0));
  const value = Number(body.discountValue) || 0;
  const discount = paisa(
    body.discountType === 'PERCENT'
      ? (subtotal * Math.min(value, 100)) / 100
      : body.discountType === 'FIXED'
        ? Math.min(value, subtotal)
        : 0,
  );
  const factor = subtotal > 0 ? (subtotal - discount) / subtotal : 1;
  const tax = paisa(items.reduce((s, it) => s + (it.quantity * it.rate * factor * it.gstRate) / 100, 0));
  const cgst = paisa(tax / 2);
  const grand = sale.grandTotal;
  const walkIn = (body.newCustomer as { name?: unknown } | null | undefined)?.name;
  const invoice: StubInvoice = {
    id: sale.invoiceId,
    number: sale.number,
    docType: 'INVOICE',
    status: 'UNPAID',
    issueDate: issuedAt,
    dueDate: issuedAt.slice(0, 10),
    placeOfSupply: state.business.stateCode,
    counterName: typeof body.counterName === 'string' ? body.counterName : null,
    customer: customerOf(state, body.customerId) ?? {
      name: typeof walkIn === 'string' && walkIn ? walkIn : 'Walk-in customer',
    },
    items: items.map((it, i) => ({
      id: `${sale.invoiceId}-item${i + 1}`,
      name: it.name ?? '',
      quantity: it.quantity,
      unit: it.unit ?? 'PCS',
      rate: it.rate,
      gstRate: it.gstRate,
      hsnCode: it.hsnCode ?? null,
      discount: 0,
      amount: paisa(it.quantity * it.rate),
      taxableValue: paisa(it.quantity * it.rate * factor),
    })),
    subtotal,
    discountTotal: discount,
    taxableTotal: paisa(subtotal - discount),
    cgstTotal: cgst,
    sgstTotal: paisa(tax - cgst),
    igstTotal: 0,
    roundOff: paisa(grand - (subtotal - discount + tax)),
    grandTotal: grand,
    amountInWords: amountInWords(grand),
    payments: salePayments(body, grand).map((p, i) => ({
      id: `${sale.invoiceId}-pay${i + 1}`,
      number: `${sale.number}/${i + 1}`,
      date: issuedAt.slice(0, 10),
      ...p,
    })),
    amountPaid: 0,
    balanceDue: 0,
    notes: null,
    terms: null,
  };
  settle(invoice);
  return invoice;
}

// Sales made since the book was last read are entered, timed now.
function takeInSales(state: StubState, book: Book) {
  for (const sale of salesOf(state).byTxn.values()) {
    if (book.fromSales.has(sale.invoiceId)) continue;
    book.fromSales.add(sale.invoiceId);
    enter(book, saleInvoice(state, sale, new Date().toISOString()));
  }
}

// A restaurant bill as the book shows it: paid, part paid or unpaid, due on the day it was made.
function restaurantBill(state: StubState, id: string): StubInvoice | undefined {
  const r = restaurantOf({ state });
  const detail = restaurantInvoiceDetail(r, id, {}) as
    | (Omit<StubInvoice, 'payments' | 'items'> & {
        items: Omit<StubInvoice['items'][number], 'gstRate' | 'discount' | 'taxableValue'>[];
        payments: { id: string; method: string; amount: number }[];
      })
    | null;
  if (!detail) return undefined;
  const day = detail.issueDate.slice(0, 10);
  const bill: StubInvoice = {
    ...detail,
    docType: 'INVOICE',
    status: 'UNPAID',
    dueDate: day,
    placeOfSupply: state.business.stateCode,
    items: detail.items.map((it) => ({ ...it, gstRate: 5, discount: 0, taxableValue: it.amount })),
    taxableTotal: paisa(detail.subtotal - detail.discountTotal),
    amountInWords: amountInWords(detail.grandTotal),
    payments: detail.payments.map((p, i) => ({ ...p, number: `${detail.number}/${i + 1}`, date: day })),
    notes: null,
    terms: null,
  };
  settle(bill);
  return bill;
}

const restaurantBills = (state: StubState) =>
  restaurantOf({ state })
    .invoices.map((i) => restaurantBill(state, i.id))
    .filter((b): b is StubInvoice => b !== undefined);

export function findInvoice(state: StubState, id: string): StubInvoice | undefined {
  const book = invoiceBook(state);
  takeInSales(state, book);
  return book.byId.get(id) ?? restaurantBill(state, id);
}

const IST_MS = 5.5 * 3_600_000;
// The calendar day in India of a date or a date-time.
export const dayOf = (date: string) =>
  date.length <= 10 ? date : new Date(Date.parse(date) + IST_MS).toISOString().slice(0, 10);

// Newest first: by issue date, then the later entered.
export function allInvoices(state: StubState): StubInvoice[] {
  const book = invoiceBook(state);
  takeInSales(state, book);
  const rank = new Map(book.order.map((id, i) => [id, i]));
  return [...book.byId.values(), ...restaurantBills(state)].sort(
    (a, b) =>
      dayOf(b.issueDate).localeCompare(dayOf(a.issueDate)) ||
      (rank.get(b.id) ?? Infinity) - (rank.get(a.id) ?? Infinity) ||
      b.issueDate.localeCompare(a.issueDate),
  );
}

export function addInvoice(state: StubState, invoice: Omit<StubInvoice, 'id' | 'number'>): StubInvoice {
  const book = invoiceBook(state);
  const n = book.next++;
  const number =
    invoice.docType === 'PROFORMA' ? `PF-${String(n).padStart(4, '0')}` : `INV-${String(n).padStart(4, '0')}`;
  const made: StubInvoice = { ...invoice, id: `inv-${n}`, number };
  enter(book, made);
  return made;
}

export function removeInvoice(state: StubState, id: string) {
  const book = invoiceBook(state);
  book.byId.delete(id);
  book.order = book.order.filter((x) => x !== id);
}

// The invoice as the app reads it: with the business block, without the stub's own members.
export function invoiceAnswer(state: StubState, invoice: StubInvoice) {
  const { salesmanId: _s, discountType: _t, discountValue: _v, roundingEnabled: _r, ...shown } = invoice;
  return { ...shown, business: businessOf(state) };
}

// One row of the invoices list.
export function invoiceSummary(invoice: StubInvoice) {
  return {
    id: invoice.id,
    number: invoice.number,
    docType: invoice.docType,
    customerId: invoice.customer.id ?? null,
    customerName: invoice.customer.name,
    issueDate: invoice.issueDate,
    dueDate: invoice.dueDate,
    grandTotal: invoice.grandTotal,
    balanceDue: invoice.balanceDue,
    status: invoice.status,
  };
}
