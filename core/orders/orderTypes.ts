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
// Who opened the order: staff on the floor, or an aggregator.
export type OrderSource = 'CAPTAIN' | 'SWIGGY' | 'ZOMATO';
export type OrderStatus = 'OPEN' | 'BILLED' | 'SETTLED' | 'CANCELLED';
// A line's way from the order to the table; any line may end VOID.
export type OrderLineStatus = 'QUEUED' | 'SENT' | 'PREPARING' | 'READY' | 'SERVED' | 'VOID';
export type DiscountType = 'NONE' | 'FIXED' | 'PERCENT';
export type KotStatus = 'SENT' | 'PREPARING' | 'READY' | 'SERVED';
export type SettleMethod = 'CASH' | 'UPI' | 'CARD' | 'SPLIT' | 'CREDIT' | 'AGGREGATOR';
export type SplitPayment = { method: 'CASH' | 'UPI' | 'CARD'; amount: number };
// The answer of a settle: the invoice number and what is left on the customer's credit.
export type OrderSettlement = { number: string; balance: number };

// A value the server may send beyond the ones the app knows: shown as it stands.
type Open<T extends string> = T | (string & {});

export type OrderLine = {
  id: string;
  name: string;
  variantName: string | null;
  modifiers: { name: string }[];
  note: string | null;
  quantity: number;
  // One portion's price; the line's amount is rate × quantity.
  rate: number;
  status: Open<OrderLineStatus>;
  voidReason: string | null;
  kotNumber: string | null;
};

export type OrderTotals = { grandTotal: number; serviceCharge: number; discountTotal: number; tax: number };

// The order's KOTs as the order lists them.
export type OrderKot = { id: string; number: string; status: Open<KotStatus>; createdAt: string };

export type RestaurantOrder = {
  id: string;
  number: string;
  type: Open<OrderType>;
  status: Open<OrderStatus>;
  source: Open<OrderSource> | null;
  // A dine-in order's table and its area, by name.
  table: { name: string; area: string } | null;
  tokenNo: string | null;
  pax: number | null;
  waiter: { id: string; name: string } | null;
  customerName: string | null;
  phone: string | null;
  notes: string | null;
  discountType: Open<DiscountType>;
  discountValue: number;
  serviceChargePct: number;
  amount: number;
  totals: OrderTotals | null;
  invoice: { id: string; number: string; balanceDue: number } | null;
  // Voided lines included, in the server's order.
  items: OrderLine[];
  kots: OrderKot[];
};

export type KitchenStation = { id: string; name: string };

export type KotItem = {
  id: string;
  name: string;
  variantName: string | null;
  // The add-ons' names.
  modifiers: string[];
  note: string | null;
  quantity: number;
  status: string;
};

// The order a KOT belongs to, with plain names (the table's, the area's, the waiter's).
export type KotOrder = {
  type: Open<OrderType>;
  number: string;
  table: string | null;
  area: string | null;
  tokenNo: string | null;
  waiter: string | null;
  pax: number | null;
  customerName: string | null;
};

export type KotTicket = {
  id: string;
  number: string;
  status: Open<KotStatus>;
  createdAt: string;
  reprints: number;
  station: KitchenStation | null;
  order: KotOrder;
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
// TableStatus: FREE, RUNNING, BILLED or QR_PENDING.
// An open order without a table: a takeaway, delivery or online order.
export type OrderLane = {
  id: string;
  type: string;
  tokenNo?: string | null;
  customerName?: string | null;
  openedAt: string;
  items: number;
  amount: number;
  status: string;
  queued?: number;
};
export type TableMap = { areas: TableArea[]; lanes: OrderLane[]; stats?: unknown };

export type MenuVariant = { id: string; name: string; price: number; isDefault?: boolean };
export type MenuModifier = { id: string; name: string; price: number; isDefault?: boolean };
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

// One item of the announcement feed: a guest's QR order or a guest calling the staff
// (`STAFF_CALL`). `label` stands in for an empty `text`.
export type RestaurantAnnouncement = { id: string; kind: string; text: string; label: string };
// The feed since a mark; `now` is the server's clock, sent back as received as the next mark.
export type AnnouncementList = { items: RestaurantAnnouncement[]; now: string | null };

// The answer of a request that makes an invoice; each member may be absent.
export type CreatedInvoice = { invoiceId?: string; number?: string; grandTotal?: number; challanId?: string };

export type OrderSplit = { mode: 'EQUAL'; parts: number } | { mode: 'ITEMS'; itemIds: string[] };
