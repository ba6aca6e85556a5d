import { isRecord, parseJson, readNumber, readText } from '@/core/readers/fields';
import type { Product } from '@/core/catalogTypes';
import type { BootstrapSnapshot } from '@/core/types';

import { normaliseSnapshot } from './snapshotShape';

// A small cut of the stored snapshot, kept beside it, that a start reads and draws the bill from
// before the whole snapshot is read and parsed: every member but the catalogue as it stands, and
// of the catalogue its first items (the quick-add grid's first lists) and the items named when
// it was cut (recent items, the bill's lines). It carries the mark of the snapshot it was cut
// from; a start uses it only while the stored snapshot has that mark.
export const FIRST_VIEW_KEY = 'corvel_bootstrap_first_view';

// The catalogue's first items the cut keeps: at least as many as the quick-add grid shows.
export const FIRST_VIEW_ITEMS = 60;

export type FirstView = {
  // The stored mark of the snapshot it was cut from.
  mark: string;
  // How many items the whole catalogue has.
  total: number;
  snapshot: BootstrapSnapshot;
};

// The cut of a snapshot whose stored mark is `mark`. The catalogue's first items keep their
// order, so a list drawn from the cut starts as the whole one does; the named items that come
// later follow them.
export function firstViewOf(snapshot: BootstrapSnapshot, mark: string, named: Iterable<string>): FirstView {
  const products = snapshot.products ?? [];
  const kept: Product[] = products.slice(0, FIRST_VIEW_ITEMS);
  const wanted = new Set(named);
  for (const product of kept) wanted.delete(product.id);
  if (wanted.size > 0) {
    for (let i = FIRST_VIEW_ITEMS; i < products.length; i += 1) {
      const product = products[i]!;
      if (!wanted.has(product.id)) continue;
      kept.push(product);
      wanted.delete(product.id);
      if (wanted.size === 0) break;
    }
  }
  return { mark, total: products.length, snapshot: { ...snapshot, products: kept } };
}

// The items a cut holds.
export const firstViewItems = (view: FirstView) => new Set((view.snapshot.products ?? []).map((p) => p.id));

// The stored cut read into its form (its snapshot through the normaliser), or none for anything
// that is not one.
export function parseFirstView(text: string | null): FirstView | null {
  const value = parseJson(text);
  if (!isRecord(value)) return null;
  const mark = readText(value.mark, null);
  const total = readNumber(value.total, null);
  const snapshot = normaliseSnapshot(value.snapshot);
  if (!mark || total === null || !snapshot) return null;
  // The cut always holds the catalogue's first items and no more than the whole: one that lost
  // items to damage would draw lists that start otherwise than the whole one.
  const held = snapshot.products?.length ?? -1;
  if (held < Math.min(total, FIRST_VIEW_ITEMS) || held > total) return null;
  return { mark, total, snapshot };
}

// True when every one of these items is in the cut.
export function firstViewHolds(view: FirstView, ids: Iterable<string>): boolean {
  const held = firstViewItems(view);
  for (const id of ids) if (!held.has(id)) return false;
  return true;
}

// The whole catalogue's items that are the same as the cut's, given the cut's own records, so
// what was drawn from the cut (its tiles, the bill's lines) is not drawn again for a copy. The
// cut's records are dropped with it otherwise: no item is kept twice.
export function keepCutItems(products: Product[], view: FirstView): void {
  const cut = new Map((view.snapshot.products ?? []).map((p) => [p.id, p]));
  for (let i = 0; i < products.length && cut.size > 0; i += 1) {
    const mine = cut.get(products[i]!.id);
    if (!mine) continue;
    cut.delete(mine.id);
    if (JSON.stringify(mine) === JSON.stringify(products[i])) products[i] = mine;
  }
}
