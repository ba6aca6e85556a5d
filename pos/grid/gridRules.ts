// The quick-add grid's views over the snapshot: chips, tiles, stock marks and which rows to
// draw. Pure.
import type { Catalog } from '@/core/catalog/catalog';
import type { Product } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';

import { hasVariants, isOutOfStock, stockNumber } from '../rules/retailRules';

export const GRID_LIMIT = 60;
export const GRID_COLUMNS = 3;

// Chip values that no category name can take.
export const RECENT_CHIP = '\u0001recent';
export const ALL_CHIP = '\u0001all';

export type GridChip = { value: string; label: string };

export function gridChips(hasRecent: boolean, categories: readonly string[] | null | undefined): GridChip[] {
  const chips: GridChip[] = hasRecent ? [{ value: RECENT_CHIP, label: 'Recent' }] : [];
  chips.push({ value: ALL_CHIP, label: 'All items' });
  for (const name of categories ?? []) {
    if (typeof name === 'string' && name !== '') chips.push({ value: name, label: name });
  }
  return chips;
}

// A chip of one category (not Recent or All items).
export const isCategoryChip = (chip: string) => chip !== RECENT_CHIP && chip !== ALL_CHIP;

export function firstChip(recentIds: readonly string[]): string {
  return recentIds.length > 0 ? RECENT_CHIP : ALL_CHIP;
}

// The tiles of one view, never more than the limit, from the catalogue's lookups: a switch of
// view reads at most the limit's worth of items.
export function gridTiles(catalog: Catalog, chip: string, recentIds: readonly string[], limit = GRID_LIMIT): Product[] {
  if (chip === RECENT_CHIP) {
    const tiles: Product[] = [];
    const taken = new Set<string>();
    for (const id of recentIds) {
      const product = catalog.byId(id);
      if (!product || taken.has(id)) continue;
      taken.add(id);
      tiles.push(product);
      if (tiles.length >= limit) return tiles;
    }
    for (const product of catalog.products) {
      if (tiles.length >= limit) break;
      if (!taken.has(product.id)) tiles.push(product);
    }
    return tiles;
  }
  const from = chip === ALL_CHIP ? catalog.products : catalog.inCategory(chip);
  return from.slice(0, limit);
}

// "Showing 60 of 75 — search for the rest.", under "All items" only.
export function moreNote(chip: string, total: number, limit = GRID_LIMIT): string | null {
  return chip === ALL_CHIP && total > limit ? `Showing ${limit} of ${total} — search for the rest.` : null;
}

// An item sold in variants is out of stock only when every variant is.
export function tileOutOfStock(product: Product, allowNegative: boolean): boolean {
  if (hasVariants(product)) return !allowNegative && product.variants.every((v) => stockNumber(v.currentStock) <= 0);
  return isOutOfStock(product, allowNegative);
}

// The quantity of each item over all its bill lines (batches and variants together).
export function quantitiesOnBill(cart: readonly CartLine[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of cart) totals.set(line.productId, (totals.get(line.productId) ?? 0) + line.quantity);
  return totals;
}

const onBillOf = new WeakMap<readonly CartLine[], Map<string, number>>();

// The pieces of one item on the bill, worked out once per bill for all the tiles that ask.
export function piecesOnBill(cart: readonly CartLine[], productId: string): number {
  let totals = onBillOf.get(cart);
  if (!totals) {
    totals = quantitiesOnBill(cart);
    onBillOf.set(cart, totals);
  }
  return totals.get(productId) ?? 0;
}

export function tileRows<T>(tiles: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return rows;
}

export type RowWindow = { first: number; last: number };

export type Viewport = {
  // Where the tiles begin in the scrolled content, and the scrolled part in view.
  tilesTop: number;
  scrollY: number;
  height: number;
};

// The rows of fixed pitch that meet the viewport, widened by a few rows each side; before the
// viewport is known, the first rows a phone shows. An empty window has last < first.
export function rowsInView(
  rowCount: number,
  pitch: number,
  view: Viewport | null,
  overscan = 2,
  unknownRows = 6,
): RowWindow {
  if (rowCount === 0) return { first: 0, last: -1 };
  if (!view || view.height <= 0) return { first: 0, last: Math.min(rowCount, unknownRows) - 1 };
  const top = view.scrollY - view.tilesTop;
  const first = Math.max(0, Math.floor(top / pitch) - overscan);
  const last = Math.min(rowCount - 1, Math.floor((top + view.height) / pitch) + overscan);
  return last < first ? { first: 0, last: -1 } : { first, last };
}
