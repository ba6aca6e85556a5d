// What the Items tab lists and counts: each item's stock state, the header figures and the list
// narrowed by the stock filter and the search. Worked out once per catalogue (and once per
// search and filter), never per row or per redraw. Pure.
import type { Catalog } from '@/core/catalog/catalog';
import type { Product } from '@/core/catalogTypes';
import { readNumber } from '@/core/readers/fields';
import { colors, z } from '@/ui/tokens';

export type StockFilter = 'all' | 'low' | 'out';

// The route's `filter`: "low" and "out" choose theirs, anything else all items.
export const filterOf = (value: string | undefined): StockFilter =>
  value === 'low' || value === 'out' ? value : 'all';

export type StockState = 'untracked' | 'out' | 'low' | 'in';

export const itemStock = (p: Pick<Product, 'currentStock'>) => readNumber(p.currentStock);

// Untracked items are never low or out; out at or below 0; low at or below the reorder level.
export function stockState(p: Pick<Product, 'trackInventory' | 'currentStock' | 'minStock'>): StockState {
  if (p.trackInventory === false) return 'untracked';
  const stock = itemStock(p);
  if (stock <= 0) return 'out';
  if (stock <= readNumber(p.minStock)) return 'low';
  return 'in';
}

export const STOCK_STATUS: Record<StockState, { label: string; color: string }> = {
  untracked: { label: 'Not tracked', color: z.faint },
  out: { label: 'Out of stock', color: colors.danger },
  low: { label: 'Low stock', color: colors.amber },
  in: { label: 'In stock', color: colors.green },
};

export const stockStatus = (p: Product) => STOCK_STATUS[stockState(p)];

export type StockFigures = {
  items: number;
  low: number;
  out: number;
  // Whether any item keeps stock: the stock value shows only then.
  tracked: boolean;
  // Stock at purchase price over the tracked items, in rupees (negative stock lowers it).
  value: number;
};

const figuresOf = new WeakMap<readonly Product[], StockFigures>();

// Over the whole catalogue, whatever the filter and search.
export function stockFigures(products: readonly Product[]): StockFigures {
  let figures = figuresOf.get(products);
  if (figures) return figures;
  let low = 0;
  let out = 0;
  let tracked = false;
  let paise = 0;
  // `stockState` and `itemStock` written out in place, a finite number taken as it is: this runs
  // over every item of each new catalogue, and a call per item costs on an engine without a JIT.
  for (let i = 0; i < products.length; i += 1) {
    const p = products[i]!;
    if (p.trackInventory === false) continue;
    tracked = true;
    const current: unknown = p.currentStock;
    const stock = typeof current === 'number' && current - current === 0 ? current : readNumber(current);
    if (stock <= 0) out += 1;
    else {
      const min: unknown = p.minStock;
      if (stock <= (typeof min === 'number' && min - min === 0 ? min : readNumber(min))) low += 1;
    }
    const price: unknown = p.purchasePrice;
    paise += stock * (typeof price === 'number' && price - price === 0 ? price : readNumber(price)) * 100;
  }
  figures = { items: products.length, low, out, tracked, value: Math.round(paise) / 100 };
  figuresOf.set(products, figures);
  return figures;
}

const lastShown = new WeakMap<Catalog, { filter: StockFilter; search: string; list: readonly Product[] }>();

// The rows of the list: the search's matches kept to the filter, in snapshot order. The same
// catalogue, filter and search give the same list object, so the list does not redraw its rows.
export function shownItems(catalog: Catalog, filter: StockFilter, search: string): readonly Product[] {
  const last = lastShown.get(catalog);
  if (last && last.filter === filter && last.search === search) return last.list;
  const matches = catalog.itemsSearch(search);
  const list = filter === 'all' ? matches : matches.filter((p) => stockState(p) === filter);
  lastShown.set(catalog, { filter, search, list });
  return list;
}

export function filterOptions(figures: StockFigures) {
  return [
    { value: 'all', label: 'All items', hint: `${figures.items} items` },
    { value: 'low', label: 'Low stock', hint: `${figures.low} at or below reorder level` },
    { value: 'out', label: 'Out of stock', hint: `${figures.out} with no stock` },
  ];
}

// A quantity as the list shows it: no float noise ("0.30000000000000004" is 0.3).
export const qtyText = (n: number) => String(Math.round(n * 1000) / 1000);

// "<SKU> · <category>", or the GST rate when the item has no category.
export function itemCaption(p: Product): string {
  const sku = typeof p.sku === 'string' ? p.sku.trim() : '';
  const category = typeof p.category === 'string' ? p.category.trim() : '';
  return [sku, category || `GST ${readNumber(p.gstRate)}%`].filter((part) => part !== '').join(' · ');
}

export type ItemTag = {
  icon: 'shirt-outline' | 'flask-outline' | 'phone-portrait-outline' | 'grid-outline';
  text: string;
};

export function itemTags(p: Product): ItemTag[] {
  const tags: ItemTag[] = [];
  const sizes = Array.isArray(p.variants) ? p.variants.length : 0;
  if (p.variantTracked && sizes > 0) tags.push({ icon: 'shirt-outline', text: `${sizes} sizes` });
  if (p.batchTracked) tags.push({ icon: 'flask-outline', text: 'Batches' });
  if (p.serialTracked) tags.push({ icon: 'phone-portrait-outline', text: 'IMEI' });
  if (rackOf(p)) tags.push({ icon: 'grid-outline', text: rackOf(p) });
  return tags;
}

export const rackOf = (p: Pick<Product, 'rackCode'>) => (typeof p.rackCode === 'string' ? p.rackCode : '');

// The row's stock: "<stock> <unit>" for a tracked item.
export const rowStockText = (p: Product) =>
  p.trackInventory === false ? 'Not tracked' : `${qtyText(itemStock(p))} ${p.unit}`;

// The sheet's stock: "<stock> <unit> in stock" for a tracked item.
export const sheetStockText = (p: Product) =>
  p.trackInventory === false ? 'Stock not tracked' : `${qtyText(itemStock(p))} ${p.unit} in stock`;

// The variants the sheet and the adjustment offer: those of a size-tracked item.
export const sizesOf = (p: Product) => (p.variantTracked && Array.isArray(p.variants) ? p.variants : []);
