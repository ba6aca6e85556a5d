// The billing search over the snapshot's items, through the catalogue's search fields (lower-cased
// once per snapshot). Pure.
import type { Catalog } from '@/core/catalog/catalog';
import type { Product } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import { sameList } from '@/core/store/keptWhileSame';

import { hasVariants, isOutOfStock, stockNumber, type CodeMatch } from '../rules/retailRules';

const allWithRecent = new WeakMap<Catalog, { recent: readonly string[]; list: readonly Product[] }>();

// Every match in snapshot order, from the catalogue's search fields; with nothing typed, the
// recent items first, then the rest (kept per catalogue until the recent items change).
export function searchList(catalog: Catalog, query: string, recentIds: readonly string[]): readonly Product[] {
  if (query.trim()) return catalog.search(query);
  const known = allWithRecent.get(catalog);
  if (known && sameList(known.recent, recentIds)) return known.list;
  const recent: Product[] = [];
  const seen = new Set<string>();
  for (const id of recentIds) {
    const product = catalog.byId(id);
    if (product && !seen.has(id)) {
      recent.push(product);
      seen.add(id);
    }
  }
  let list: readonly Product[] = catalog.products;
  if (recent.length) {
    const products = catalog.products;
    const joined = recent.slice();
    for (let i = 0; i < products.length; i += 1) if (!seen.has(products[i]!.id)) joined.push(products[i]!);
    list = joined;
  }
  allWithRecent.set(catalog, { recent: recentIds, list });
  return list;
}

// The product (and variant) whose code the query is exactly.
export function exactMatch(catalog: Catalog, query: string): CodeMatch | undefined {
  return catalog.byCode(query);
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
  const [only] = lines;
  if (only && lines.length === 1 && !only.variantId && !hasVariants(product)) return { kind: 'stepper', line: only };
  const quantity = lines.reduce((sum, l) => sum + l.quantity, 0);
  return quantity > 0 ? { kind: 'count', quantity } : { kind: 'add' };
}
