// What the document sheets show and do: the size grid of the variant sheet, the picked units of
// the serial sheet, the expiry line of the batch sheet. Pure.
import type { Product, ProductVariant, StockBatch } from '@/core/catalogTypes';
import { expiryInstant } from '@/common/batches/batchPickerRules';
import { normaliseSerial } from '@/common/serials/serialList';
import { money } from '@/ui/format';

import type { VariantPick } from './docLine';

// --- Variant sheet

export type VariantGroup = { heading: string; variants: ProductVariant[] };

// By trimmed colour, in the order each colour first occurs; variants without one under "Sizes".
export function variantGroups(product: Product): VariantGroup[] {
  const groups = new Map<string, ProductVariant[]>();
  for (const v of product.variants) {
    const colour = (v.colour ?? '').trim() || '—';
    const list = groups.get(colour);
    if (list) list.push(v);
    else groups.set(colour, [v]);
  }
  return [...groups].map(([colour, variants]) => ({ heading: colour === '—' ? 'Sizes' : colour, variants }));
}

const stockOf = (variant: ProductVariant) => {
  const n = Number(variant.currentStock);
  return Number.isFinite(n) ? n : 0;
};

export const variantOut = (variant: ProductVariant) => stockOf(variant) <= 0;

export function variantCell(
  variant: ProductVariant,
  count: number,
): { size: string; caption: string; price: string | null } {
  const size = (variant.size ?? '').trim() || variant.name;
  const caption = count > 0 ? `× ${count}` : variantOut(variant) ? 'out' : `${stockOf(variant)} left`;
  const price = (variant.price ?? 0) > 0 && count === 0 ? money(variant.price!) : null;
  return { size, caption, price };
}

export function addPiecesLabel(total: number): string {
  if (total <= 0) return 'Pick a size';
  return total === 1 ? 'Add 1 pc' : `Add ${total} pcs`;
}

// The picked variants, in the item's order.
export function pickedVariants(product: Product, counts: Readonly<Record<string, number>>): VariantPick[] {
  return product.variants.filter((v) => (counts[v.id] ?? 0) > 0).map((v) => ({ variant: v, quantity: counts[v.id]! }));
}

// --- Serial sheet

export type StockUnit = { serial: string; serial2: string | null };

export const MIN_SERIAL_LENGTH = 4;

export function unitsMatching<T extends StockUnit>(units: readonly T[], search: string): T[] {
  const q = normaliseSerial(search);
  if (!q) return [...units];
  return units.filter((u) => u.serial.includes(q) || (u.serial2 ?? '').includes(q));
}

// The "Add" link: a number long enough that is not one of the listed units.
export function offersAdd(units: readonly StockUnit[], search: string): boolean {
  const q = normaliseSerial(search);
  return q.length >= MIN_SERIAL_LENGTH && !units.some((u) => u.serial === q);
}

export type SerialAdd = { picked: string[]; note: string | null; cleared: boolean };

// A typed or scanned number: too short, nothing; on another line of the document, refused with a
// note; already picked, left as it is.
export function addSerial(picked: readonly string[], text: string, elsewhere: readonly string[]): SerialAdd {
  const serial = normaliseSerial(text);
  if (serial.length < MIN_SERIAL_LENGTH) return { picked: [...picked], note: null, cleared: false };
  if (elsewhere.some((s) => normaliseSerial(s) === serial))
    return { picked: [...picked], note: `${serial} is on another line.`, cleared: false };
  return { picked: picked.includes(serial) ? [...picked] : [...picked, serial], note: null, cleared: true };
}

// A tap on a listed unit picks it or takes it out; one on another line is refused.
export function toggleSerial(picked: readonly string[], serial: string, elsewhere: readonly string[]): SerialAdd {
  if (picked.includes(serial)) return { picked: picked.filter((s) => s !== serial), note: null, cleared: false };
  if (elsewhere.some((s) => normaliseSerial(s) === serial))
    return { picked: [...picked], note: `${serial} is on another line.`, cleared: false };
  return { picked: [...picked, serial], note: null, cleared: false };
}

export function unitsButtonLabel(n: number): string {
  if (n === 0) return 'Done';
  return n === 1 ? 'Use 1 unit' : `Use ${n} units`;
}

// --- Batch sheet

const NEAR_MS = 90 * 86_400_000;

// "Exp Mar 2027 · 12 left · MRP ₹35", red once expired (a plain date lasts to the end of that day
// on the phone), amber within 90 days.
export function batchCaption(
  batch: StockBatch,
  now = Date.now(),
): { text: string; tone: 'danger' | 'amber' | 'plain' } {
  const at = expiryInstant(batch.expiry).getTime();
  const expired = at < now;
  const parts = [`Exp ${batch.expiryLabel}`];
  if (expired) parts.push('expired');
  parts.push(`${batch.qty} left`);
  if (batch.mrp !== null && batch.mrp !== undefined) parts.push(`MRP ${money(batch.mrp)}`);
  return { text: parts.join(' · '), tone: expired ? 'danger' : at < now + NEAR_MS ? 'amber' : 'plain' };
}
