// The server's product catalogue as the import screen browses it, the review of prices and
// opening stock, and the import's body and result. Pure.
import { amountTyped, decimalTyped, readAmount, readDecimal } from '@/ui/form/numbers';
import { readBool, readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type CatalogItem = {
  id: string;
  name: string;
  category: string;
  unit: string;
  gstRate: number;
  barcode: string | null;
  imageUrl: string | null;
  sellingPrice: number;
  mrp: number | null;
  purchasePrice: number | null;
  wholesalePrice: number | null;
  imported: boolean;
};

export type CatalogCategory = { category: string; count: number; imported: number };

export type CatalogAnswer = { products: CatalogItem[]; categories: CatalogCategory[] };

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// Entries without an id cannot be imported and are left out.
export function readCatalog(answer: unknown): CatalogAnswer {
  const record = readRecord(answer);
  return {
    products: readRecords(record.products, (p) => {
      const id = readId(p.id);
      if (id === undefined) return undefined;
      return {
        id,
        name: readText(p.name),
        category: readText(p.category),
        unit: readText(p.unit),
        gstRate: readNumber(p.gstRate),
        barcode: textOrNull(p.barcode),
        imageUrl: textOrNull(p.imageUrl),
        sellingPrice: readNumber(p.sellingPrice),
        mrp: readNumber(p.mrp, null),
        purchasePrice: readNumber(p.purchasePrice, null),
        wholesalePrice: readNumber(p.wholesalePrice, null),
        imported: readBool(p.imported),
      };
    }),
    categories: readRecords(record.categories, (c) => {
      const category = readText(c.category);
      if (category === '') return undefined;
      return { category, count: readNumber(c.count), imported: readNumber(c.imported) };
    }),
  };
}

export type ImportResult = { created: number; skipped: number };

export const readImportResult = (answer: unknown): ImportResult => {
  const record = readRecord(answer);
  return { created: readNumber(record.created), skipped: readNumber(record.skipped) };
};

// GET /api/v1/catalog with the trimmed search and the chosen category, each only when given.
export function catalogPath(search: string, category: string): string {
  const query = new URLSearchParams();
  if (search.trim() !== '') query.set('q', search.trim());
  if (category !== '') query.set('category', category);
  return `/api/v1/catalog?${query.toString()}`;
}

export const selectable = (answer: CatalogAnswer | undefined) => (answer?.products ?? []).filter((p) => !p.imported);

// Every selectable item of the answer is chosen (counted by the selection's size, as the bar
// says it).
export function allSelected(selected: ReadonlySet<string>, answer: CatalogAnswer | undefined): boolean {
  const n = selectable(answer).length;
  return n > 0 && selected.size === n;
}

export const toggled = (selected: ReadonlySet<string>, id: string): Set<string> => {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

// The selected items the answer holds, in its order.
export const selectedShown = (selected: ReadonlySet<string>, answer: CatalogAnswer | undefined) =>
  (answer?.products ?? []).filter((p) => !p.imported && selected.has(p.id));

export const categoryLine = (c: CatalogCategory) => `${c.imported}/${c.count} already in your items`;
export const importAllLabel = (c: CatalogCategory) =>
  c.count - c.imported > 0 ? `Import all ${c.count - c.imported}` : 'All imported';

export function itemCaption(item: CatalogItem): string {
  const base = `${item.category} · ${item.unit} · GST ${item.gstRate}%`;
  return item.barcode ? `${base} · ${item.barcode}` : base;
}

// --- The review

export const REVIEW_FIELDS = [
  { key: 'mrp', label: 'MRP', placeholder: '—' },
  { key: 'purchasePrice', label: 'Purchase', placeholder: '—' },
  { key: 'sellingPrice', label: 'Selling', placeholder: '—' },
  { key: 'wholesalePrice', label: 'Wholesale', placeholder: '—' },
  { key: 'quantity', label: 'Qty', placeholder: '0' },
] as const;

export type ReviewKey = (typeof REVIEW_FIELDS)[number]['key'];
export type ReviewValues = Record<string, Record<ReviewKey, string>>;

const priceText = (price: number | null) => (price !== null && price !== 0 ? String(price) : '');

// Each review starts from the catalogue's prices (a price of 0 as an empty field) and no stock.
export function startValues(items: readonly CatalogItem[]): ReviewValues {
  const values: ReviewValues = {};
  for (const item of items) {
    values[item.id] = {
      mrp: priceText(item.mrp),
      purchasePrice: priceText(item.purchasePrice),
      sellingPrice: priceText(item.sellingPrice),
      wholesalePrice: priceText(item.wholesalePrice),
      quantity: '',
    };
  }
  return values;
}

// The prices are amounts, at most two decimals; the quantity may have more.
const readBox = (key: ReviewKey, text: string | undefined) =>
  key === 'quantity' ? readDecimal(text) : readAmount(text);

// What a review box keeps of a keystroke.
export const reviewTyped = (key: ReviewKey, text: string) =>
  key === 'quantity' ? decimalTyped(text) : amountTyped(text);

// A box holding text that reads as no number: it says so, and the import waits.
export const unreadableBox = (key: ReviewKey, text: string) => text.trim() !== '' && readBox(key, text) === null;

export const anyUnreadable = (values: ReviewValues) =>
  Object.values(values).some((fields) => REVIEW_FIELDS.some(({ key }) => unreadableBox(key, fields[key] ?? '')));

export type CatalogImportRequest = {
  ids: string[];
  overrides: Record<string, Partial<Record<ReviewKey, number>>>;
};

// The reviewed ids in review order, and for each the fields that hold a number.
export function importRequest(items: readonly CatalogItem[], values: ReviewValues): CatalogImportRequest {
  const overrides: CatalogImportRequest['overrides'] = {};
  for (const item of items) {
    const entry: Partial<Record<ReviewKey, number>> = {};
    for (const { key } of REVIEW_FIELDS) {
      const read = readBox(key, values[item.id]?.[key]);
      if (read !== null) entry[key] = read;
    }
    overrides[item.id] = entry;
  }
  return { ids: items.map((i) => i.id), overrides };
}

export function importedText({ created, skipped }: ImportResult): string {
  const head = `${created} item${created === 1 ? '' : 's'} imported`;
  return skipped !== 0 ? `${head} · ${skipped} already present` : head;
}

export const itemsWord = (n: number) => `${n} item${n === 1 ? '' : 's'}`;
