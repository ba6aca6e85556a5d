/*
 * Times the billing screen's search over a made-up shop of 20,000 items: single keystrokes on a
 * prepared catalogue, and the preparing itself, by slice and as a whole. The products are built in
 * setup, and each new catalogue is then made from a copy of that list. Preparing goes in steps,
 * with prepareSome called until it reports nothing left. An entry's setup returns either the run
 * itself or a prepare function that hands the run back.
 */
import { catalogOf, type Catalog } from '../core/catalog/catalog';
import type { Product } from '../core/catalogTypes';
import type { CartLine } from '../core/cart/types';
import { billHolding, exactMatch, searchList, searchOutOfStock } from '../pos/search/searchRules';
import { cycle } from './cycle';
import type { Benchmark } from './index';

const WORDS = ['Cotton', 'Rice', 'Steel', 'Masala', 'Herbal', 'Classic', 'Organic', 'Premium', 'Kids', 'Daily'];
const KINDS = ['Shirt', 'Dal', 'Bottle', 'Tea', 'Soap', 'Pen', 'Oil', 'Biscuit', 'Towel', 'Cable'];

// A shop of `count` items, some sized, some on racks, with stock, reorder levels and purchase prices.
export function catalogue(count: number): Product[] {
  // Everything follows from the index, so each call builds the same shop. The first word changes
  // with every item and the second every ten: item 33 is "Masala Tea 33". The pair comes round
  // every 100 items, so 20,000 items hold 200 of each.
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    name: `${WORDS[i % 10]} ${KINDS[Math.floor(i / 10) % 10]} ${i}`,
    unit: 'PCS',
    gstRate: 18,
    hsnCode: '9999',
    sellingPrice: 10 + (i % 900),
    wholesalePrice: null,
    trackInventory: true,
    currentStock: i % 40,
    variantTracked: i % 25 === 0,
    variants:
      i % 25 === 0
        ? ['S', 'M', 'L'].map((size, v) => ({
            id: `p${i}-v${v}`,
            size,
            colour: 'Blue',
            name: size,
            barcode: String(8902000000000 + i * 10 + v),
            price: null,
            currentStock: 3,
          }))
        : [],
    barcode: String(8901000000000 + i),
    sku: `SKU-${i}`,
    category: cycle(KINDS, i),
    imageUrl: null,
    serialTracked: false,
    batchTracked: false,
    warrantyMonths: null,
    drugSchedule: '',
    composition: i % 7 === 0 ? 'Paracetamol' : null,
    manufacturer: i % 3 === 0 ? 'Sharma Foods' : null,
    rackCode: i % 4 === 0 ? `${String.fromCharCode(65 + (i % 26))}${i % 50}` : null,
    minStock: 5,
    purchasePrice: 7 + (i % 600),
  }));
}

// A cashier typing "masala tea" one key at a time, erasing back to "masa" and typing "la dal",
// then a barcode: each keystroke goes through the screen's whole lookup (the list, the exact
// code match, and what the rows in view show).
const typed = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));
/**
 * The slice drops "m" to "masa", as "masa" is already the last step of the erasing; typing goes on
 * from "masal". That makes 37 entries: 10 typed, 6 erased, 6 retyped, 13 for the barcode and 2
 * single ones.
 */
const KEYSTROKES = [
  ...typed('masala tea'),
  'masala te',
  'masala t',
  'masala ',
  'masala',
  'masal',
  'masa',
  ...typed('masala dal').slice(4),
  ...typed('8901000012345'),
  ' 8902000000101 ',
  '',
];

/**
 * Twelve lines on items spread through the shop, p0, p31, p62 and on to p341, so billHolding has a
 * real bill to look through for each row.
 */
const CART: CartLine[] = Array.from({ length: 12 }, (_, i) => ({
  key: `p${i * 31}`,
  productId: `p${i * 31}`,
  name: '',
  unit: 'PCS',
  rate: 10,
  gstRate: 18,
  hsnCode: '',
  quantity: 1,
}));
const ROWS_IN_VIEW = 12;

// One keystroke through the screen's whole lookup.
function keystroke(catalog: Catalog, query: string) {
  const list = searchList(catalog, query, ['p5', 'p9']);
  const exact = exactMatch(catalog, query);
  // The work per row is capped at what the screen shows, and a shorter result list ends the loop
  // sooner.
  for (let i = 0; i < Math.min(ROWS_IN_VIEW, list.length); i += 1) {
    const product = list[i]!;
    searchOutOfStock(product, false);
    billHolding(product, CART);
    // The row is matched to the exact hit by object identity; void reads the variant and throws
    // the value away.
    if (exact?.product === product) void exact.variant;
  }
}

// A new snapshot's catalogue as the app has it once idle: every lookup prepared.
function prepared(products: Product[]): Catalog {
  // The copy gives catalogOf a new array over the same product objects, which stands for a new
  // snapshot without building the items again.
  const catalog = catalogOf([...products]);
  // The loop needs no body: prepareSome does a slice of work and returns a falsy value once it is
  // done.
  while (catalog.prepareSome());
  return catalog;
}

export const SEARCH_BENCHMARKS: Benchmark[] = [
  {
    name: 'billing search: one keystroke over 20,000 items, through the whole lookup',
    runs: KEYSTROKES.length * 20,
    goal: { ms: 1, of: 'median' },
    // The counter lives across runs and wraps round the list, so run 38 types "m" again. The 740
    // runs asked for are twenty passes over the 37 entries.
    setup: () => {
      const catalog = prepared(catalogue(20_000));
      let k = 0;
      return () => {
        keystroke(catalog, KEYSTROKES[k % KEYSTROKES.length]!);
        k += 1;
      };
    },
  },
  {
    name: 'billing search: the first keystroke after a new snapshot of 20,000 items, once the app was idle',
    runs: 40,
    goal: { ms: 4, of: 'p95' },
    // Each call of prepare finishes a catalogue that no keystroke has touched, and the function it
    // returns does the lookup alone.
    setup: () => {
      const products = catalogue(20_000);
      return {
        prepare: () => {
          const catalog = prepared(products);
          return () => keystroke(catalog, 'm');
        },
      };
    },
  },
  {
    name: "catalogue: a new snapshot of 20,000 items prepared while idle (the bill's lookups and search), one slice",
    runs: 400,
    goal: { ms: 8, of: 'p95' },
    // One run is one call of prepareSome. The run that finds nothing left also starts the next
    // catalogue, so the runs after it have slices to do.
    setup: () => {
      const products = catalogue(20_000);
      let catalog = catalogOf([...products]);
      return () => {
        if (!catalog.prepareSome()) catalog = catalogOf([...products]);
      };
    },
  },
  {
    name: "catalogue: the bill's lookups and search of a new snapshot of 20,000 items, all slices",
    runs: 10,
    // No goal is set here; the returned function does every slice of one catalogue in a single
    // run.
    setup: () => {
      const products = catalogue(20_000);
      return {
        prepare: () => {
          const catalog = catalogOf([...products]);
          return () => {
            while (catalog.prepareSome());
          };
        },
      };
    },
  },
];
