// What the racks list and a rack's page show of the racks and of the snapshot's items on them,
// and the texts of their actions. Pure.
import type { Catalog, SearchFields } from '@/core/catalog/catalog';
import type { Product } from '@/core/catalogTypes';
import { productTypeOf } from '@/inventory/item/itemValues';
import { itemStock, qtyText } from '@/inventory/items/itemsList';

import type { Rack } from './rackTypes';

// Services stand on no rack and are never put on one.
export const takesRack = (p: Product) => productTypeOf(p.type) === 'PRODUCT';

const codeOf = (p: Product) => (typeof p.rackCode === 'string' ? p.rackCode : '');

export type RackedItems = {
  // The items on each rack, by the code exactly as the items hold it, in snapshot order.
  byCode: ReadonlyMap<string, readonly Product[]>;
  // Products on no rack.
  unracked: number;
};

const racked = new WeakMap<readonly Product[], RackedItems>();

// Worked out once per product list.
export function rackedItems(products: readonly Product[]): RackedItems {
  let found = racked.get(products);
  if (found) return found;
  const byCode = new Map<string, Product[]>();
  let unracked = 0;
  for (const p of products) {
    if (!takesRack(p)) continue;
    const code = codeOf(p);
    if (code === '') {
      unracked += 1;
      continue;
    }
    const list = byCode.get(code);
    if (list) list.push(p);
    else byCode.set(code, [p]);
  }
  found = { byCode, unracked };
  racked.set(products, found);
  return found;
}

const NONE: readonly Product[] = [];
export const itemsOnRack = (products: readonly Product[], code: string) =>
  rackedItems(products).byCode.get(code) ?? NONE;

const contains = (text: string | null | undefined, q: string) => (text ?? '').toLowerCase().includes(q);

// Racks whose code, name or zone holds the trimmed search, in any case.
export function racksMatching(racks: readonly Rack[], search: string): readonly Rack[] {
  const q = search.trim().toLowerCase();
  if (!q) return racks;
  return racks.filter((r) => contains(r.code, q) || contains(r.name, q) || contains(r.zone, q));
}

// Items of a rack whose name or SKU holds the trimmed search, in any case.
export function rackItemsMatching(items: readonly Product[], search: string): readonly Product[] {
  const q = search.trim().toLowerCase();
  if (!q) return items;
  return items.filter((p) => contains(p.name, q) || contains(p.sku, q));
}

export const RACK_SEARCH_ABOVE = 6;

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

// "<items> item(s) · <stock> in stock · <zone>".
export function rackCaption(rack: Rack): string {
  const zone = rack.zone ? ` · ${rack.zone}` : '';
  return `${plural(rack.items, 'item')} · ${qtyText(rack.stockQty)} in stock${zone}`;
}

export const rackStatusLine = (rack: Rack) =>
  `${rack.items} ${rack.items === 1 ? 'ITEM' : 'ITEMS'} · ${qtyText(rack.stockQty)} IN STOCK`;

// The item's line on the rack page: where on the rack, then its stock.
export function rackItemCaption(p: Product): string {
  const location = typeof p.location === 'string' && p.location.trim() !== '' ? `${p.location} · ` : '';
  const stock = p.trackInventory === false ? 'Stock not tracked' : `${qtyText(itemStock(p))} ${p.unit}`;
  return location + stock;
}

export const isOut = (p: Product) => p.trackInventory !== false && itemStock(p) <= 0;

// --- Putting items on a rack

// The add-items sheet's search: name, SKU and category contain the text; the barcode matches
// whole as typed.
export const ADD_ITEMS_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku, p.category],
  typed: (p) => [p.barcode],
  lowered: () => [],
};

export const CANDIDATES_SHOWN = 200;

// Products not on this rack (only those on no rack while `onlyUnracked`), matching the search;
// the first 200, in snapshot order.
export function addCandidates(catalog: Catalog, code: string, onlyUnracked: boolean, search: string): Product[] {
  const found: Product[] = [];
  for (const p of catalog.searchWith(ADD_ITEMS_FIELDS).find(search)) {
    if (!takesRack(p)) continue;
    const on = codeOf(p);
    if (on === code || (onlyUnracked && on !== '')) continue;
    found.push(p);
    if (found.length === CANDIDATES_SHOWN) break;
  }
  return found;
}

export function candidateCaption(p: Product): string {
  const on = codeOf(p);
  const stock = p.trackInventory === false ? '' : ` · ${qtyText(itemStock(p))} ${p.unit}`;
  return `${on ? `Now on ${on}` : 'No rack'}${stock}`;
}

export const putButtonLabel = (n: number, code: string) =>
  n === 0 ? 'Pick items' : `Put ${plural(n, 'item')} on ${code}`;

export const putDoneText = (count: number, code: string) => `${plural(count, 'item')} put on ${code}`;
export const takenOffText = (count: number, code: string) => `${plural(count, 'item')} taken off ${code}`;

// --- Deleting a rack

export const deleteMessage = (rack: Rack) =>
  rack.items === 0
    ? 'It has no items.'
    : `Its ${plural(rack.items, 'item')} can move to another rack or stay without a rack.`;

// The move picker's hint of a rack: its name, else its zone, else how many items it holds.
export const moveHint = (rack: Rack) => rack.name ?? rack.zone ?? `${rack.items} items`;

export type RackDeleteRequest = { moveTo?: string };
