// An invoice or proforma as GET /api/v1/mobile/invoices/{id} answers it (the members the app
// reads): the receipt prints it, the invoice screen shows it as a tax invoice, the document
// editor loads it to edit. Read through `readInvoiceDetail`, so a member of the wrong type takes
// its default and no render or print throws on an odd answer. Pure.
import { isRecord, readEnum, readId, readNumber, readText } from '@/core/readers/fields';
import { mendRecord, mendRecords, unlessAbsent, type MemberReaders } from '@/core/readers/shape';
import type { InvoiceStatus } from '@/ui/docStatus';

export type { InvoiceStatus };

export type InvoiceOrderType = 'DINE_IN' | 'TAKEAWAY' | 'DELIVERY' | 'ONLINE';

export type InvoiceRestaurantInfo = {
  orderType: InvoiceOrderType;
  table: string | null;
  tokenNo: number | null;
  pax: number | null;
  waiter: string | null;
};

export type InvoiceDocType = 'INVOICE' | 'PROFORMA';

export type InvoiceItem = {
  id?: string;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  // quantity × rate, as the receipt prints it.
  amount: number;
  // Rupees taken off the line.
  discount: number;
  gstRate: number;
  hsnCode: string | null;
  // The line's value before GST, after its discount.
  taxableValue: number;
};

export type InvoicePayment = { id?: string; number: string; date: string; method: string; amount: number };

export type InvoiceBusiness = {
  name: string;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  pincode?: string | null;
  phone?: string | null;
  gstin?: string | null;
  upiId?: string | null;
  invoiceFooter?: string | null;
};

export type InvoiceCustomer = {
  // Absent for a sale to no saved customer.
  id?: string;
  name: string;
  phone?: string | null;
  companyName?: string | null;
  billingAddress?: string | null;
  city?: string | null;
  pincode?: string | null;
  gstin?: string | null;
};

export type InvoiceDetail = {
  id: string;
  number: string;
  docType: InvoiceDocType;
  // One of `InvoiceStatus`; kept as the server sends it.
  status: InvoiceStatus | (string & {});
  issueDate: string;
  dueDate: string | null;
  placeOfSupply: string | null;
  counterName?: string | null;
  customer: InvoiceCustomer;
  business: InvoiceBusiness;
  restaurant?: InvoiceRestaurantInfo | null;
  items: InvoiceItem[];
  subtotal: number;
  discountTotal: number;
  taxableTotal: number;
  cgstTotal: number;
  sgstTotal: number;
  igstTotal: number;
  roundOff: number;
  grandTotal: number;
  amountInWords: string;
  payments: InvoicePayment[];
  balanceDue: number;
  amountPaid: number;
  notes?: string | null;
  terms?: string | null;
  // The public link and its PDF, once the server made them (kept on the phone after a share).
  shareUrl?: string | null;
  pdfUrl?: string | null;
};

const id = (value: unknown) => readId(value);
const text = (value: unknown) => readText(value);
const textOrNull = (value: unknown) => readText(value, null);
const number = (value: unknown) => readNumber(value);
const numberOrNull = (value: unknown) => readNumber(value, null);
const optionalText = unlessAbsent(textOrNull);
const record =
  (readers: MemberReaders, otherwise: unknown = undefined) =>
  (value: unknown): unknown =>
    isRecord(value) ? mendRecord(value, readers) : otherwise;

const BUSINESS: MemberReaders = {
  name: text,
  addressLine1: optionalText,
  addressLine2: optionalText,
  city: optionalText,
  pincode: optionalText,
  phone: optionalText,
  gstin: optionalText,
  upiId: optionalText,
  invoiceFooter: optionalText,
};

const CUSTOMER: MemberReaders = {
  id,
  name: text,
  phone: optionalText,
  companyName: optionalText,
  billingAddress: optionalText,
  city: optionalText,
  pincode: optionalText,
  gstin: optionalText,
};

const RESTAURANT: MemberReaders = {
  orderType: text,
  table: textOrNull,
  tokenNo: numberOrNull,
  pax: numberOrNull,
  waiter: textOrNull,
};

const ITEM: MemberReaders = {
  id: unlessAbsent(id),
  name: text,
  quantity: number,
  unit: text,
  rate: number,
  amount: number,
  discount: number,
  gstRate: number,
  hsnCode: textOrNull,
  taxableValue: number,
};

const PAYMENT: MemberReaders = {
  id: unlessAbsent(id),
  number: text,
  date: text,
  method: text,
  amount: number,
};

const INVOICE: MemberReaders = {
  id,
  number: text,
  docType: (value) => readEnum(value, ['INVOICE', 'PROFORMA'] as const, 'INVOICE'),
  status: text,
  issueDate: text,
  dueDate: textOrNull,
  placeOfSupply: textOrNull,
  counterName: optionalText,
  customer: record(CUSTOMER, { name: '' }),
  business: record(BUSINESS, { name: '' }),
  restaurant: (value) => (value === undefined || value === null ? value : record(RESTAURANT, null)(value)),
  items: (value) => mendRecords(value, ITEM),
  subtotal: number,
  discountTotal: number,
  taxableTotal: number,
  cgstTotal: number,
  sgstTotal: number,
  igstTotal: number,
  roundOff: number,
  grandTotal: number,
  amountInWords: text,
  payments: (value) => mendRecords(value, PAYMENT),
  balanceDue: number,
  amountPaid: number,
  notes: optionalText,
  terms: optionalText,
  shareUrl: optionalText,
  pdfUrl: optionalText,
};

// An invoice; none when the answer is no invoice at all (no record, or no id).
export function readInvoiceDetail(answer: unknown): InvoiceDetail | null {
  if (!isRecord(answer)) return null;
  const invoice = mendRecord<InvoiceDetail & { id?: string }>(answer, INVOICE);
  return invoice.id === undefined ? null : invoice;
}
