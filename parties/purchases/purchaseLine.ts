// One line of a purchase bill as its editor holds it, the rules of adding to the lines, what a
// line still lacks, and the line as the bill's request carries it. The screen keeps the list;
// each rule gives a new one. Pure.
import type { Catalog } from '@/core/catalog/catalog';
import type { Product, ProductVariant } from '@/core/catalogTypes';
import type { ModeFlags } from '@/core/modes/modeFlags';
import { parseExpiry } from '@/common/batches/expiryText';
import { readAmount, readDecimal } from '@/ui/form/numbers';
import { money } from '@/ui/format';

export type PurchaseLine = {
  // Null for a one-off item, and for a line read from a bill photo that matched no item.
  productId: string | null;
  name: string;
  quantity: number;
  // Shown with the line, never sent.
  unit: string;
  // Per unit, before GST.
  rate: number;
  gstRate: number;
  hsnCode: string | null;
  variantId?: string;
  variantName?: string;
  // As typed; only on lines that take batch fields.
  batchNo?: string;
  expiry?: string;
  mrp?: string;
  freeQty?: string;
  // Only on lines that take serial numbers.
  serials?: string[];
};

// The item line of POST /api/v1/bills.
export type PurchaseLinePayload = {
  productId: string | null;
  name: string;
  quantity: number;
  rate: number;
  gstRate: number;
  hsnCode: string | null;
  variantId?: string;
  variantName?: string | null;
  batchNo?: string | null;
  expiry?: string | null;
  mrp?: number | null;
  freeQty?: number;
  serials?: string[];
};

export type LineModes = Pick<ModeFlags, 'garment' | 'pharma' | 'electronics'>;

// The highest GST rate a line's box takes: the highest the item form offers.
export const MAX_GST_RATE = 40;
export const BATCH_NO_LENGTH = 30;
export const SHOWN_MATCHES = 8;

// The three tests that give a line its extra fields; a line without an item in the catalogue
// passes none.
export const needsSize = (product: Product | undefined, modes: LineModes): boolean =>
  !!product && modes.garment && product.variantTracked && (product.variants?.length ?? 0) > 0;

export const takesBatch = (product: Product | undefined, modes: LineModes): boolean =>
  !!product && modes.pharma && product.batchTracked === true;

export const takesSerials = (product: Product | undefined, modes: LineModes): boolean =>
  !!product && modes.electronics && product.serialTracked === true;

const mrpText = (product: Product) => (product.mrp && product.mrp !== 0 ? String(product.mrp) : '');

// The empty batch or serial fields a line of this item starts with, by the modes.
export function modeFields(product: Product | undefined, modes: LineModes): Partial<PurchaseLine> {
  return {
    ...(product && takesBatch(product, modes) ? { batchNo: '', expiry: '', mrp: mrpText(product), freeQty: '' } : {}),
    ...(takesSerials(product, modes) ? { serials: [] } : {}),
  };
}

// An item typed in, not from the catalogue.
export function oneOffLine(text: string): PurchaseLine {
  return { productId: null, name: text.trim(), quantity: 1, unit: 'nos', rate: 0, gstRate: 18, hsnCode: null };
}

// Adds one of the item (of the variant): one more on its line, else a new line at the end. Each
// add of a batch-tracked item in pharmacy mode is a line of its own, for its own batch.
export function addLine(
  lines: readonly PurchaseLine[],
  product: Product,
  variant: ProductVariant | undefined,
  modes: LineModes,
): PurchaseLine[] {
  const at = takesBatch(product, modes)
    ? -1
    : lines.findIndex((l) => l.productId === product.id && (l.variantId ?? null) === (variant?.id ?? null));
  if (at >= 0) return lines.map((l, i) => (i === at ? { ...l, quantity: l.quantity + 1 } : l));
  const line: PurchaseLine = {
    productId: product.id,
    name: product.name,
    quantity: 1,
    unit: product.unit,
    rate: product.purchasePrice ?? 0,
    gstRate: product.gstRate,
    hsnCode: product.hsnCode || null,
    ...(variant ? { variantId: variant.id, variantName: variant.name } : {}),
    ...modeFields(product, modes),
  };
  return [...lines, line];
}

// What a scanned code names: an item by its barcode or SKU, else a size / colour by its barcode.
export type ScanFind = { product: Product; variant?: ProductVariant } | null;

export function findScanned(catalog: Catalog, code: string): ScanFind {
  const item = catalog.byCode(code, { variants: false });
  if (item) return { product: item.product };
  const sized = catalog.byCode(code);
  return sized?.variant ? { product: sized.product, variant: sized.variant } : null;
}

