import type { Product } from '../core/catalogTypes';
import { searchIndexOf, searchList } from '../pos/search/searchRules';
import type { Benchmark } from './index';

const WORDS = ['Cotton', 'Rice', 'Steel', 'Masala', 'Herbal', 'Classic', 'Organic', 'Premium', 'Kids', 'Daily'];
const KINDS = ['Shirt', 'Dal', 'Bottle', 'Tea', 'Soap', 'Pen', 'Oil', 'Biscuit', 'Towel', 'Cable'];

function catalogue(count: number): Product[] {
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
    category: KINDS[i % 10],
    imageUrl: null,
    serialTracked: false,
    batchTracked: false,
    warrantyMonths: null,
    drugSchedule: '',
    composition: i % 7 === 0 ? 'Paracetamol' : null,
    manufacturer: i % 3 === 0 ? 'Sharma Foods' : null,
  }));
}

// A cashier typing "masala tea" one key at a time, then a barcode: each keystroke filters the
// whole catalogue over fields lower-cased once for the snapshot.
const KEYSTROKES = [...'masala tea']
  .map((_, i) => 'masala tea'.slice(0, i + 1))
  .concat(['8901000012345', ' 8902000000101 ']);

export const SEARCH_BENCHMARKS: Benchmark[] = [
  {
    name: 'billing search: one keystroke over 20,000 items',
    runs: 200,
    targetMs: 5,
    setup: () => {
      const index = searchIndexOf(catalogue(20_000));
      let k = 0;
      return () => {
        searchList(index, KEYSTROKES[k++ % KEYSTROKES.length], ['p5', 'p9']);
      };
    },
  },
];
