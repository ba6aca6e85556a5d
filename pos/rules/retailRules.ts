// The rule book of the retail bill: negative stock, stock limits and their wording, finding an
// item by code, variant names, warranty, what still blocks payment, and the UPI payment
// reference. Pure functions only.
import { catalogOf, type CodeMatch } from '../../core/catalog/catalog';
import type { Product, ProductModes, ProductVariant } from '../../core/catalogTypes';
import type { CartLine } from '../../core/cart/types';

// Drug schedules that need a prescription.
export const RX_SCHEDULES = ['H', 'H1', 'X', 'NARCOTIC'] as const;

// The snapshot members the stock rules read.
export type StockSource = { allowNegativeStock?: unknown; restaurantMode?: unknown } | null | undefined;

// A restaurant may sell below zero unless the business says otherwise; a shop may not.
export function allowNegativeOf(snapshot: StockSource): boolean {
  if (!snapshot) return false;
  if (typeof snapshot.allowNegativeStock === 'boolean') return snapshot.allowNegativeStock;
  return Boolean(snapshot.restaurantMode);
}

export type StockBasis = { trackInventory: boolean; currentStock: number | string | null | undefined };

// Stock as a number: the server may send numeric text ("-1", "2.5"); anything unreadable is 0.
export function stockNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function variantStock(variant: Pick<ProductVariant, 'currentStock'>): StockBasis {
  return { trackInventory: true, currentStock: stockNumber(variant.currentStock) };
}

// How much more may go on the bill; Infinity when nothing limits it. An add that exactly uses
// up the stock is allowed: callers refuse only when this is less than the quantity they add.
export function stockLeft(basis: StockBasis, onBill = 0, allowNegative = false): number {
  if (allowNegative || !basis.trackInventory) return Infinity;
  return Math.max(0, stockNumber(basis.currentStock) - onBill);
}

export function isOutOfStock(product: StockBasis, allowNegative = false): boolean {
  return !allowNegative && product.trackInventory && stockNumber(product.currentStock) <= 0;
}

function quantityText(n: number): string {
  return Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3)));
}

// The refusal of an add, from the stock itself (not what is left after the bill's lines).
export function stockMessage(name: string, basis: StockBasis): string {
  const stock = Math.max(0, stockNumber(basis.currentStock));
  return stock === 0 ? `${name} is out of stock.` : `${name}: only ${quantityText(stock)} in stock.`;
}

export function hasVariants(product: Pick<Product, 'variantTracked' | 'variants'>): boolean {
  return Boolean(product.variantTracked) && (product.variants?.length ?? 0) > 0;
}

export type { CodeMatch };

// A scanned or typed code: variant barcodes first (of every item), then item barcodes and SKUs,
// through the catalogue's code index.
export function findByCode(products: readonly Product[], code: string): CodeMatch | undefined {
  return catalogOf(products).byCode(code);
}

export function warrantyFor(
  product: Pick<Product, 'serialTracked' | 'warrantyMonths'> | null | undefined,
  modes: ProductModes,
): number | undefined {
  if (!product) return undefined;
  const own = product.warrantyMonths;
  if (own !== null && own !== undefined) return own;
  if (product.serialTracked && modes.electronics.enabled && modes.electronics.defaultWarrantyMonths !== 0) {
    return modes.electronics.defaultWarrantyMonths;
  }
  return undefined;
}

export type SerialGap = { key: string; name: string; have: number; need: number };
export type PaymentBlockers = { rxDrugs: string[]; serialsMissing: SerialGap[] };

// What still stands between the bill and payment. Only the two flags decide, not the modes.
export function cartBlockers(
  lines: readonly CartLine[],
  productById: (id: string) => Product | undefined,
  modes: ProductModes,
): PaymentBlockers {
  const rxDrugs: string[] = [];
  const serialsMissing: SerialGap[] = [];
  const rxNeeded = Boolean(modes.pharma.requireRxForSchedule);
  const serialsNeeded = Boolean(modes.electronics.requireSerialOnSale);
  for (const line of lines) {
    const product = productById(line.productId);
    if (!product) continue;
    if (
      rxNeeded &&
      (RX_SCHEDULES as readonly string[]).includes((product.drugSchedule ?? '').toUpperCase()) &&
      !rxDrugs.includes(product.name)
    ) {
      rxDrugs.push(product.name);
    }
    const have = line.serials?.length ?? 0;
    if (serialsNeeded && product.serialTracked && have < line.quantity) {
      serialsMissing.push({ key: line.key ?? line.productId, name: line.name, have, need: line.quantity });
    }
  }
  return { rxDrugs, serialsMissing };
}

// "VQ", the last 12 letters and digits of the seed, and 4 characters of the time in base 36.
export function upiPaymentReference(seed: string, now: number = Date.now()): string {
  const fromSeed = seed
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(-12);
  const fromTime = now.toString(36).toUpperCase().slice(-4);
  return `VQ${fromSeed}${fromTime}`.slice(0, 35);
}
