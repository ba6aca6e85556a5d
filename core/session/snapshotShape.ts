import { isRecord, readBool, readEnum, readId, readNumber, readText } from '@/core/readers/fields';
import { mendList, mendRecord, mendRecords, unlessAbsent, type MemberReaders } from '@/core/readers/shape';
import type { Product, ProductVariant } from '@/core/catalogTypes';
import type { BootstrapSnapshot } from '@/core/types';

import { shareRepeatedTexts } from './sharedTexts';

// The business snapshot in the form screens read it, from an answer or the cached copy. Members
// of the wrong type take their defaults: a list that is not a list is empty, a name that is not
// text is empty, entries that are not records (or have no id) are dropped, numbers sent as
// numeric text are read as numbers. A top-level member that is absent stays absent, as the
// screens give each its own meaning; members the app does not know are kept.

const text = (value: unknown) => readText(value);
const textOrNull = (value: unknown) => readText(value, null);
const number = (value: unknown) => readNumber(value);
const numberOrNull = (value: unknown) => readNumber(value, null);
const flag = (value: unknown) => readBool(value);
// Absent stays absent; null stays null; anything else must be text.
const optionalText = unlessAbsent(textOrNull);
const optionalFlag = unlessAbsent((value) => readBool(value, undefined));
const texts = (value: unknown) => mendList(value, (entry) => readText(entry, undefined));

const hasId = (entry: { id: string | undefined }) => entry.id !== undefined;
const id = (value: unknown) => readId(value);

const VARIANT: MemberReaders = {
  id,
  size: textOrNull,
  colour: textOrNull,
  name: text,
  barcode: textOrNull,
  price: numberOrNull,
  mrp: unlessAbsent(numberOrNull),
  currentStock: number,
};

const PRODUCT: MemberReaders = {
  id,
  name: text,
  unit: text,
  gstRate: number,
  hsnCode: text,
  sellingPrice: number,
  wholesalePrice: unlessAbsent(numberOrNull),
  trackInventory: flag,
  currentStock: number,
  variantTracked: flag,
  variants: (value) => mendRecords<ProductVariant>(value, VARIANT, hasId),
  barcode: unlessAbsent(textOrNull),
  sku: unlessAbsent(textOrNull),
  category: text,
  imageUrl: unlessAbsent(textOrNull),
  // Absent stays absent: the item form sends a mode field back only when the record carries it.
  serialTracked: optionalFlag,
  batchTracked: optionalFlag,
  warrantyMonths: unlessAbsent(numberOrNull),
  drugSchedule: text,
  composition: optionalText,
  manufacturer: optionalText,
  rackCode: optionalText,
  type: optionalText,
  purchasePrice: unlessAbsent(number),
  mrp: unlessAbsent(number),
  wholesaleMinQty: unlessAbsent(number),
  taxInclusive: optionalFlag,
  purchaseTaxInclusive: optionalFlag,
  discountType: unlessAbsent((value) => readEnum(value, ['PERCENT', 'AMOUNT'] as const, null)),
  discountValue: unlessAbsent(number),
  minStock: unlessAbsent(number),
  location: optionalText,
};

// The same test as PRODUCT and VARIANT make, written out member by member: a large catalogue is
// nearly always sound, and this is many times quicker than running every reader on every item.
// A test holds the two in step.
// Each test is written out in place rather than called: on an engine without a JIT a call per
// member of 20,000 items is most of the read. `n - n === 0` is a finite number's test.
function soundVariant(v: unknown): boolean {
  if (!isRecord(v)) return false;
  const { id, size, colour, name, barcode, price, currentStock } = v;
  return (
    typeof id === 'string' &&
    id.trim() !== '' &&
    (size === null || typeof size === 'string') &&
    (colour === null || typeof colour === 'string') &&
    typeof name === 'string' &&
    (barcode === null || typeof barcode === 'string') &&
    (price === null || (typeof price === 'number' && price - price === 0)) &&
    typeof currentStock === 'number' &&
    currentStock - currentStock === 0
  );
}

