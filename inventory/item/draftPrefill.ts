// A new item prefilled from the assistant's draft of kind "item". Pure.
import { readBool, readNumber, readRecord, readText } from '@/core/readers/fields';

import { isUnit } from './itemChoices';
import { productTypeOf, type ItemFormValues } from './itemValues';

/**
 * Gives an empty string where readText finds nothing, because the form's boxes hold strings.
 */
const textOf = (value: unknown) => readText(value, null) ?? '';
const aboveZeroText = (value: unknown) => {
  const n = readNumber(value, null);
  // A 0 leaves the box empty, so its placeholder shows.
  return n !== null && n !== 0 ? String(n) : '';
};

// The draft's wholesale price and MRP are not taken.
export function prefillFromDraft(values: ItemFormValues, payload: unknown): ItemFormValues {
  const draft = readRecord(payload);
  // Works on a copy, as the caller runs this inside a state update.
  const next = { ...values };
  next.name = textOf(draft.name);
  next.type = productTypeOf(draft.type);
  next.sku = textOf(draft.sku);
  next.barcode = textOf(draft.barcode);
  const category = textOf(draft.category);
  // Goes in as a typed category, which productRequest prefers to a picked one.
  if (category.trim() !== '') next.newCategory = category;
  const unit = textOf(draft.unit);
  // For example "kg" is picked from the list, "dozen" becomes "other" with that name, and a blank
  // unit changes nothing.
  if (isUnit(unit)) {
    next.unitChoice = unit;
    next.otherUnit = '';
  } else if (unit.trim() !== '') {
    next.unitChoice = 'other';
    next.otherUnit = unit;
  }
  const selling = readNumber(draft.sellingPrice, null);
  // Unlike the purchase price, a selling price of 0 is kept and shown as "0".
  next.retailPrice = selling === null ? '' : String(selling);
  next.purchasePrice = aboveZeroText(draft.purchasePrice);
  const gst = readNumber(draft.gstRate, null);
  if (gst !== null) next.gstRate = gst;
  next.hsn = textOf(draft.hsnCode);
  next.trackStock = readBool(draft.trackInventory, next.trackStock);
  next.openingStock = aboveZeroText(draft.openingStock);
  next.minStock = aboveZeroText(draft.minStock);
  return next;
}
