// A large shop's catalogue, made on demand for tests and benchmarks (`catalogueSize` through
// the control): items after the demo seed, with variants, batches, images and medicine fields
// in about the mix and length a real 20,000-item shop sends. The same size gives the same items.
import type { StubProduct } from './seed';

const WORDS = ['Cotton', 'Basmati', 'Steel', 'Masala', 'Herbal', 'Classic', 'Organic', 'Premium', 'Kids', 'Daily'];
const KINDS = ['Shirt', 'Rice', 'Bottle', 'Tea', 'Soap', 'Pen', 'Oil', 'Biscuit', 'Towel', 'Cable', 'Syrup'];
const CATEGORIES = ['Grocery', 'Apparel', 'Home', 'Stationery', 'Electronics', 'Pharmacy', 'Snacks', 'Toys'];
const SIZES = ['S', 'M', 'L', 'XL'];

// Codes of the large catalogue start here, far from the demo seed's.
export const BIG_BARCODE_BASE = 8907000000000;
export const BIG_VARIANT_BARCODE_BASE = 8908000000000;

export type BigProduct = StubProduct & { composition?: string | null; manufacturer?: string | null };

export function bigProduct(i: number): BigProduct {
  const garment = i % 12 === 0;
  const medicine = i % 9 === 0;
  const kind = KINDS[Math.floor(i / 10) % KINDS.length]!;
  return {
    id: `bp${i}`,
    // One item in a thousand is named in Devanagari, as shops write some local goods.
    name:
      i % 1000 === 7
        ? `हल्दी पाउडर Turmeric ${i}`
        : `${WORDS[i % WORDS.length]} ${kind} ${['Small', 'Family Pack', '500 g', '1 L'][i % 4]} ${i}`,
    unit: garment ? 'PCS' : ['PCS', 'BOX', 'KG', 'L'][i % 4]!,
    gstRate: [0, 5, 12, 18, 28][i % 5]!,
    hsnCode: String(1000 + (i % 9000)),
    sellingPrice: 10 + (i % 4990),
    wholesalePrice: i % 2 === 0 ? 9 + (i % 4500) : null,
    // Every fourth item is not stock-tracked, so it can always be billed.
    trackInventory: i % 4 !== 0,
    currentStock: i % 4 === 0 ? 0 : 5 + (i % 60),
    variantTracked: garment,
    variants: garment
      ? SIZES.map((size, v) => ({
          id: `bp${i}-v${v}`,
          size,
          colour: ['Black', 'Navy', 'Maroon'][i % 3]!,
          name: `${size} / ${['Black', 'Navy', 'Maroon'][i % 3]}`,
          barcode: String(BIG_VARIANT_BARCODE_BASE + i * 10 + v),
          price: v === 3 ? 50 + (i % 900) : null,
          currentStock: 3 + v,
        }))
      : [],
    barcode: String(BIG_BARCODE_BASE + i),
    sku: `${kind.slice(0, 3).toUpperCase()}-${String(i).padStart(5, '0')}`,
    category: CATEGORIES[i % CATEGORIES.length]!,
    imageUrl: i % 3 === 0 ? `https://cdn.example.in/catalogue/products/${i}/front-800.jpg` : null,
    serialTracked: i % 50 === 0,
    batchTracked: medicine,
    warrantyMonths: i % 50 === 0 ? 12 : null,
    drugSchedule: medicine && i % 27 === 0 ? 'H' : '',
    composition: medicine ? 'Paracetamol 500 mg + Caffeine 30 mg' : null,
    manufacturer: i % 5 === 0 ? `${['Sharma', 'Gupta', 'Iyer', 'Khan'][i % 4]} Consumer Products Pvt Ltd` : null,
  };
}

const made = new Map<number, BigProduct[]>();

export function bigCatalogue(size: number): BigProduct[] {
  let list = made.get(size);
  if (!list) {
    list = Array.from({ length: size }, (_, i) => bigProduct(i));
    made.clear();
    made.set(size, list);
  }
  return list;
}
