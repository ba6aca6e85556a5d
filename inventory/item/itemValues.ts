// What the item form holds, where it starts, and what follows from it on every change. Pure.
import type { DrugSchedule, ItemDiscountType, Product, ProductType } from '@/core/catalogTypes';
import { readAmount, readDecimal } from '@/ui/form/numbers';
import type { BarcodeType } from '@/core/types';
import type { ModeFlags } from '@/core/modes/modeFlags';
import { parseExpiry } from '@/common/batches/expiryText';

import { validateBarcode } from '../barcodes/barcodeValues';
import { EMPTY_MATRIX, matrixFromVariants, matrixPayload, type VariantMatrixValue } from '../variants/variantMatrix';
import { drugScheduleChoice } from './drugSchedules';
import { isUnit, type Unit } from './itemChoices';

/**
 * Kept as typed text, so a half-typed row such as a number without a quantity can be held until
 * itemFacts judges it.
 */
export type OpeningBatchRow = { batchNo: string; expiry: string; mrp: string; qty: string };

/**
 * Prices and quantities are text, not numbers, so what was typed stays on screen as it is, '2..'
 * included. Reading and judging that text is left to itemFacts, amountOf and quantityOf.
 */
export type ItemFormValues = {
  // An image address or a JPEG data URI.
  photo: string | null;
  photoChanged: boolean;
  name: string;
  type: ProductType;
  sku: string;
  barcode: string;
  category: string | null;
  /**
   * A category typed or imported by name, held apart from the chosen one in category.
   */
  newCategory: string;
  unitChoice: Unit;
  /**
   * Counts only while unitChoice is 'other'; otherwise itemFacts ignores it.
   */
  otherUnit: string;
  retailPrice: string;
  wholesalePrice: string;
  purchasePrice: string;
  taxInclusive: boolean;
  gstRate: number;
  hsn: string;
  trackStock: boolean;
  openingStock: string;
  openingStockPrice: string;
  minStock: string;
  mrp: string;
  discountValue: string;
  discountType: ItemDiscountType;
  wholesaleMinQty: string;
  purchaseTaxInclusive: boolean;
  location: string;
  rackCode: string;
  /**
   * The switch alone does not track by size: itemFacts also needs the garment mode, a product and
   * at least one size in the matrix.
   */
  sellInSizes: boolean;
  matrix: VariantMatrixValue;
  trackBatches: boolean;
  composition: string;
  manufacturer: string;
  schedule: DrugSchedule;
  packing: string;
  openingBatches: OpeningBatchRow[];
  trackSerials: boolean;
  warranty: string;
  brand: string;
  model: string;
  openingSerials: string[];
};

/**
 * One shared object: startValues puts this very row into each form's list. Edit a row by replacing
 * it with a copy, or the change would show up in later forms.
 */
export const EMPTY_BATCH: OpeningBatchRow = { batchNo: '', expiry: '', mrp: '', qty: '' };

/**
 * Keeps a real zero: 0 gives '0', while null, undefined and NaN give ''.
 */
const asText = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '');
/**
 * For fields where zero means not set: 0 gives '' and 12 gives '12'.
 */
const aboveZeroText = (n: number | null | undefined) => (typeof n === 'number' && n > 0 ? String(n) : '');

/**
 * Any value other than 'SERVICE' counts as a product, 'GOODS' and undefined included.
 */
export const productTypeOf = (value: unknown): ProductType => (value === 'SERVICE' ? 'SERVICE' : 'PRODUCT');

