// The item save body: POST /api/v1/products for a new item, PATCH /api/v1/products/<id> for an
// edit. Members are built in the order the service documents them. Pure.
import type { ItemDiscountType, ProductType } from '@/core/catalogTypes';

import { matrixPayload, type VariantPayload } from '../variants/variantMatrix';
import { PACKING_MAX } from './itemChoices';
import { amountOf, itemFacts, quantityOf, type ItemContext, type ItemFormValues } from './itemValues';

/**
 * One opening batch as sent: the number in capitals, the expiry as typed but trimmed, and null for
 * an MRP that is not above 0.
 */
export type OpeningBatchPayload = { batchNo: string; expiry: string; mrp: number | null; qty: number };

/**
 * The required members go out on every save. The optional ones depend on the mode and on new or
 * edit, and leaving one out differs from sending null: an edit that omits a member says nothing
 * about it.
 */
export type ProductRequest = {
  name: string;
  sku: string | null;
  barcode: string | null;
  category: string | null;
  unit: string;
  sellingPrice: number;
  wholesalePrice: number;
  purchasePrice: number;
  taxInclusive: boolean;
  gstRate: number;
  hsnCode: string | null;
  trackInventory: boolean;
  minStock: number;
  mrp: number;
  discountType: ItemDiscountType | null;
  discountValue: number;
  wholesaleMinQty: number;
  purchaseTaxInclusive: boolean;
  location: string | null;
  imageUrl?: string;
  rackCode?: string | null;
  variants?: VariantPayload[];
  batchTracked?: boolean;
  manufacturer?: string | null;
  composition?: string | null;
  drugSchedule?: string | null;
  packing?: string | null;
  serialTracked?: boolean;
  warrantyMonths?: number | null;
  brand?: string | null;
  model?: string | null;
  // A new item's only.
  type?: ProductType;
  openingStock?: number;
  openingStockRate?: number;
  openingSerials?: string[];
  openingBatches?: OpeningBatchPayload[];
};

const textOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
const hasText = (text: string) => text.trim() !== '';

/**
 * Builds the members common to every save first, then adds the photo, the mode fields and the new
 * item's fields. It neither checks the values nor changes them; the form allows a save only when
 * facts.canSave holds.
 */
export function productRequest(values: ItemFormValues, context: ItemContext): ProductRequest {
  const { initial, modes } = context;
  const facts = itemFacts(values, context);
  const isNew = !initial;
  const discountValue = amountOf(values.discountValue);

  // A typed category wins over the picked one, and any kind of tracking turns stock tracking on
  // whatever the switch says. A discount of 0 sends no type.
  const body: ProductRequest = {
    name: values.name.trim(),
    sku: textOrNull(values.sku),
    barcode: textOrNull(values.barcode),
    category: textOrNull(values.newCategory) ?? values.category ?? null,
    unit: facts.unit,
    sellingPrice: amountOf(values.retailPrice),
    wholesalePrice: amountOf(values.wholesalePrice),
    purchasePrice: amountOf(values.purchasePrice),
    taxInclusive: values.taxInclusive,
    gstRate: values.gstRate,
    hsnCode: textOrNull(values.hsn),
    trackInventory: values.trackStock || facts.variantTracked || facts.batchTracked || facts.serialTracked,
    minStock: quantityOf(values.minStock),
    mrp: amountOf(values.mrp),
    discountType: discountValue > 0 ? values.discountType : null,
    discountValue,
    wholesaleMinQty: quantityOf(values.wholesaleMinQty),
    purchaseTaxInclusive: values.purchaseTaxInclusive,
    location: textOrNull(values.location),
  };

  // On an edit an untouched photo is left out, while a removed one is sent as an empty string.
  if (isNew || values.photoChanged) body.imageUrl = values.photo ?? '';

  if (modes.racks) {
    const code = values.rackCode.trim().toUpperCase();
    const stored = (initial?.rackCode ?? '').trim().toUpperCase();
    // Sent only when the code differs after trimming and capitals: with "A1" stored, "a1 " sends
    // nothing, "b4" sends "B4" and an empty box sends null.
    if (code !== stored) body.rackCode = code === '' ? null : code;
  }

  if (modes.garment && facts.isProduct) {
    if (values.sellInSizes) body.variants = matrixPayload(values.matrix);
    else if (!isNew && (initial.variants?.length ?? 0) > 0) body.variants = [];
  }

  if (modes.pharma) {
    // A stored record without this member may not show its pharmacy values to the form, so blanks
    // from the form are not sent over them.
    if (isNew || initial.batchTracked !== undefined) {
      body.batchTracked = facts.batchTracked;
      body.manufacturer = textOrNull(values.manufacturer);
      body.composition = textOrNull(values.composition);
      body.drugSchedule = values.schedule === '' ? null : values.schedule;
    }
    // On an edit an empty packing box sends nothing rather than null; brand and model below follow
    // the same rule.
    if (isNew || hasText(values.packing)) body.packing = textOrNull(values.packing.slice(0, PACKING_MAX));
  }

  if (modes.electronics) {
    if (isNew || initial.serialTracked !== undefined) {
      body.serialTracked = facts.serialTracked;
      // Keeps the digits only, so "012" gives 12 and a box without digits gives null.
      const digits = values.warranty.replace(/\D/g, '');
      body.warrantyMonths = digits === '' ? null : parseInt(digits, 10);
    }
    if (isNew || hasText(values.brand)) body.brand = textOrNull(values.brand);
    if (isNew || hasText(values.model)) body.model = textOrNull(values.model);
  }

  if (isNew) {
    body.type = values.type;
    const trackedByKind = facts.variantTracked || facts.batchTracked || facts.serialTracked;
    // Variants, batches or serials bring their own opening stock; adding the item's figure would
    // count it twice.
    body.openingStock = trackedByKind ? 0 : quantityOf(values.openingStock);
    body.openingStockRate = amountOf(values.openingStockPrice);
    // A copy, so the body does not share its list with the form's values.
    if (facts.serialTracked) body.openingSerials = [...values.openingSerials];
    if (facts.batchTracked)
      body.openingBatches = facts.filledBatches.map((row) => {
        const mrp = amountOf(row.mrp);
        return {
          batchNo: row.batchNo.trim().toUpperCase(),
          expiry: row.expiry.trim(),
          mrp: mrp > 0 ? mrp : null,
          qty: quantityOf(row.qty),
        };
      });
  }
  return body;
}
