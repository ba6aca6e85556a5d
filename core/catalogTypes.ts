// The catalogue as the bootstrap snapshot and the stock endpoints carry it.

export type DrugSchedule = '' | 'H' | 'H1' | 'X' | 'G' | 'NARCOTIC';

// One size and colour of an item.
export type ProductVariant = {
  id: string;
  size: string | null;
  colour: string | null;
  name: string;
  barcode: string | null;
  // Rupees; 0 or null means the item's own price.
  price: number | null;
  // Rupees; absent or null when the variant has none of its own.
  mrp?: number | null;
  currentStock: number | string;
};

export type Product = {
  id: string;
  name: string;
  unit: string;
  gstRate: number;
  hsnCode: string;
  sellingPrice: number;
  wholesalePrice: number | null;
  trackInventory: boolean;
  currentStock: number | string;
  variantTracked: boolean;
  variants: ProductVariant[];
  barcode: string | null;
  sku: string | null;
  category: string;
  imageUrl: string | null;
  // Absent on records of a server that does not keep the mode; the item form then leaves it out.
  serialTracked?: boolean;
  batchTracked?: boolean;
  warrantyMonths: number | null;
  drugSchedule: DrugSchedule | string;
  // A medicine's salt, and who makes the item; the billing search reads both.
  composition?: string | null;
  manufacturer?: string | null;
  // The code of the rack the item stands on.
  rackCode?: string | null;
  // What the item form reads besides; each may be absent on older records.
  type?: ProductType | (string & {});
  purchasePrice?: number;
  mrp?: number;
  wholesaleMinQty?: number;
  taxInclusive?: boolean;
  purchaseTaxInclusive?: boolean;
  discountType?: ItemDiscountType | null;
  discountValue?: number;
  minStock?: number;
  location?: string | null;
};

export type ProductType = 'PRODUCT' | 'SERVICE';
// The discount on an item's sale price: a percentage or an amount in rupees.
export type ItemDiscountType = 'PERCENT' | 'AMOUNT';

// A batch of a batch-tracked item, as GET /api/v1/products/<id>/batches lists those in stock.
export type StockBatch = {
  id: string;
  batchNo: string;
  expiry: string;
  expiryLabel: string;
  qty: number;
  mrp: number | null;
};

export type SerialStatus = 'IN_STOCK' | 'SOLD' | 'RETURNED' | 'DEFECTIVE';

export type SerialUnit = {
  id?: string;
  serial?: string;
  // The second IMEI of a dual-SIM phone; when its warranty ends (a plain date).
  serial2?: string | null;
  warrantyUntil?: string | null;
  status: SerialStatus;
  product: { id: string; name: string; brand?: string | null; model?: string | null };
};

// The server's record of one IMEI or serial unit (GET /api/v1/serials/lookup?q=): the unit, the
// purchase bill it came on, the invoice that sold it, the customer and its repair jobs. The
// billing checks read `found`, `unit` and the invoice's number; the unit's history reads all.
export type SerialLookup = {
  found: boolean;
  unit?: SerialUnit;
  inWarranty?: boolean;
  bill?: { id?: string; number: string; billDate: string; vendor?: { name: string } | null };
  invoice?: { id?: string; number: string; issueDate?: string };
  customer?: { id?: string; name: string; phone: string | null };
  jobs?: { id: string; number: string; status: string; createdAt: string; problem: string | null }[];
};

// The business's product modes, completed with their defaults.
export type ProductModes = {
  garment: { enabled: boolean; sizeSets: { name: string; sizes: string[] }[]; colours: string[] };
  pharma: { enabled: boolean; nearExpiryDays: number; blockExpired: boolean; requireRxForSchedule: boolean };
  electronics: { enabled: boolean; requireSerialOnSale: boolean; defaultWarrantyMonths: number };
  racks: boolean;
  whatsapp: boolean;
  whatsappAskAfterSale: boolean;
};