// The values of a new item (no `initial`) or of the item being edited.
export function startValues(initial: Product | null | undefined, modes: ModeFlags): ItemFormValues {
  // An empty unit falls back to 'nos' as a missing one does, which ?? would not do.
  const unit = initial?.unit || 'nos';
  // Null marks a unit outside the list. 'dozen' then starts as the choice 'other' with 'dozen' in
  // otherUnit, so the record's own unit is not lost.
  const knownUnit = isUnit(unit) ? unit : null;
  // The modes decide only a new item's start; an edited item keeps what its record says even if a
  // mode has changed since. Most fallbacks use ??, so a stored GST rate of 0 stays 0 and does not
  // turn into 18. Photo and category use || so that empty text becomes null. Opening stock,
  // batches, serials, packing, brand and model start blank for an edited item as well.
  return {
    photo: initial?.imageUrl || null,
    photoChanged: false,
    name: initial?.name ?? '',
    type: initial ? productTypeOf(initial.type) : 'PRODUCT',
    sku: initial?.sku ?? '',
    barcode: initial?.barcode ?? '',
    category: initial?.category || null,
    newCategory: '',
    unitChoice: knownUnit ?? 'other',
    otherUnit: knownUnit ? '' : unit,
    retailPrice: asText(initial?.sellingPrice),
    wholesalePrice: aboveZeroText(initial?.wholesalePrice),
    purchasePrice: asText(initial?.purchasePrice),
    taxInclusive: initial?.taxInclusive ?? true,
    gstRate: initial ? (initial.gstRate ?? 18) : 18,
    hsn: initial?.hsnCode ?? '',
    trackStock: initial?.trackInventory ?? false,
    openingStock: '',
    openingStockPrice: '',
    minStock: asText(initial?.minStock),
    mrp: aboveZeroText(initial?.mrp),
    discountValue: aboveZeroText(initial?.discountValue),
    discountType: initial?.discountType ?? 'PERCENT',
    wholesaleMinQty: aboveZeroText(initial?.wholesaleMinQty),
    purchaseTaxInclusive: initial?.purchaseTaxInclusive ?? false,
    location: initial?.location ?? '',
    rackCode: initial?.rackCode ?? '',
    sellInSizes: initial ? initial.variantTracked === true || (initial.variants?.length ?? 0) > 0 : modes.garment,
    matrix: initial ? matrixFromVariants(initial.variants) : EMPTY_MATRIX,
    trackBatches: initial ? initial.batchTracked === true : modes.pharma,
    composition: initial?.composition ?? '',
    manufacturer: initial?.manufacturer ?? '',
    schedule: drugScheduleChoice(initial?.drugSchedule),
    packing: '',
    openingBatches: [EMPTY_BATCH],
    trackSerials: initial?.serialTracked === true,
    warranty: initial
      ? asText(initial.warrantyMonths)
      : modes.defaultWarrantyMonths > 0
        ? String(modes.defaultWarrantyMonths)
        : '',
    brand: '',
    model: '',
    openingSerials: [],
  };
}

export type ItemContext = {
  initial: Product | null | undefined;
  modes: ModeFlags;
  barcodeType: BarcodeType | null | undefined;
};

export const BAD_BATCH = 'Each batch needs a batch no., an expiry like 03/27 and a quantity.';
export const BATCH_NUMBERS_UNREADABLE = 'Type each batch’s MRP and quantity as a number, such as 35 or 35.50.';

// Text that holds something but reads as no amount (at most two decimals), or as no quantity.
export const unreadable = (text: string) => text.trim() !== '' && readAmount(text) === null;
export const quantityUnreadable = (text: string) => text.trim() !== '' && readDecimal(text) === null;
/**
 * Text that cannot be read gives 0 here, just as a typed 0 does, so check unreadable or
 * quantityUnreadable first where the difference matters. The same goes for quantityOf.
 */
export const amountOf = (text: string) => readAmount(text) ?? 0;
export const quantityOf = (text: string) => readDecimal(text) ?? 0;

/**
 * Each name must be a text field of ItemFormValues, because itemFacts looks the value up by it and
 * passes it to the number readers.
 */
export type NumberField =
  | 'retailPrice'
  | 'wholesalePrice'
  | 'wholesaleMinQty'
  | 'mrp'
  | 'discountValue'
  | 'purchasePrice'
  | 'openingStock'
  | 'openingStockPrice'
  | 'minStock';

/**
 * Derived afresh from the values and never stored with them, so the two cannot drift apart.
 */
export type ItemFacts = {
  isNew: boolean;
  isProduct: boolean;
  variantTracked: boolean;
  batchTracked: boolean;
  serialTracked: boolean;
  // Opening stock and its price are asked only of a new item tracked by count alone.
  asksOpeningStock: boolean;
  unit: string;
  barcodeError: string | null;
  /**
   * Worked out whether or not batches are asked, so read it together with isNew and batchTracked.
   */
  filledBatches: OpeningBatchRow[];
  /**
   * The first filled row that fails a check; null when none fails or batches are not asked.
   */
  badBatch: OpeningBatchRow | null;
  // Shown number fields whose text reads as no number.
  unreadable: Partial<Record<NumberField, true>>;
  // Per opening batch row, whether its MRP or quantity reads as no number.
  unreadableBatches: { mrp: boolean; qty: boolean }[];
  canSave: boolean;
};

/**
 * These are read as quantities; the other number fields are read as amounts, with at most two
 * decimals.
 */
