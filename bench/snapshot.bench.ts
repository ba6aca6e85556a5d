/*
 * Times the app's handling of a large bootstrap snapshot: parsing an answer and encoding it into
 * pages, and reading those pages back, whole or slice by slice. The data is built and turned into
 * text or pages in setup, outside the returned functions. A map in memory holds the pages, and
 * each entry that reads from it fills it first, so the entries can run in any order or alone.
 */
import type { Product } from '../core/catalogTypes';
import { encodeSnapshotPages, snapshotReader } from '../core/session/snapshotCodec';
import type { BootstrapSnapshot } from '../core/types';
import { cycle } from './cycle';
import type { Benchmark } from './index';

const PRODUCTS = 20_000;

/**
 * The fields repeat at different steps, which mixes the kinds of item: every tenth has four sizes,
 * every fortieth is tracked by batch, and every fiftieth by serial with a 12-month warranty.
 * Product 50 is thus both sized and serial tracked. Size barcodes stay apart, since sized items
 * are 100 numbers from each other and use only four.
 */
function product(i: number): Product {
  const garment = i % 10 === 0;
  return {
    id: `p${i}`,
    name: `Product number ${i} ${['Cotton', 'Steel', 'Organic', 'Premium'][i % 4]} ${['Shirt', 'Bottle', 'Dal', 'Pen'][i % 4]}`,
    unit: 'PCS',
    gstRate: cycle([0, 5, 12, 18, 28], i),
    hsnCode: String(1000 + (i % 9000)),
    sellingPrice: 10 + (i % 5000),
    wholesalePrice: 9 + (i % 4500),
    trackInventory: true,
    currentStock: i % 60,
    variantTracked: garment,
    variants: garment
      ? ['S', 'M', 'L', 'XL'].map((size, v) => ({
          id: `p${i}-v${v}`,
          size,
          colour: 'Black',
          name: `${size} / Black`,
          barcode: String(8900000000000 + i * 10 + v),
          price: null,
          currentStock: v,
        }))
      : [],
    barcode: String(8901000000000 + i),
    sku: `SKU-${i}`,
    category: cycle(['Grocery', 'Apparel', 'Home', 'Stationery', 'Electronics'], i),
    imageUrl: i % 3 === 0 ? `https://cdn.example.in/products/${i}.jpg` : null,
    serialTracked: i % 50 === 0,
    batchTracked: i % 40 === 0,
    warrantyMonths: i % 50 === 0 ? 12 : null,
    drugSchedule: '',
  };
}

/**
 * The time stamp is fixed rather than taken from the clock, so every call gives the same snapshot.
 */
function snapshot(): BootstrapSnapshot {
  return {
    me: { userId: 'u1', role: 'OWNER', defaultCounterName: 'Counter 1' },
    userName: 'Asha Sharma',
    permissions: ['pos.bill', 'invoice.view', 'item.view'],
    business: { name: 'Sharma General Store', stateCode: '27', upiId: 'sharma@upi' },
    products: Array.from({ length: PRODUCTS }, (_, i) => product(i)),
    productCategories: ['Grocery', 'Apparel', 'Home', 'Stationery', 'Electronics'],
    customers: Array.from({ length: 2000 }, (_, i) => ({
      id: `c${i}`,
      name: `Customer ${i}`,
      phone: String(9800000000 + i),
    })),
    counters: [{ id: 'k1', name: 'Counter 1' }],
    generatedAt: new Date(0).toISOString(),
  };
}

// Large storage in memory, a value in its pages: what is timed is the app's own work, not a disk.
const storage = new Map<string, string[]>();

// Every page and slice of a stored copy, read through.
function readAll(pages: readonly string[]) {
  // The order matters: a page is added, stepped through until step has no more to do, and only
  // then comes the next; end is called after the last.
  const reader = snapshotReader();
  for (const page of pages) {
    reader.add(page);
    while (reader.step());
  }
  const read = reader.end();
  // A string from end is not a snapshot, so it becomes null and the caller's check of the product
  // count fails.
  return typeof read === 'string' ? null : read;
}

export const SNAPSHOT_BENCHMARKS: Benchmark[] = [
  {
    name: `snapshot: parse and cache an answer of ${PRODUCTS.toLocaleString('en-IN')} products`,
    runs: 15,
    // The answer's text is made once. Each run parses it, unwraps data, encodes it and replaces
    // the pages under the same key, so the map does not grow.
    setup: () => {
      const answerText = JSON.stringify({ data: snapshot() });
      return () => {
        const answer = (JSON.parse(answerText) as { data: BootstrapSnapshot }).data;
        storage.set('corvel_bootstrap', encodeSnapshotPages(answer));
      };
    },
  },
  {
    name: `snapshot: restore ${PRODUCTS.toLocaleString('en-IN')} products at start, every slice`,
    runs: 15,
    targetMs: 150,
    setup: () => {
      storage.set('corvel_bootstrap', encodeSnapshotPages(snapshot()));
      return () => {
        const restored = readAll(storage.get('corvel_bootstrap') ?? []);
        // Guards the figure: a restore that gave nothing, or fewer than the 20,000 products, would
        // look fast, so it throws instead.
        if (restored?.products?.length !== PRODUCTS) throw new Error('restore lost products');
      };
    },
  },
  {
    name: `snapshot: restore ${PRODUCTS.toLocaleString('en-IN')} products at start, one slice`,
    runs: 400,
    goal: { ms: 8, of: 'p95' },
    setup: () => {
      // The next slice of the read; a page taken when the one before is read.
      const pages = encodeSnapshotPages(snapshot());
      // The reader and the page position carry over from run to run, so each run picks up where
      // the last one stopped.
      let reader = snapshotReader();
      let page = 0;
      return () => {
        // A run ends with the first step that did work. When a page is used up, the same run also
        // adds the next one and tries again.
        while (!reader.step()) {
          // Past the last page the read starts over with a new reader. With three pages, 0, 1 and
          // 2 are added, and then page 0 again.
          if (page === pages.length) {
            reader = snapshotReader();
            page = 0;
          }
          reader.add(pages[page]!);
          page += 1;
        }
      };
    },
  },
];
