// One line of a sales document as the line editor holds it, and the rules of adding to and
// changing the lines. The editor's owner keeps the list; each rule gives a new one. Pure.
import { variantText } from '@/common/variants/variantNames';
import type { Product, ProductModes, ProductVariant } from '@/core/catalogTypes';
import { readAmount, readDecimal } from '@/ui/form/numbers';

export type NumberField = 'quantity' | 'rate' | 'gstRate';

export type DocLine = {
  productId: string | null;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  gstRate: number;
  hsnCode: string | null;
  // Only lines loaded from a saved invoice carry one; the editor shows it and never changes it.
  discount?: number;
  variantId?: string;
  variantName?: string;
  serials?: string[];
  warrantyMonths?: number | null;
  // Absent or null: the nearest expiry.
  batchId?: string | null;
  batchLabel?: string | null;
  // On a line loaded from a saved invoice: the quantity its units were sold in. Those units were
  // not loaded, so until they are picked again here none are sent and the saved ones stay.
  unitsKept?: number;
  // A number field's text while it differs from the number the line holds: half typed ("2.")
  // or not a number at all ("2x"), which the owner must not save.
  entered?: Partial<Record<NumberField, string>>;
};

export type PriceSource = 'selling' | 'wholesale' | 'purchase';

// The GST rate a line may carry at most: the highest rate the item form offers.
export const MAX_GST_RATE = 40;

export const lookupIn =
  (products: readonly Product[]) =>
  (id: string): Product | undefined =>
    products.find((p) => p.id === id);

type ById = (id: string) => Product | undefined;

export function itemPrice(product: Product, source: PriceSource = 'selling'): number {
  if (source === 'purchase') return product.purchasePrice ?? 0;
  if (source === 'wholesale' && (product.wholesalePrice ?? 0) > 0) return product.wholesalePrice!;
  return product.sellingPrice;
}

export function variantPrice(product: Product, variant: ProductVariant, source: PriceSource = 'selling'): number {
  if (source === 'selling' && (variant.price ?? 0) > 0) return variant.price!;
  return itemPrice(product, source);
}

// max(0, quantity × rate − discount).
export function lineNet(line: Pick<DocLine, 'quantity' | 'rate' | 'discount'>): number {
  return Math.max(0, line.quantity * line.rate - (line.discount ?? 0));
}

const serialTracked = (line: DocLine, byId: ById) => {
  const product = line.productId ? byId(line.productId) : undefined;
  return product?.serialTracked === true;
};

// The first line of a serial-tracked item whose picked units do not match its quantity.
export function lineMissingSerials(lines: readonly DocLine[], byId: ById): DocLine | null {
  return lines.find((l) => serialTracked(l, byId) && (l.serials?.length ?? 0) !== l.quantity) ?? null;
}

export type LineExtras = {
  serials?: string[];
  warrantyMonths?: number | null;
  variantId?: string;
  variantName?: string | null;
  batchId?: string;
};

// The optional members of a line in the save bodies: units and warranty for a serial-tracked
// item, the variant, the picked batch. The batch label is never sent.
export function lineExtras(line: DocLine, byId: ById): LineExtras {
  const extras: LineExtras = {};
  if (serialTracked(line, byId) && line.unitsKept === undefined) {
    extras.serials = line.serials ?? [];
    extras.warrantyMonths = line.warrantyMonths ?? null;
  }
  if (line.variantId) {
    extras.variantId = line.variantId;
    extras.variantName = line.variantName ?? null;
  }
  if (line.batchId) extras.batchId = line.batchId;
  return extras;
}

// The rate is an amount, at most two decimals; the quantity and the GST rate may have more.
const readField = (field: NumberField, text: string) => (field === 'rate' ? readAmount(text) : readDecimal(text));

// A number field's typed text: the number it reads as (0 when empty or unreadable; the GST rate
// at most 40), and the text kept on screen while it differs from that number.
export function enterNumber(line: DocLine, field: NumberField, text: string): DocLine {
  const read = readField(field, text);
  const value = read === null ? 0 : field === 'gstRate' ? Math.min(read, MAX_GST_RATE) : read;
  const entered = { ...line.entered };
  if (text === String(value) || (read !== null && read !== value)) delete entered[field];
  else entered[field] = text;
  const next: DocLine = { ...line, [field]: value };
  if (Object.keys(entered).length > 0) next.entered = entered;
  else delete next.entered;
  return next;
}

// Leaving a field: a half-typed number ("2.") is shown as the number; unreadable text stays.
export function settleEntered(line: DocLine, field: NumberField): DocLine {
  const text = line.entered?.[field];
  if (text === undefined || readField(field, text) === null) return line;
  const entered = { ...line.entered };
  delete entered[field];
  const next: DocLine = { ...line };
  if (Object.keys(entered).length > 0) next.entered = entered;
  else delete next.entered;
  return next;
}

export const shownNumber = (line: DocLine, field: NumberField) => line.entered?.[field] ?? String(line[field]);

// The number fields whose text is not empty yet does not read as a number: the line must not be
// saved so, as it would be at 0.
export function unreadableFields(line: DocLine): NumberField[] {
  return (['quantity', 'rate', 'gstRate'] as const).filter((field) => {
    const text = line.entered?.[field];
    return text !== undefined && text.trim() !== '' && readField(field, text) === null;
  });
}