function soundVariants(variants: unknown[]): boolean {
  for (let i = 0; i < variants.length; i += 1) if (!soundVariant(variants[i])) return false;
  return true;
}

export function soundProduct(p: Record<string, unknown>): boolean {
  const { id, gstRate, sellingPrice, wholesalePrice, currentStock, variants, warrantyMonths } = p;
  const { purchasePrice, mrp, wholesaleMinQty, discountType, discountValue, minStock } = p;
  const { barcode, sku, imageUrl, composition, manufacturer, rackCode, type, location } = p;
  const { serialTracked, batchTracked, taxInclusive, purchaseTaxInclusive } = p;
  return (
    typeof id === 'string' &&
    id.trim() !== '' &&
    typeof p.name === 'string' &&
    typeof p.unit === 'string' &&
    typeof gstRate === 'number' &&
    gstRate - gstRate === 0 &&
    typeof p.hsnCode === 'string' &&
    typeof sellingPrice === 'number' &&
    sellingPrice - sellingPrice === 0 &&
    (wholesalePrice === undefined ||
      wholesalePrice === null ||
      (typeof wholesalePrice === 'number' && wholesalePrice - wholesalePrice === 0)) &&
    typeof p.trackInventory === 'boolean' &&
    typeof currentStock === 'number' &&
    currentStock - currentStock === 0 &&
    typeof p.variantTracked === 'boolean' &&
    Array.isArray(variants) &&
    (variants.length === 0 || soundVariants(variants)) &&
    (barcode === undefined || barcode === null || typeof barcode === 'string') &&
    (sku === undefined || sku === null || typeof sku === 'string') &&
    typeof p.category === 'string' &&
    (imageUrl === undefined || imageUrl === null || typeof imageUrl === 'string') &&
    (serialTracked === undefined || typeof serialTracked === 'boolean') &&
    (batchTracked === undefined || typeof batchTracked === 'boolean') &&
    (warrantyMonths === undefined ||
      warrantyMonths === null ||
      (typeof warrantyMonths === 'number' && warrantyMonths - warrantyMonths === 0)) &&
    typeof p.drugSchedule === 'string' &&
    (composition === undefined || composition === null || typeof composition === 'string') &&
    (manufacturer === undefined || manufacturer === null || typeof manufacturer === 'string') &&
    (rackCode === undefined || rackCode === null || typeof rackCode === 'string') &&
    (type === undefined || type === null || typeof type === 'string') &&
    (purchasePrice === undefined || (typeof purchasePrice === 'number' && purchasePrice - purchasePrice === 0)) &&
    (mrp === undefined || (typeof mrp === 'number' && mrp - mrp === 0)) &&
    (wholesaleMinQty === undefined ||
      (typeof wholesaleMinQty === 'number' && wholesaleMinQty - wholesaleMinQty === 0)) &&
    (taxInclusive === undefined || typeof taxInclusive === 'boolean') &&
    (purchaseTaxInclusive === undefined || typeof purchaseTaxInclusive === 'boolean') &&
    (discountType === undefined || discountType === null || discountType === 'PERCENT' || discountType === 'AMOUNT') &&
    (discountValue === undefined || (typeof discountValue === 'number' && discountValue - discountValue === 0)) &&
    (minStock === undefined || (typeof minStock === 'number' && minStock - minStock === 0)) &&
    (location === undefined || location === null || typeof location === 'string')
  );
}

export const mendProduct = (entry: Record<string, unknown>): Product | undefined => {
  const mended = mendRecord<Product & { id?: string }>(entry, PRODUCT);
  return mended.id === undefined ? undefined : mended;
};

export const readProducts = (value: unknown): Product[] =>
  mendList<Product>(value, (entry) => {
    if (!isRecord(entry)) return undefined;
    return soundProduct(entry) ? (entry as Product) : mendProduct(entry);
  });

