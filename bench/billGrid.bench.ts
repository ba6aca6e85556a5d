/*
 * Measures the bill grid's calculations over a made-up catalogue of 20,000 products, without
 * drawing anything. Each grid benchmark builds its catalogue in setup, then returns a function
 * that works out one chip's whole view and throws if the tile count is wrong. A last benchmark
 * times the building of the lookups those views read. The data is worked out from each product's
 * index, so every run sees the same input.
 */
import type { Product } from '../core/catalogTypes';
import type { CartLine } from '../core/cart/types';
import { ROW_PITCH } from '../pos/grid/gridGeometry';
import {
  ALL_CHIP,
  RECENT_CHIP,
  gridChips,
  gridTiles,
  quantitiesOnBill,
  rowsInView,
  tileOutOfStock,
  tileRows,
} from '../pos/grid/gridRules';
import { catalogOf, type Catalog as Lookups } from '../core/catalog/catalog';
import { cycle } from './cycle';
import type { Benchmark } from './index';

const PRODUCTS = 20_000;
const CATEGORIES = ['Grocery', 'Apparel', 'Home', 'Stationery', 'Electronics', 'Pharmacy', 'Snacks', 'Toys'];

/**
 * Stock follows from the index: product 7 has none and product 8 has one. Every tenth product is a
 * garment whose sizes S and L are out of stock while M and XL have one each.
 */
function product(i: number): Product {
  const garment = i % 10 === 0;
  return {
    id: `p${i}`,
    name: `Product number ${i}`,
    unit: 'PCS',
    gstRate: 18,
    hsnCode: '9999',
    sellingPrice: 10 + (i % 5000),
    wholesalePrice: null,
    trackInventory: true,
    currentStock: i % 7,
    variantTracked: garment,
    variants: garment
      ? ['S', 'M', 'L', 'XL'].map((size, v) => ({
          id: `p${i}-v${v}`,
          size,
          colour: 'Black',
          name: size,
          barcode: null,
          price: null,
          currentStock: v % 2,
        }))
      : [],
    barcode: String(8901000000000 + i),
    sku: `SKU-${i}`,
    // The last category holds only the final items: a switch to it reads the whole catalogue.
    category: i >= PRODUCTS - 40 ? 'Rare' : cycle(CATEGORIES, i),
    imageUrl: null,
    serialTracked: false,
    batchTracked: false,
    warrantyMonths: null,
    drugSchedule: '',
  };
}

type Catalogue = { catalog: Lookups; cart: CartLine[]; recent: string[]; categories: string[] };

function catalogue(): Catalogue {
  const products = Array.from({ length: PRODUCTS }, (_, i) => product(i));
  // Forty lines spread over the catalogue's start, from p0 to p3783, with quantities going 1, 2, 3
  // in turn.
  const cart = Array.from({ length: 40 }, (_, i): CartLine => ({
    key: `p${i * 97}`,
    productId: `p${i * 97}`,
    name: '',
    unit: 'PCS',
    rate: 10,
    gstRate: 18,
    hsnCode: '',
    quantity: 1 + (i % 3),
  }));
  // Ids run only to p19999, so p30000 matches no product and the recent view has to cope with a
  // missing one.
  const recent = ['p19990', 'p5', 'p12000', 'p7', 'p30000', 'p8', 'p9', 'p1'];
  return { catalog: catalogOf(products), cart, recent, categories: [...CATEGORIES, 'Rare'] };
}

// What the grid works out on a switch of chip or a change of the bill: the chips, the tiles of
// the view, their stock marks and badge quantities, and the rows in view.
function gridView(c: Catalogue, chip: string) {
  const chips = gridChips(c.recent.length > 0, c.categories);
  const tiles = gridTiles(c.catalog, chip, c.recent);
  const onBill = quantitiesOnBill(c.cart);
  let marked = 0;
  // The bill is looked up only for tiles still in stock, and a tile counts once even when both
  // hold.
  for (const tile of tiles) if (tileOutOfStock(tile, false) || onBill.has(tile.id)) marked += 1;
  const rows = tileRows(tiles);
  const shown = rowsInView(rows.length, ROW_PITCH, { tilesTop: 160, scrollY: 0, height: 640 });
  return { chips, tiles, rows, shown, marked };
}

function switchTo(chip: string, label: string, expectedTiles: number): Benchmark {
  return {
    name: `bill grid: ${label} over ${PRODUCTS.toLocaleString('en-IN')} products`,
    runs: 500,
    targetMs: 8,
    setup: () => {
      const c = catalogue();
      return () => {
        const view = gridView(c, chip);
        // A category of thousands must come back as 60 tiles, while Rare must give all of its 40.
        if (view.tiles.length !== expectedTiles) throw new Error(`${label}: ${view.tiles.length} tiles`);
        // Only the rows in view are drawn: a phone shows about five of the twenty.
        if (view.shown.last - view.shown.first + 1 >= view.rows.length && view.rows.length > 8)
          throw new Error('every row would be drawn');
      };
    },
  };
}

export const BILL_GRID_BENCHMARKS: Benchmark[] = [
  switchTo(ALL_CHIP, 'All items', 60),
  switchTo('Electronics', 'switch to a category', 60),
  switchTo('Rare', 'switch to a category found only at the end', 40),
  switchTo(RECENT_CHIP, 'Recent, after an add', 60),
  {
    name: `catalogue: index ${PRODUCTS.toLocaleString('en-IN')} products by id, code and category once per snapshot`,
    runs: 50,
    setup: () => {
      const products = Array.from({ length: PRODUCTS }, (_, i) => product(i));
      return () => {
        // A new array each run, so a result remembered for an earlier array cannot stand in for
        // the indexing.
        const catalog = catalogOf([...products]);
        // Checks one lookup of each kind, including the very last product.
        if (!catalog.byId('p19999') || !catalog.byCode('SKU-5') || catalog.inCategory('Rare').length !== 40)
          throw new Error('index lost products');
      };
    },
  },
];
