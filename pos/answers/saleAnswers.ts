// The answers the sale road reads, in the form its screens and prints use: members of the wrong
// type take their defaults (a batch with no expiry, a numeric barcode, invoice number or
// phone), entries that are not records are dropped, so no render or print throws on an odd
// answer. Members the app does not read are kept. Pure.
import { isRecord, readBool, readId, readNumber, readText } from '@/core/readers/fields';
import { mendRecord, mendRecords, unlessAbsent, type MemberReaders } from '@/core/readers/shape';
import type { SerialLookup, StockBatch } from '@/core/catalogTypes';
import type { InvoiceDetail } from '@/sales/invoiceDetail';

const id = (value: unknown) => readId(value);
const text = (value: unknown) => readText(value);
const textOrNull = (value: unknown) => readText(value, null);
const number = (value: unknown) => readNumber(value);
const numberOrNull = (value: unknown) => readNumber(value, null);
const hasId = (entry: { id?: string }) => entry.id !== undefined;
const record =
  (readers: MemberReaders, otherwise: unknown = undefined) =>
  (value: unknown): unknown =>
    isRecord(value) ? mendRecord(value, readers) : otherwise;

const BATCH: MemberReaders = {
  id,
  batchNo: text,
  // No expiry on record: judged as not expiring, shown as a blank date.
  expiry: text,
  expiryLabel: text,
  qty: number,
  mrp: numberOrNull,
};

// The batches in stock; anything but a list is none, and an entry without an id cannot be
// chosen, so it is left out.
export const readBatches = (answer: unknown): StockBatch[] => mendRecords<StockBatch>(answer, BATCH, hasId);

const SERIAL_LOOKUP: MemberReaders = {
  found: (value) => readBool(value),
  unit: unlessAbsent(
    record({
      id: unlessAbsent(id),
      serial: unlessAbsent(text),
      status: text,
      product: record({ id: text, name: text }),
    }),
  ),
  invoice: unlessAbsent(record({ number: text })),
};

export function readSerialLookup(answer: unknown): SerialLookup {
  return mendRecord<SerialLookup>(isRecord(answer) ? answer : {}, SERIAL_LOOKUP);
}

const INVOICE_BUSINESS: MemberReaders = {
  name: text,
  addressLine1: unlessAbsent(textOrNull),
  city: unlessAbsent(textOrNull),
  pincode: unlessAbsent(textOrNull),
  phone: unlessAbsent(textOrNull),
  gstin: unlessAbsent(textOrNull),
  upiId: unlessAbsent(textOrNull),
};

const INVOICE: MemberReaders = {
  id,
  number: text,
  issueDate: text,
  customer: record({ name: text }, { name: '' }),
  business: record(INVOICE_BUSINESS, { name: '' }),
  restaurant: (value) =>
    value === undefined || value === null
      ? value
      : record(
          {
            orderType: text,
            table: textOrNull,
            tokenNo: numberOrNull,
            pax: numberOrNull,
            waiter: textOrNull,
          },
          null,
        )(value),
  items: (value) => mendRecords(value, { name: text, quantity: number, unit: text, rate: number, amount: number }),
  subtotal: number,
  discountTotal: number,
  cgstTotal: number,
  sgstTotal: number,
  igstTotal: number,
  roundOff: number,
  grandTotal: number,
  payments: (value) => mendRecords(value, { method: text, amount: number }),
  balanceDue: number,
  amountPaid: number,
};

// An issued invoice; none when the answer is no invoice at all (no record, or no id).
export function readInvoiceDetail(answer: unknown): InvoiceDetail | null {
  if (!isRecord(answer)) return null;
  const invoice = mendRecord<InvoiceDetail & { id?: string }>(answer, INVOICE);
  return invoice.id === undefined ? null : invoice;
}
