// Orders customers place on the business's online store page, as the app reads them.

export type StoreOrderStatus = 'NEW' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED';

// What the staff can do to an order: confirm it, bill it as an invoice, or cancel it.
export type StoreOrderAction = 'CONFIRMED' | 'CONVERT' | 'CANCELLED';

export type StoreOrderItem = { productId: string | null; name: string; quantity: number; rate: number };

export type StoreOrder = {
  id: string;
  number: string;
  // One of StoreOrderStatus, or a value the server added since; shown as it stands.
  status: string;
  createdAt: string;
  customerName: string;
  // As the customer typed it.
  phone: string;
  address: string | null;
  distanceKm: number | null;
  notes: string | null;
  items: StoreOrderItem[];
  // Rupees.
  itemsTotal: number;
  deliveryCharge: number;
  total: number;
  invoiceId: string | null;
  invoiceNumber: string | null;
};

export type StoreOrderList = {
  orders: StoreOrder[];
  // Whether the store takes orders.
  storeEnabled: boolean;
  // The server's count of new orders.
  newCount: number;
  // The server's clock, sent back as `since` by the watcher; null when the answer lacks it.
  serverTime: string | null;
};
