/*
 * Turns the bill in progress into the body of a checkout request: buildCheckoutRequest settles the
 * customer, prescription and discount fields and passes the cart through itemOf. No money is
 * totalled or rounded here; rates and quantities go out as the lines hold them. Lines, serials and
 * split payments are copied, so the request shares no array with the bill.
 */
import { parseDiscount } from './discount';
import type {
  CartLine,
  CheckoutItem,
  CheckoutRequest,
  PaymentMethod,
  RxDetails,
  SplitPayment,
  WalkInCustomer,
} from './types';

export type BillFields = {
  cart: readonly CartLine[];
  customerId: string | null;
  walkIn: WalkInCustomer;
  method: PaymentMethod;
  split: readonly SplitPayment[];
  discountRaw: string;
  rx: RxDetails;
  counterName: string | null;
};

const orNull = (text: string) => text.trim() || null;

function itemOf(line: CartLine): CheckoutItem {
  const item: CheckoutItem = {
    productId: line.productId,
    name: line.name,
    quantity: line.quantity,
    unit: line.unit,
    rate: line.rate,
    discount: 0,
    gstRate: line.gstRate,
    hsnCode: line.hsnCode,
  };
  if (line.variantId) {
    item.variantId = line.variantId;
    item.variantName = line.variantName ?? null;
  }
  if (line.batchId) item.batchId = line.batchId;
  if (line.serials?.length) item.serials = [...line.serials];
  // Compared with undefined and null rather than by truthiness, so a warranty of 0 months is still
  // sent.
  if (line.warrantyMonths !== undefined && line.warrantyMonths !== null) item.warrantyMonths = line.warrantyMonths;
  return item;
}

// The checkout body of the bill as it stands, under the given identifier.
export function buildCheckoutRequest(bill: BillFields, clientTxnId: string): CheckoutRequest {
  // A chosen customer wins over a typed name, and a phone without a name makes no new customer.
  const walkInName = bill.walkIn.name.trim();
  const { type, value } = parseDiscount(bill.discountRaw);
  // An age or registration number alone does not count: without a patient or doctor name all four
  // fields are left out.
  const hasRx = Boolean(bill.rx.patientName.trim() || bill.rx.doctorName.trim());
  const request: CheckoutRequest = {
    customerId: bill.customerId || null,
    newCustomer: bill.customerId || !walkInName ? null : { name: walkInName, phone: orNull(bill.walkIn.phone) },
    items: bill.cart.map(itemOf),
    ...(hasRx && {
      patientName: orNull(bill.rx.patientName),
      patientAge: orNull(bill.rx.patientAge),
      doctorName: orNull(bill.rx.doctorName),
      doctorRegNo: orNull(bill.rx.doctorRegNo),
    }),
    discountType: type,
    discountValue: type === 'NONE' ? 0 : value,
    roundingEnabled: true,
    method: bill.split.length > 0 ? 'SPLIT' : bill.method,
    payments: bill.split.map((p) => ({ ...p })),
    counterName: bill.counterName,
    clientTxnId,
  };
  return request;
}
