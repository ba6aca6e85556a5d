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
const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isId = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const maybeText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const maybeNumber = (v: unknown) => v === undefined || v === null || isNumber(v);
const maybeFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
const absentOrNumber = (v: unknown) => v === undefined || isNumber(v);

function soundVariant(v: unknown): boolean {
  if (!isRecord(v)) return false;
  return (
    isId(v.id) &&
    (v.size === null || isText(v.size)) &&
    (v.colour === null || isText(v.colour)) &&
    isText(v.name) &&
    (v.barcode === null || isText(v.barcode)) &&
    (v.price === null || isNumber(v.price)) &&
    isNumber(v.currentStock)
  );
}

export function soundProduct(p: Record<string, unknown>): boolean {
  return (
    isId(p.id) &&
    isText(p.name) &&
    isText(p.unit) &&
    isNumber(p.gstRate) &&
    isText(p.hsnCode) &&
    isNumber(p.sellingPrice) &&
    maybeNumber(p.wholesalePrice) &&
    typeof p.trackInventory === 'boolean' &&
    isNumber(p.currentStock) &&
    typeof p.variantTracked === 'boolean' &&
    Array.isArray(p.variants) &&
    p.variants.every(soundVariant) &&
    maybeText(p.barcode) &&
    maybeText(p.sku) &&
    isText(p.category) &&
    maybeText(p.imageUrl) &&
    maybeFlag(p.serialTracked) &&
    maybeFlag(p.batchTracked) &&
    maybeNumber(p.warrantyMonths) &&
    isText(p.drugSchedule) &&
    maybeText(p.composition) &&
    maybeText(p.manufacturer) &&
    maybeText(p.rackCode) &&
    maybeText(p.type) &&
    absentOrNumber(p.purchasePrice) &&
    absentOrNumber(p.mrp) &&
    absentOrNumber(p.wholesaleMinQty) &&
    maybeFlag(p.taxInclusive) &&
    maybeFlag(p.purchaseTaxInclusive) &&
    (p.discountType === undefined ||
      p.discountType === null ||
      p.discountType === 'PERCENT' ||
      p.discountType === 'AMOUNT') &&
    absentOrNumber(p.discountValue) &&
    absentOrNumber(p.minStock) &&
    maybeText(p.location)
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
