// An issued invoice as GET /api/v1/mobile/invoices/{id} answers it (the members the app reads).

export type InvoiceOrderType = 'DINE_IN' | 'TAKEAWAY' | 'DELIVERY' | 'ONLINE';

/**
 * Only orderType is sure to hold a value. The rest can be null, so code that shows them needs a
 * branch for a missing table, token or waiter.
 */
export type InvoiceRestaurantInfo = {
  orderType: InvoiceOrderType;
  table: string | null;
  tokenNo: number | null;
  pax: number | null;
  waiter: string | null;
};

/**
 * The id may be absent, so a list of items cannot rely on it alone as a key.
 */
export type InvoiceItem = { id?: string; name: string; quantity: number; unit: string; rate: number; amount: number };
export type InvoicePayment = { id?: string; method: string; amount: number };

/**
 * Address, phone and tax members may be absent as well as null; a loose check against null covers
 * both.
 */
export type InvoiceBusiness = {
  name: string;
  addressLine1?: string | null;
  city?: string | null;
  pincode?: string | null;
  phone?: string | null;
  gstin?: string | null;
  upiId?: string | null;
};

export type InvoiceDetail = {
  id: string;
  number: string;
  issueDate: string;
  customer: { name: string };
  business: InvoiceBusiness;
  restaurant?: InvoiceRestaurantInfo | null;
  items: InvoiceItem[];
  subtotal: number;
  discountTotal: number;
  cgstTotal: number;
  sgstTotal: number;
  igstTotal: number;
  roundOff: number;
  grandTotal: number;
  payments: InvoicePayment[];
  balanceDue: number;
  amountPaid: number;
};
