// One purchase bill as GET /api/v1/bills/<id> answers it, with its items and the payments made
// against it, and its loader.
import { api, apiPath } from '@/core/api';
import { readVendors, type Vendor } from '@/core/parties/vendor';
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type PurchaseBillItem = {
  id: string;
  name: string;
  quantity: number;
  // Per unit, before GST.
  rate: number;
  gstRate: number;
  hsnCode: string | null;
  taxableValue: number;
};

export type BillPayment = {
  id: string;
  amount: number;
  date: string;
  /**
   * Held as plain text, not as one of BILL_PAYMENT_METHODS, so a method the payment sheet does not
   * offer can still be shown.
   */
  method: string;
  reference: string | null;
};

export type PurchaseBill = {
  id: string;
  number: string;
  // "CANCELLED" for a cancelled bill; no other value is tested.
  status: string;
  billDate: string;
  /**
   * Null when the answer has none or a blank one, whereas billDate becomes an empty string.
   * summaryLines treats both as nothing to show.
   */
  dueDate: string | null;
  vendorBillNo: string | null;
  vendor: Vendor;
  items: PurchaseBillItem[];
  taxableTotal: number;
  cgstTotal: number;
  sgstTotal: number;
  igstTotal: number;
  grandTotal: number;
  amountPaid: number;
  /**
   * Taken from the answer, not worked out as grandTotal less amountPaid. billDetailStatus goes by
   * this figure, so at 0 or below the bill reads as PAID unless it is cancelled.
   */
  balanceDue: number;
  // In the server's order.
  payments: BillPayment[];
  notes: string | null;
  // A path on the service or a full address.
  pdfUrl: string;
};

// Blank text reads as none.
const optional = (value: unknown) => {
  // Trimming is only for the test: text that is not blank comes back with its spaces.
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

/**
 * Fills in for a supplier that cannot be read, so that views can use bill.vendor without checking
 * for null.
 */
const NO_VENDOR: Vendor = {
  id: '',
  name: '',
  companyName: null,
  phone: null,
  email: null,
  address: null,
  city: null,
  pincode: null,
  stateCode: null,
  gstin: null,
  notes: null,
  payable: 0,
};

// A bill without an id is none.
export function readPurchaseBill(answer: unknown): PurchaseBill | null {
  const bill = readRecord(answer);
  const id = readId(bill.id);
  if (id === undefined) return null;
  // readVendors takes a list, so the one supplier is wrapped and the first result taken. If it
  // yields none, the supplier's name alone is kept over the NO_VENDOR blanks.
  const vendor = readVendors([bill.vendor])[0] ?? { ...NO_VENDOR, name: readText(readRecord(bill.vendor).name) };
  return {
    id,
    number: readText(bill.number),
    status: readText(bill.status),
    billDate: readText(bill.billDate),
    dueDate: optional(bill.dueDate),
    vendorBillNo: optional(bill.vendorBillNo),
    vendor,
    items: readRecords(bill.items, (item) => ({
      id: readText(item.id),
      name: readText(item.name),
      quantity: readNumber(item.quantity),
      rate: readNumber(item.rate),
      gstRate: readNumber(item.gstRate),
      hsnCode: optional(item.hsnCode),
      taxableValue: readNumber(item.taxableValue),
    })),
    taxableTotal: readNumber(bill.taxableTotal),
    cgstTotal: readNumber(bill.cgstTotal),
    sgstTotal: readNumber(bill.sgstTotal),
    igstTotal: readNumber(bill.igstTotal),
    grandTotal: readNumber(bill.grandTotal),
    amountPaid: readNumber(bill.amountPaid),
    balanceDue: readNumber(bill.balanceDue),
    payments: readRecords(bill.payments, (payment) => ({
      id: readText(payment.id),
      amount: readNumber(payment.amount),
      date: readText(payment.date),
      method: readText(payment.method),
      reference: optional(payment.reference),
    })),
    notes: optional(bill.notes),
    pdfUrl: readText(bill.pdfUrl),
  };
}

/**
 * Null means that an answer came without a usable id. An error from the request is not caught here
 * and reaches the caller.
 */
export async function loadPurchaseBill(id: string): Promise<PurchaseBill | null> {
  return readPurchaseBill(await api<unknown>(apiPath`/api/v1/bills/${id}`));
}
