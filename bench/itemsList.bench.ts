/*
 * Times the items tab's work over 20,000 items: a new snapshot, the search preparation, and filter
 * or search changes. Each setup builds the catalogue untimed and returns the function to time.
 * drawRows stands in for drawing, working out the texts of at most 12 rows, so list length adds
 * nothing to that part.
 */
import { catalogOf } from '../core/catalog/catalog';
import {
  itemCaption,
  itemTags,
  rowStockText,
  shownItems,
  stockFigures,
  stockStatus,
} from '../inventory/items/itemsList';
import type { StockFilter } from '../inventory/items/itemsList';
import type { Benchmark } from './index';
import { catalogue } from './search.bench';

const ITEMS = 20_000;
const ROWS_IN_VIEW = 12;

// A shopkeeper on the Items tab: switching between all, low and out of stock, and typing a
// search under each (a rack code, a name, a barcode), then clearing it.
const typed = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));
/**
 * These are 29 steps, with typed adding one per keystroke: "cotton" gives "c", "co" and so on, 6
 * in all, and the barcode 13.
 */
const CHANGES: [StockFilter, string][] = [
  ['all', ''],
  ['low', ''],
  ['out', ''],
  ['all', ''],
  ...typed('cotton').map((q): [StockFilter, string] => ['all', q]),
  ['low', 'cotton'],
  ['out', 'cotton'],
  ['all', 'cotto'],
  ['all', 'b1'],
  ['all', 'b12'],
  ...typed('8901000012345').map((q): [StockFilter, string] => ['all', q]),
  ['all', ''],
];

// What the rows in view draw of each item.
function drawRows(list: readonly Parameters<typeof stockStatus>[0][]) {
  for (let i = 0; i < Math.min(ROWS_IN_VIEW, list.length); i += 1) {
    const p = list[i]!;
    stockStatus(p);
    itemTags(p);
    itemCaption(p);
    rowStockText(p);
  }
}

export const ITEMS_LIST_BENCHMARKS: Benchmark[] = [
  {
    name: `items tab: a new snapshot of ${ITEMS.toLocaleString('en-IN')} items to its counts, stock value and first rows`,
    runs: 60,
    goal: { ms: 8, of: 'p95' },
    setup: () => {
      const products = catalogue(ITEMS);
      return () => {
        // Each run gets an array of its own, though the item objects are shared between runs.
        const fresh = [...products];
        stockFigures(fresh);
        drawRows(shownItems(catalogOf(fresh), 'all', ''));
      };
    },
  },
  {
    name: `items tab: preparing the search fields of a new snapshot of ${ITEMS.toLocaleString('en-IN')} items, once the tab is idle`,
    runs: 20,
    setup: () => {
      const products = catalogue(ITEMS);
      return () => catalogOf([...products]).prepareItemsSearch();
    },
  },
  {
    name: `items tab: a filter or search change over ${ITEMS.toLocaleString('en-IN')} items to the rows in view`,
    runs: CHANGES.length * 20,
    goal: { ms: 8, of: 'p95' },
    setup: () => {
      const catalog = catalogOf(catalogue(ITEMS));
      // Done in setup, so the timed changes do not include this cost.
      catalog.prepareItemsSearch();
      // Kept across runs, warm-ups included, so successive runs walk CHANGES in order and wrap
      // round. With one run a sample, 29 × 20 = 580 samples time each change 20 times, wherever
      // the warm-ups stopped.
      let k = 0;
      return () => {
        const [filter, search] = CHANGES[k % CHANGES.length]!;
        k += 1;
        stockFigures(catalog.products);
        drawRows(shownItems(catalog, filter, search));
      };
    },
  },
];
