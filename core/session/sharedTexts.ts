import type { Product } from '@/core/catalogTypes';

// A catalogue read from text holds a copy of every text of every item, and a large one repeats
// the same short texts thousands of times: units, categories, HSN codes, makers, salts, sizes and
// colours. Right after a read, these members are pointed at one copy per distinct text. Only the
// copies change, never a value; a frozen record is left as it is.
const ITEM_TEXTS = [
  'unit',
  'hsnCode',
  'category',
  'manufacturer',
  'composition',
  'drugSchedule',
  'type',
  'rackCode',
  'location',
  'discountType',
] as const;
const VARIANT_TEXTS = ['size', 'colour', 'name'] as const;
// Longer texts are rarely repeated: they are not looked up.
const LONGEST_SHARED = 64;

function share(record: object, members: readonly string[], seen: Map<string, string>) {
  if (Object.isFrozen(record)) return;
  const fields = record as Record<string, unknown>;
  for (const member of members) {
    const text = fields[member];
    if (typeof text !== 'string' || text.length > LONGEST_SHARED) continue;
    const kept = seen.get(text);
    if (kept === undefined) seen.set(text, text);
    else fields[member] = kept;
  }
}

// Shares the texts of one list of items, or of a catalogue read in parts (one sharer for all).
export function textSharer(): (products: readonly Product[] | undefined) => void {
  const seen = new Map<string, string>();
  return (products) => {
    if (!products) return;
    for (const product of products) {
      share(product, ITEM_TEXTS, seen);
      const variants = product.variants;
      if (Array.isArray(variants)) for (const variant of variants) share(variant, VARIANT_TEXTS, seen);
    }
  };
}

export function shareRepeatedTexts(products: readonly Product[] | undefined): void {
  textSharer()(products);
}