export const hasUnreadableNumber = (lines: readonly DocLine[]) => lines.some((l) => unreadableFields(l).length > 0);

// A line typed in, not from the catalogue: no stock moves for it.
export function oneOffLine(text: string): DocLine {
  return { productId: null, name: text.trim(), quantity: 1, unit: 'nos', rate: 0, gstRate: 18, hsnCode: null };
}

function productLine(product: Product, rate: number): DocLine {
  return {
    productId: product.id,
    name: product.name,
    quantity: 1,
    unit: product.unit,
    rate,
    gstRate: product.gstRate,
    hsnCode: product.hsnCode,
  };
}

// What adding an item asks next: its size sheet, or the serial sheet of one of the lines.
export type AddOutcome = { lines: DocLine[]; sheet?: { variantsOf: Product } | { serialsOf: number }; added: boolean };

export function addProduct(
  lines: readonly DocLine[],
  product: Product,
  modes: ProductModes | null,
  source: PriceSource = 'selling',
): AddOutcome {
  if (modes?.garment.enabled && product.variantTracked && product.variants.length > 0)
    return { lines: [...lines], sheet: { variantsOf: product }, added: false };
  const at = lines.findIndex((l) => l.productId === product.id && !l.variantId);
  if (modes?.electronics.enabled && product.serialTracked) {
    if (at >= 0) return { lines: [...lines], sheet: { serialsOf: at }, added: true };
    const line: DocLine = {
      ...productLine(product, itemPrice(product, source)),
      serials: [],
      warrantyMonths: product.warrantyMonths ?? modes.electronics.defaultWarrantyMonths ?? null,
    };
    const next = [...lines, line];
    return modes.electronics.requireSerialOnSale
      ? { lines: next, sheet: { serialsOf: next.length - 1 }, added: true }
      : { lines: next, added: true };
  }
  if (at >= 0) return { lines: lines.map((l, i) => (i === at ? { ...l, quantity: l.quantity + 1 } : l)), added: true };
  return { lines: [...lines, productLine(product, itemPrice(product, source))], added: true };
}

export type VariantPick = { variant: ProductVariant; quantity: number };

export function addVariants(
  lines: readonly DocLine[],
  product: Product,
  picks: readonly VariantPick[],
  source: PriceSource = 'selling',
): DocLine[] {
  const next = [...lines];
  for (const { variant, quantity } of picks) {
    const at = next.findIndex((l) => l.productId === product.id && l.variantId === variant.id);
    if (at >= 0) {
      next[at] = { ...next[at]!, quantity: next[at]!.quantity + quantity };
      continue;
    }
    const label = variantText(variant);
    next.push({
      ...productLine(product, variantPrice(product, variant, source)),
      name: `${product.name} · ${label}`,
      quantity,
      variantId: variant.id,
      variantName: label,
    });
  }
  return next;
}

// The serial sheet's picks: they become the line's units and, when there are any, its quantity
// (and a loaded line's saved units are replaced by them).
export function withSerials(line: DocLine, serials: readonly string[]): DocLine {
  if (serials.length === 0) return { ...line, serials: [] };
  const next: DocLine = { ...line, serials: [...serials], quantity: serials.length };
  delete next.unitsKept;
  return next;
}

export function withBatch(line: DocLine, batch: { id: string; batchNo: string; expiryLabel: string } | null): DocLine {
  return batch
    ? { ...line, batchId: batch.id, batchLabel: `${batch.batchNo} · exp ${batch.expiryLabel}` }
    : { ...line, batchId: null, batchLabel: null };
}

// The picked serials of every line but one, for the serial sheet to refuse repeats.
export function serialsElsewhere(lines: readonly DocLine[], except: number): string[] {
  return lines.flatMap((l, i) => (i === except ? [] : (l.serials ?? [])));
}

export type DocLineTag =
  | { kind: 'variant'; text: string }
  | { kind: 'serials'; text: string; short: boolean }
  | { kind: 'batch'; text: string };

// The tags under a line: its variant; its units in electronics mode (amber while they do not
// match the quantity); its batch in pharmacy mode.
export function lineTags(line: DocLine, product: Product | undefined, modes: ProductModes | null): DocLineTag[] {
  const tags: DocLineTag[] = [];
  if (line.variantName) tags.push({ kind: 'variant', text: line.variantName });
  if (modes?.electronics.enabled && product?.serialTracked) {
    const n = line.serials?.length ?? 0;
    // A loaded line's units stay as saved until picked again.
    if (n === 0 && line.unitsKept !== undefined && line.unitsKept === line.quantity)
      tags.push({ kind: 'serials', text: 'IMEI as saved', short: false });
    else
      tags.push({
        kind: 'serials',
        text: n > 0 ? `IMEI ${n}/${line.quantity}` : 'Add IMEI / serial',
        short: n !== line.quantity,
      });
  }
  if (modes?.pharma.enabled && product?.batchTracked)
    tags.push({ kind: 'batch', text: line.batchLabel ? `Batch ${line.batchLabel}` : 'Batch: nearest expiry' });
  return tags;
}
