// Shapes of the restaurant endpoints as the client sends and reads them. Members no screen reads
// are left loose: the server may send more.

export type NewOrderLine = {
  productId: string;
  variantId: string | null;
  modifierIds: string[];
  quantity: number;
  note: string | null;
  clientLineId: string;
};

// One queued add: the lines of one add, as they were first sent.
export type PendingOrderOp = { orderId: string; lines: NewOrderLine[]; at: number };

export type OrderType = 'DINE_IN' | 'TAKEAWAY' | 'DELIVERY' | 'ONLINE';
export type KotStatus = 'SENT' | 'PREPARING' | 'READY' | 'SERVED';
export type SettleMethod = string;
export type SplitPayment = { method: 'CASH' | 'UPI' | 'CARD'; amount: number };

export type OrderLine = {
  id: string;
  name: string;
  variantName?: string | null;
  modifiers?: unknown;
  note?: string | null;
  quantity: number;
  rate: number;
  status: string;
  voidReason?: string | null;
  kotNumber?: number | string | null;
};

export type RestaurantOrder = {
  id: string;
  number?: string | number;
  type: OrderType;
  status: string;
  source?: string;
  table?: { id: string; name: string } | null;
  tokenNo?: number | string | null;
  pax?: number | null;
  waiter?: { id: string; name: string } | null;
  customerName?: string | null;
  phone?: string | null;
  notes?: string | null;
  discountType?: string | null;
  discountValue?: number | null;
  serviceChargePct?: number | null;
  amount?: number;
  totals?: Record<string, number>;
  invoice?: unknown;
  items: OrderLine[];
  kots?: unknown[];
};

export type KitchenStation = { id: string; name: string };

export type KotItem = {
  id: string;
  name: string;
  variantName?: string | null;
  modifiers?: unknown;
  note?: string | null;
  quantity: number;
  status: string;
};

export type KotTicket = {
  id: string;
  number: number | string;
  status: KotStatus;
  createdAt: string;
  reprints?: number;
  station?: KitchenStation | null;
  order?: unknown;
  items: KotItem[];
};

export type KotList = { tickets: KotTicket[]; aggregate: { name: string; quantity: number }[] };

export type TableOrderSummary = {
  id: string;
  amount: number;
  openedAt: string;
  items: number;
  queued?: number;
  pax?: number | null;
  staffCall?: boolean;
};
export type DiningTable = {
  id: string;
  name: string;
  seats: number;
  status: string;
  note?: string | null;
  order?: TableOrderSummary | null;
};
export type TableArea = { id: string; name: string; tables: DiningTable[] };
export type TableMap = { areas: TableArea[]; lanes: unknown[]; stats?: unknown };

export type MenuVariant = { id: string; name: string; price: number };
export type MenuModifier = { id: string; name: string; price: number };
export type MenuCategory = { id: string; name: string; isActive: boolean };
export type MenuProduct = {
  id: string;
  name: string;
  price: number;
  type?: string;
  categoryId: string | null;
  categoryText?: string | null;
  variants: MenuVariant[];
  modifierGroupIds: string[];
};
export type ModifierGroup = {
  id: string;
  name: string;
  required: boolean;
  maxSelect: number;
  modifiers: MenuModifier[];
};
export type RestaurantMenu = {
  categories: MenuCategory[];
  products: MenuProduct[];
  modifierGroups: ModifierGroup[];
  stations: KitchenStation[];
};

export type RestaurantAnnouncement = { id: string; kind: string; text: string; label?: string };

export type CreatedInvoice = { invoiceId: string; number: string; grandTotal: number };

export type OrderSplit = { mode: 'EQUAL'; parts: number } | { mode: 'ITEMS'; itemIds: string[] };
