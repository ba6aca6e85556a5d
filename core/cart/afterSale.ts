import { lineKey } from './lines';
import type { CartLine, PaymentMethod, RxDetails, SplitPayment, WalkInCustomer } from './types';
import { BLANK_RX, BLANK_WALK_IN } from './types';

// The bill fields a sale resets: everything but the price level and the counter.
export type SoldFields = {
  cart: CartLine[];
  discountRaw: string;
  customerId: string | null;
  walkIn: WalkInCustomer;
  method: PaymentMethod;
  split: SplitPayment[];
  rx: RxDetails;
};

export const SOLD_BILL: SoldFields = {
  cart: [],
  discountRaw: '',
  customerId: null,
  walkIn: BLANK_WALK_IN,
  method: 'CASH',
  split: [],
  rx: BLANK_RX,
};

// The lines still to be sold once `sold` has gone: a line added since stays, a line raised
// since keeps the extra quantity (and the serials the sale did not carry), a line the sale
// took as it stands goes.
export function linesAfterSale(sold: readonly CartLine[], now: readonly CartLine[]): CartLine[] {
  const soldByKey = new Map(sold.map((line) => [lineKey(line), line]));
  const left: CartLine[] = [];
  for (const line of now) {
    const was = soldByKey.get(lineKey(line));
    if (!was) {
      left.push(line);
      continue;
    }
    if (line === was) continue;
    const quantity = line.quantity - was.quantity;
    if (quantity <= 0) continue;
    const rest: CartLine = { ...line, quantity };
    if (line.serials) {
      const taken = new Set(was.serials ?? []);
      rest.serials = line.serials.filter((s) => !taken.has(s));
    }
    left.push(rest);
  }
  return left;
}

// What the bill becomes after the sale of `sold`: each field the sale carried is reset, unless
// it has changed since the sale began (the cashier went on with another bill meanwhile).
export function billAfterSale(sold: SoldFields, now: SoldFields): SoldFields {
  const kept = <K extends keyof SoldFields>(key: K): SoldFields[K] =>
    now[key] === sold[key] ? SOLD_BILL[key] : now[key];
  return {
    cart: linesAfterSale(sold.cart, now.cart),
    discountRaw: kept('discountRaw'),
    customerId: kept('customerId'),
    walkIn: kept('walkIn'),
    method: kept('method'),
    split: kept('split'),
    rx: kept('rx'),
  };
}