export const scanMissNote = (code: string) => `No item with barcode ${code} — type it in below.`;

// The caption of a search match: what it is bought at, its GST and stock, and what its line asks.
export function matchCaption(product: Product, modes: LineModes): string {
  return [
    `${money(product.purchasePrice ?? 0)} · GST ${product.gstRate}%`,
    product.trackInventory ? ` · ${product.currentStock} in stock` : '',
    needsSize(product, modes) ? ' · sizes' : '',
    takesBatch(product, modes) ? ' · batches' : '',
    takesSerials(product, modes) ? ' · IMEI' : '',
  ].join('');
}

export const variantHint = (v: ProductVariant) => `${v.currentStock} in stock${v.barcode ? ` · ${v.barcode}` : ''}`;

export type NumberField = 'quantity' | 'rate' | 'gstRate';

// What a number box keeps of a keystroke: digits, the point and grouping commas; a rate keeps
// no third decimal.
export function numberTyped(field: NumberField, text: string): string {
  const kept = text.replace(/[^0-9.,]/g, '');
  if (field === 'rate' && /^[^.]*\.\d{3,}$/.test(kept)) return kept.slice(0, kept.indexOf('.') + 3);
  return kept;
}

const readField = (field: NumberField, text: string) => (field === 'rate' ? readAmount(text) : readDecimal(text));

// A keystroke in a number box: the text the box shows while it is edited and the number the line
// stores, 0 for text that reads as none. A GST rate over 40 is stored, and shown, as 40.
export function enteredNumber(field: NumberField, raw: string): { text: string; value: number } {
  const text = numberTyped(field, raw);
  const read = readField(field, text);
  if (read === null) return { text, value: 0 };
  if (field === 'gstRate' && read > MAX_GST_RATE) return { text: String(MAX_GST_RATE), value: MAX_GST_RATE };
  return { text, value: read };
}

// Text in a box that is not empty yet reads as no number: said under the box.
export const numberUnreadable = (field: NumberField, text: string) =>
  text.trim() !== '' && readField(field, text) === null;

export const batchNoTyped = (text: string) => text.toUpperCase().slice(0, BATCH_NO_LENGTH);

// A text box of a batch row that holds something that is not a number.
export const figureUnreadable = (text: string | undefined, read: (t: string) => number | null) =>
  !!text && text.trim() !== '' && read(text) === null;

// The first thing a line lacks before the bill can be saved, or null. A quantity of 0 and a blank
// name are the screen's to check.
export function purchaseLineIssue(line: PurchaseLine, product: Product | undefined, modes: LineModes): string | null {
  if (!product) return null;
  if (needsSize(product, modes) && !line.variantId) return 'Pick the size / colour.';
  if (takesBatch(product, modes)) {
    if ((line.batchNo ?? '').trim() === '') return 'Enter the batch no.';
    if (parseExpiry(line.expiry) === null) return 'Enter the expiry like 03/27.';
  }
  if (takesSerials(product, modes)) {
    if (!Number.isInteger(line.quantity)) return 'IMEI items are bought in whole units.';
    const given = line.serials?.length ?? 0;
    if (given !== line.quantity)
      return `Enter ${line.quantity} IMEI / serial${line.quantity === 1 ? '' : 's'} — ${given} given.`;
  }
  return null;
}

const orNull = (text: string | undefined) => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

// The line as the bill's request carries it. The variant goes whenever garment mode is on and the
// line has one; batch and serial fields only for an item that takes them.
export function purchaseLinePayload(
  line: PurchaseLine,
  product: Product | undefined,
  modes: LineModes,
): PurchaseLinePayload {
  const payload: PurchaseLinePayload = {
    productId: line.productId,
    name: line.name.trim(),
    quantity: line.quantity,
    rate: line.rate,
    gstRate: line.gstRate,
    hsnCode: line.hsnCode,
  };
  if (modes.garment && line.variantId) {
    payload.variantId = line.variantId;
    payload.variantName = line.variantName ?? null;
  }
  if (takesBatch(product, modes)) {
    payload.batchNo = orNull(line.batchNo)?.toUpperCase() ?? null;
    payload.expiry = orNull(line.expiry);
    const mrp = readAmount(line.mrp);
    payload.mrp = mrp !== null && mrp > 0 ? mrp : null;
    const free = readDecimal(line.freeQty);
    payload.freeQty = free !== null && free > 0 ? free : 0;
  }
  if (takesSerials(product, modes) && (line.serials?.length ?? 0) > 0) payload.serials = line.serials;
  return payload;
}