const QUANTITY_FIELDS: readonly NumberField[] = ['wholesaleMinQty', 'openingStock', 'minStock'];
export const isQuantityField = (field: NumberField) => QUANTITY_FIELDS.includes(field);

/**
 * Works in order: what is tracked, then which fields are asked, then which of those are bad, and
 * canSave last from all of them. A field that is not asked is not judged, so text left in a hidden
 * field cannot block saving.
 */
export function itemFacts(values: ItemFormValues, { initial, modes, barcodeType }: ItemContext): ItemFacts {
  const isNew = !initial;
  const isProduct = values.type === 'PRODUCT';
  const variantTracked = modes.garment && isProduct && values.sellInSizes && values.matrix.sizes.length > 0;
  const batchTracked = modes.pharma && isProduct && values.trackBatches;
  const serialTracked = modes.electronics && isProduct && values.trackSerials;
  const asksOpeningStock = isNew && values.trackStock && !variantTracked && !batchTracked && !serialTracked;
  // Trimmed, so a blank other unit becomes '' and stops the save below.
  const unit = values.unitChoice === 'other' ? values.otherUnit.trim() : values.unitChoice;

  // A row counts once it has a batch number or a quantity above zero. One with just expiry 03/27
  // and MRP 35 is passed over; one with just quantity 5 is kept and then fails for its missing
  // number.
  const filledBatches = values.openingBatches.filter((row) => row.batchNo.trim() !== '' || quantityOf(row.qty) > 0);
  const showsBatches = isNew && batchTracked;
  // For B1, 13/27, 5 the number and quantity pass but the expiry does not parse, so that row is
  // returned. On an edited item the opening rows are not asked, and the result is null.
  const badBatch = showsBatches
    ? (filledBatches.find(
        (row) => row.batchNo.trim() === '' || !(quantityOf(row.qty) > 0) || parseExpiry(row.expiry) === null,
      ) ?? null)
    : null;

  const shown: NumberField[] = [
    'retailPrice',
    'wholesalePrice',
    'wholesaleMinQty',
    'mrp',
    'discountValue',
    'purchasePrice',
  ];
  if (asksOpeningStock) shown.push('openingStock', 'openingStockPrice');
  // The minimum depends on the stock switch alone, so it is still checked for sized, batch or
  // serial items, where opening stock is not.
  if (values.trackStock) shown.push('minStock');
  // A key is added only for a bad field, which lets canSave simply count the keys.
  const bad: Partial<Record<NumberField, true>> = {};
  for (const field of shown)
    if ((isQuantityField(field) ? quantityUnreadable : unreadable)(values[field])) bad[field] = true;
  // Runs over all rows, not the filled ones, so index i here matches row i of the form. It also
  // catches '1,5' in a row without a batch number, which the filled filter drops.
  const unreadableBatches = values.openingBatches.map((row) => ({
    mrp: showsBatches && unreadable(row.mrp),
    qty: showsBatches && quantityUnreadable(row.qty),
  }));

  const barcodeError = validateBarcode(barcodeType, values.barcode.trim());
  // With an untouched new form only the name is lacking: the unit starts as 'nos', the single
  // batch row is empty and the number fields hold nothing unreadable.
  const canSave =
    values.name.trim() !== '' &&
    barcodeError === null &&
    unit !== '' &&
    badBatch === null &&
    Object.keys(bad).length === 0 &&
    !unreadableBatches.some((row) => row.mrp || row.qty);

  return {
    isNew,
    isProduct,
    variantTracked,
    batchTracked,
    serialTracked,
    asksOpeningStock,
    unit,
    barcodeError,
    filledBatches,
    badBatch,
    unreadable: bad,
    unreadableBatches,
    canSave,
  };
}

// Whether any value differs from where the form started. The grid counts by what it would send,
// so a size added and taken off again is no change.
export function valuesChanged(now: ItemFormValues, start: ItemFormValues): boolean {
  // Goes by the keys of start, so both arguments must be complete sets of values.
  for (const key of Object.keys(start) as (keyof ItemFormValues)[]) {
    const a = now[key];
    const b = start[key];
    if (key === 'matrix') {
      if (JSON.stringify(matrixPayload(now.matrix)) !== JSON.stringify(matrixPayload(start.matrix))) return true;
    } else if (typeof a === 'object' && a !== null) {
      // Lists are compared by content, since an edit and its undo leave a new array. A value that
      // is now null skips this branch and is compared directly, so a removed photo counts as a
      // change.
      if (JSON.stringify(a) !== JSON.stringify(b)) return true;
    } else if (a !== b) return true;
  }
  return false;
}
