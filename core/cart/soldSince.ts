// What this phone has sold since its copy of the stock (the snapshot) was taken: a small record
// of its own, kept beside the snapshot rather than rewriting the snapshot after every sale, and
// applied wherever stock is read. A sale leaves it once the server has it and a snapshot fetched
// after that has come in; a sale still queued keeps counting. Pure.
import type { Product, ProductVariant, StockBatch } from '../catalogTypes';
import { parseJson, readId, readNumber, readRecords, readTexts, type Loose } from '../readers/fields';
import type { CheckoutItem } from './types';

export const SOLD_SINCE_KEY = 'corvel_sold_since_snapshot';

export type SoldItem = {
  productId: string;
  variantId?: string;
  batchId?: string;
  quantity: number;
  serials?: string[];
};

export type SoldSale = {
  clientTxnId: string;
  // The business it was sold in (its key); none when the snapshot named none.
  businessId: string | null;
  items: SoldItem[];
  // When the server was known to have it (epoch ms); null while it waits in the queue.
  reachedAt: number | null;
};

export type SoldRecord = readonly SoldSale[];

export const NOTHING_SOLD: SoldRecord = Object.freeze([]) as SoldRecord;

export function soldSale(
  clientTxnId: string,
  businessId: string | null,
  items: readonly CheckoutItem[],
  reachedAt: number | null,
): SoldSale {
  return {
    clientTxnId,
    businessId,
    reachedAt,
    items: items.map((item) => {
      const sold: SoldItem = { productId: item.productId, quantity: item.quantity };
      if (item.variantId) sold.variantId = item.variantId;
      if (item.batchId) sold.batchId = item.batchId;
      if (item.serials?.length) sold.serials = [...item.serials];
      return sold;
    }),
  };
}

export function withSale(record: SoldRecord, sale: SoldSale): SoldRecord {
  return [...record.filter((s) => s.clientTxnId !== sale.clientTxnId), sale];
}

// A queued sale the server has now taken.
export function saleReached(record: SoldRecord, clientTxnId: string, at: number): SoldRecord {
  if (!record.some((s) => s.clientTxnId === clientTxnId && s.reachedAt === null)) return record;
  return record.map((s) => (s.clientTxnId === clientTxnId ? { ...s, reachedAt: at } : s));
}

// A queued sale the server refused for good: it never happened, and its stock comes back.
export function saleDropped(record: SoldRecord, clientTxnId: string): SoldRecord {
  return record.some((s) => s.clientTxnId === clientTxnId)
    ? record.filter((s) => s.clientTxnId !== clientTxnId)
    : record;
}

// A snapshot fetched from `startedAt` on counts every sale the server had by then.
export function afterRefresh(record: SoldRecord, startedAt: number): SoldRecord {
  const left = record.filter((s) => s.reachedAt === null || s.reachedAt > startedAt);
  return left.length === record.length ? record : left;
}

const forBusiness = (record: SoldRecord, businessKeys: readonly string[]) =>
  record.filter((s) => s.businessId === null || businessKeys.includes(s.businessId));

type ProductSold = { quantity: number; variants: Map<string, number> };

function soldByProduct(sales: readonly SoldSale[]): Map<string, ProductSold> {
  const byProduct = new Map<string, ProductSold>();
  for (const sale of sales) {
    for (const item of sale.items) {
      let sold = byProduct.get(item.productId);
      if (!sold) byProduct.set(item.productId, (sold = { quantity: 0, variants: new Map() }));
      sold.quantity += item.quantity;
      if (item.variantId) sold.variants.set(item.variantId, (sold.variants.get(item.variantId) ?? 0) + item.quantity);
    }
  }
  return byProduct;
}

const lessBy = (stock: number | string, sold: number) => {
  const n = typeof stock === 'number' ? stock : Number(stock);
  return Number.isFinite(n) ? n - sold : stock;
};

function productAfter(product: Product, sold: ProductSold): Product {
  const next: Product = { ...product };
  if (product.trackInventory) next.currentStock = lessBy(product.currentStock, sold.quantity);
  if (sold.variants.size > 0 && Array.isArray(product.variants)) {
    next.variants = product.variants.map((v: ProductVariant) => {
      const less = sold.variants.get(v.id);
      return less ? { ...v, currentStock: lessBy(v.currentStock, less) } : v;
    });
  }
  return next;
}

// The snapshot's products with this business's sales since the snapshot taken off their stock
// (item and variant quantities). Untouched products stay the same objects, and the same list
// comes back when nothing applies.
export function stockAfterSales(
  products: readonly Product[],
  record: SoldRecord,
  businessKeys: readonly string[],
): readonly Product[] {
  const sales = forBusiness(record, businessKeys);
  if (sales.length === 0) return products;
  const byProduct = soldByProduct(sales);
  let out: Product[] | null = null;
  for (let i = 0; i < products.length; i += 1) {
    const product = products[i]!;
    const sold = byProduct.get(product.id);
    if (!sold) continue;
    out ??= products.slice();
    out[i] = productAfter(product, sold);
  }
  return out ?? products;
}

// Batches the server listed, less what this phone sold of them that the server has not had yet;
// a batch sold out here leaves the list.
export function batchesAfterSales(
  productId: string,
  batches: readonly StockBatch[],
  record: SoldRecord,
  businessKeys: readonly string[],
): StockBatch[] {
  const sold = new Map<string, number>();
  for (const sale of forBusiness(record, businessKeys)) {
    if (sale.reachedAt !== null) continue;
    for (const item of sale.items)
      if (item.productId === productId && item.batchId)
        sold.set(item.batchId, (sold.get(item.batchId) ?? 0) + item.quantity);
  }
  if (sold.size === 0) return [...batches];
  return batches.map((b) => (sold.has(b.id) ? { ...b, qty: b.qty - sold.get(b.id)! } : b)).filter((b) => b.qty > 0);
}

// Serials this phone has sold that the server may not know of yet (normalised by `norm`).
export function soldSerials(record: SoldRecord, norm: (serial: string) => string): Set<string> {
  const serials = new Set<string>();
  for (const sale of record) for (const item of sale.items) for (const s of item.serials ?? []) serials.add(norm(s));
  return serials;
}

function readItem(value: Loose): SoldItem | undefined {
  const productId = readId(value.productId);
  const quantity = readNumber(value.quantity);
  if (productId === undefined || !(quantity > 0)) return undefined;
  const item: SoldItem = { productId, quantity };
  const variantId = readId(value.variantId);
  if (variantId !== undefined) item.variantId = variantId;
  const batchId = readId(value.batchId);
  if (batchId !== undefined) item.batchId = batchId;
  if (Array.isArray(value.serials)) item.serials = readTexts(value.serials);
  return item;
}

function readSale(value: Loose): SoldSale | undefined {
  const clientTxnId = readId(value.clientTxnId);
  if (clientTxnId === undefined) return undefined;
  const items = readRecords(value.items, readItem);
  if (items.length === 0) return undefined;
  return {
    clientTxnId,
    businessId: readId(value.businessId) ?? null,
    items,
    reachedAt: readNumber(value.reachedAt, null),
  };
}

// The stored record; anything unreadable is nothing sold, and unreadable sales are left out.
export function parseSoldRecord(text: string | null): SoldRecord {
  const stored = parseJson(text);
  if (!Array.isArray(stored)) return NOTHING_SOLD;
  return readRecords(stored, readSale);
}
