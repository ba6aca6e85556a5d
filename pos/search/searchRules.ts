// The billing search over the snapshot's items. The lower-cased fields are prepared once per
// snapshot (`searchIndexOf`), so a keystroke costs one plain pass over them. Pure.
import type { Product } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';

import { findByCode, hasVariants, isOutOfStock, stockNumber, type CodeMatch } from '../retailRules';

type Entry = {
  product: Product;
  name: string;
  sku: string;
  id: string;
  barcode: string | null;
  variantBarcodes: string[];
  composition: string;
  manufacturer: string;
};

export type SearchIndex = { products: readonly Product[]; entries: Entry[]; byId: Map<string, Product> };

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

const cache = new WeakMap<readonly Product[], SearchIndex>();

export function searchIndexOf(products: readonly Product[]): SearchIndex {
  const known = cache.get(products);
  if (known) return known;
  const entries = products.map((product) => ({
    product,
    name: lower(product.name),
    sku: lower(product.sku),
    id: lower(product.id),
    barcode: product.barcode ?? null,
    variantBarcodes: (product.variants ?? []).map((v) => lower(v.barcode)).filter((b) => b !== ''),
    composition: lower(product.composition),
    manufacturer: lower(product.manufacturer),
  }));
  const index = { products, entries, byId: new Map(products.map((p) => [p.id, p])) };
  cache.set(products, index);
  return index;
}

function matches(entry: Entry, trimmed: string, q: string): boolean {
  return (
    entry.name.includes(q) ||
    entry.sku.includes(q) ||
    entry.id === q ||
    entry.barcode === trimmed ||
    entry.variantBarcodes.includes(q) ||
    entry.composition.includes(q) ||
    entry.manufacturer.includes(q)
  );
}

// Every match in snapshot order; with nothing typed, the recent items first, then the rest.
export function searchList(index: SearchIndex, query: string, recentIds: readonly string[]): Product[] {
  const trimmed = query.trim();
  const q = trimmed.toLowerCase();
  if (q) {
    const found: Product[] = [];
    for (const entry of index.entries) if (matches(entry, trimmed, q)) found.push(entry.product);
    return found;
  }
  const recent: Product[] = [];
  const seen = new Set<string>();
  for (const id of recentIds) {
    const product = index.byId.get(id);
    if (product && !seen.has(id)) {
      recent.push(product);
      seen.add(id);
    }
  }
  return recent.length ? [...recent, ...index.products.filter((p) => !seen.has(p.id))] : [...index.products];
}

export function exactMatch(products: readonly Product[], query: string): CodeMatch | undefined {
  return findByCode(products, query);
}

export function listHeading(count: number, query: string): string {
  if (!query.trim()) return 'Recent and all items';
  return `${count} ${count === 1 ? 'match' : 'matches'}`;
}

// An item sold in variants is out only when every variant is.
export function searchOutOfStock(product: Product, allowNegative: boolean): boolean {
  if (hasVariants(product)) return !allowNegative && product.variants.every((v) => stockNumber(v.currentStock) <= 0);
  return isOutOfStock(product, allowNegative);
}

// What the right end of a row shows for what the bill holds of this item.
export type BillHolding = { kind: 'stepper'; line: CartLine } | { kind: 'count'; quantity: number } | { kind: 'add' };

export function billHolding(product: Product, cart: readonly CartLine[]): BillHolding {
  const lines = cart.filter((l) => l.productId === product.id);
  if (lines.length === 1 && !lines[0].variantId && !hasVariants(product)) return { kind: 'stepper', line: lines[0] };
  const quantity = lines.reduce((sum, l) => sum + l.quantity, 0);
  return quantity > 0 ? { kind: 'count', quantity } : { kind: 'add' };
}
