// The retail bill and the checkout that turns it into a sale on the server.

export type CartLine = {
  // The line key; a line without one is keyed by its product id (see lineKey).
  key?: string;
  productId: string;
  name: string;
  unit: string;
  rate: number;
  gstRate: number;
  hsnCode: string;
  quantity: number;
  variantId?: string;
  variantName?: string;
  batchId?: string | null;
  batchLabel?: string | null;
  serials?: string[];
  warrantyMonths?: number;
};

export type WalkInCustomer = { name: string; phone: string };
export type PaymentMethod = 'CASH' | 'UPI' | 'CARD' | 'CREDIT';
export type SplitPayment = { method: 'CASH' | 'UPI' | 'CARD'; amount: number };
export type PriceLevel = 'retail' | 'wholesale';
export type RxDetails = { patientName: string; patientAge: string; doctorName: string; doctorRegNo: string };
export type DiscountType = 'NONE' | 'FIXED' | 'PERCENT';

export type CheckoutItem = {
  productId: string;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  discount: 0;
  gstRate: number;
  hsnCode: string;
  variantId?: string;
  variantName?: string | null;
  batchId?: string | null;
  serials?: string[];
  warrantyMonths?: number;
};

// The body of POST /api/v1/pos/checkout.
export type CheckoutRequest = {
  customerId: string | null;
  newCustomer: { name: string; phone: string | null } | null;
  items: CheckoutItem[];
  patientName?: string | null;
  patientAge?: string | null;
  doctorName?: string | null;
  doctorRegNo?: string | null;
  discountType: DiscountType;
  discountValue: number;
  roundingEnabled: true;
  method: PaymentMethod | 'SPLIT';
  payments: SplitPayment[];
  counterName: string | null;
  clientTxnId: string;
};

// One queued sale. `businessId` keeps a sale with the business it was made in.
export type PendingSale = {
  clientTxnId: string;
  createdAt: string;
  payload: CheckoutRequest;
  businessId?: string | null;
};

export type CreatedInvoice = { invoiceId: string; number: string; grandTotal: number };

export type CheckoutResult = (CreatedInvoice & { queued: false }) | { grandTotal: number; queued: true };

export const BLANK_WALK_IN: WalkInCustomer = { name: '', phone: '' };
export const BLANK_RX: RxDetails = { patientName: '', patientAge: '', doctorName: '', doctorRegNo: '' };
