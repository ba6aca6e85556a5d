// What the label sheet screen lists, counts and asks the server for. Pure.
import type { Catalog, SearchFields } from '@/core/catalog/catalog';
import type { Product } from '@/core/catalogTypes';
import { decimalTyped, readDecimal } from '@/ui/form/numbers';

export type LabelSize = 'small' | 'medium' | 'large';

export const LABEL_SIZES: readonly { value: LabelSize; label: string }[] = [
  { value: 'small', label: '38 × 25 mm' },
  { value: 'medium', label: '50 × 25 mm' },
  { value: 'large', label: '100 × 50 mm' },
];

export const sizeText = (size: LabelSize) => LABEL_SIZES.find((s) => s.value === size)?.label ?? '';

// The most labels one item gets, and the most the footer counts.
export const MAX_LABELS = 400;
// A tap on an item gives it this many labels.
export const TAP_LABELS = 12;

export type LabelCounts = Readonly<Record<string, number>>;

export type LabelSheetRequest = {
  items: { productId: string; qty: number }[];
  size: LabelSize;
  showName: boolean;
  showSku: boolean;
  showPrice: boolean;
};

export const hasBarcode = (p: Product) => typeof p.barcode === 'string' && p.barcode !== '';

const barcoded = new WeakMap<readonly Product[], readonly Product[]>();

// The items with a barcode, in snapshot order, once per product list.
export function itemsWithBarcodes(products: readonly Product[]): readonly Product[] {
  let found = barcoded.get(products);
  if (!found) {
    found = products.filter(hasBarcode);
    barcoded.set(products, found);
  }
  return found;
}

// Name and SKU contain the text in any case; the barcode matches whole, as typed.
export const LABEL_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku],
  typed: (p) => [p.barcode],
  lowered: () => [],
};

export function shownForLabels(catalog: Catalog, search: string): readonly Product[] {
  if (search.trim() === '') return itemsWithBarcodes(catalog.products);
  return catalog.searchWith(LABEL_FIELDS).find(search).filter(hasBarcode);
}

// A tap gives an unpicked item its labels and takes a picked one's away.
export const tapped = (counts: LabelCounts, id: string): LabelCounts => ({
  ...counts,
  [id]: (counts[id] ?? 0) > 0 ? 0 : TAP_LABELS,
});

// A typed count: text that reads as no number is 0; a part of a label is none; held between 0
// and the most labels an item gets.
export function typedCount(text: string): number {
  const read = readDecimal(decimalTyped(text)) ?? 0;
  return Math.min(MAX_LABELS, Math.floor(read));
}

// The picked items (whether shown or not) in snapshot order, with their counts.
export function pickedItems(catalog: Catalog, counts: LabelCounts): { product: Product; qty: number }[] {
  return itemsWithBarcodes(catalog.products)
    .filter((p) => (counts[p.id] ?? 0) > 0)
    .map((p) => ({ product: p, qty: counts[p.id] ?? 0 }));
}

export function labelRequest(
  picked: readonly { product: Product; qty: number }[],
  size: LabelSize,
  show: { name: boolean; sku: boolean; price: boolean },
): LabelSheetRequest {
  return {
    items: picked.map(({ product, qty }) => ({ productId: product.id, qty })),
    size,
    showName: show.name,
    showSku: show.sku,
    showPrice: show.price,
  };
}

export function footerCounts(picked: readonly { qty: number }[]): { items: string; labels: string; total: number } {
  const total = picked.reduce((sum, p) => sum + p.qty, 0);
  return {
    items: `${picked.length} item${picked.length === 1 ? '' : 's'}`,
    labels: `${Math.min(total, MAX_LABELS)} labels`,
    total,
  };
}

// A closed print dialog is no failure.
export const isCancel = (message: string) => message.toLowerCase().includes('cancel');