// Entries named by id: customers, vendors, salesmen, counters, branches, stations.
const NAMED: MemberReaders = { id, name: text };
const PARTY: MemberReaders = { id, name: text, phone: unlessAbsent(textOrNull) };
const named = (readers: MemberReaders) => (value: unknown) => mendRecords(value, readers, hasId);

const record =
  (readers: MemberReaders) =>
  (value: unknown): unknown =>
    isRecord(value) ? mendRecord(value, readers) : undefined;

// A device record without an id is no device: the stored one is then left as it was.
const device = (value: unknown): unknown => {
  if (value === undefined || value === null) return value;
  if (!isRecord(value)) return undefined;
  const mended = mendRecord<{ id?: string }>(value, { id, name: text });
  return mended.id === undefined ? undefined : mended;
};

const ME: MemberReaders = {
  userId: text,
  // A role this app does not know yet stays as the server wrote it; anything but text is none.
  role: text,
  device,
  defaultCounterName: optionalText,
};

const BUSINESS: MemberReaders = {
  id: unlessAbsent((value) => readId(value)),
  name: text,
  phone: optionalText,
  addressLine1: optionalText,
  city: optionalText,
  pincode: optionalText,
  stateCode: optionalText,
  gstType: optionalText,
  gstin: optionalText,
  upiId: optionalText,
  barcodeType: unlessAbsent((value) => readEnum(value, ['CODE128', 'EAN13', 'QR'] as const, undefined)),
  barcodeShowName: optionalFlag,
  barcodeShowSku: optionalFlag,
  barcodeShowPrice: optionalFlag,
};

const RESTAURANT_OPTIONS: MemberReaders = {
  online: unlessAbsent(record({ swiggy: optionalFlag, zomato: optionalFlag })),
  swiggyCommissionPct: unlessAbsent(number),
  zomatoCommissionPct: unlessAbsent(number),
  dayEndWhatsApp: optionalFlag,
  kdsReadySound: optionalFlag,
};

const SNAPSHOT: MemberReaders = {
  me: (value) => mendRecord(isRecord(value) ? value : {}, ME),
  userName: unlessAbsent(text),
  // Absent (or null) passes every permission test; anything else that is not a list is empty.
  permissions: (value) => (value === undefined || value === null ? value : texts(value)),
  business: unlessAbsent(record(BUSINESS)),
  products: unlessAbsent(readProducts),
  productCategories: unlessAbsent(texts),
  customers: unlessAbsent(named(PARTY)),
  vendors: unlessAbsent(named(PARTY)),
  expenseCategories: unlessAbsent(texts),
  salesmen: unlessAbsent(named(NAMED)),
  counters: unlessAbsent(named(NAMED)),
  branches: unlessAbsent(named(NAMED)),
  stations: unlessAbsent(named(NAMED)),
  // The product modes have their own reader with defaults; here only "a record or none".
  modes: (value) => (value === null || isRecord(value) ? value : undefined),
  allowNegativeStock: unlessAbsent((value) => readBool(value, null)),
  restaurantMode: optionalFlag,
  restaurantOptions: unlessAbsent(record(RESTAURANT_OPTIONS)),
  kotPrintMode: unlessAbsent((value) => readText(value, undefined)),
  shift: unlessAbsent(record({ needsClockIn: optionalFlag, open: optionalFlag })),
  generatedAt: unlessAbsent((value) => readText(value, undefined)),
};

// The snapshot with every member the app reads in its right form; none when the value is not
// a record at all. Run on each snapshot just read from text, whose items' repeated texts then
// share one copy each.
export function normaliseSnapshot(value: unknown): BootstrapSnapshot | null {
  if (!isRecord(value)) return null;
  const snapshot = mendRecord<BootstrapSnapshot>(value, SNAPSHOT);
  shareRepeatedTexts(snapshot.products);
  return snapshot;
}

// A received answer is a snapshot only when it carries the member record; a proxy or portal
// answering 200 with something else is not one.
export function isSnapshotAnswer(value: unknown): boolean {
  return isRecord(value) && isRecord(value.me);
}
