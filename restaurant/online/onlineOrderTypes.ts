import type { NewOrderLine } from '@/core/orders/orderTypes';

// The food-delivery aggregators whose orders are keyed in by hand.
export type AggregatorChannel = 'SWIGGY' | 'ZOMATO';

// One row of the day's aggregator orders. `items` is the server's summary of the order's items,
// shown as it comes; `grandTotal` is there once the order is billed, `amount` is the running one.
export type OnlineOrder = {
  id: string;
  number: string;
  externalRef: string | null;
  customerName: string | null;
  channel: string;
  openedAt: string;
  items: string;
  grandTotal: number | null;
  amount: number;
  status: string;
};

// What keying in an order sends: its lines go to the kitchen at once.
export type OnlineOrderRequest = {
  channel: AggregatorChannel;
  externalRef: string;
  customerName: string | null;
  phone: string | null;
  address: null;
  lines: Omit<NewOrderLine, 'clientLineId'>[];
  autoSendKot: true;
};

// A dish on the key-in sheet, at the price it is counted at, in whole portions of at least 1.
export type FormLine = { productId: string; name: string; price: number; quantity: number };

// The key-in sheet while it is open.
export type OnlineOrderForm = {
  channel: AggregatorChannel;
  ref: string;
  name: string;
  phone: string;
  query: string;
  lines: FormLine[];
};
