import type { Product } from '@/core/catalogTypes';

// A catalogue read from text holds a copy of every text of every item, and a large one repeats
// the same short texts thousands of times: units, categories, HSN codes, makers, salts, sizes and
// colours. Right after a read, these members are pointed at one copy per distinct text, and an
// item without variants at one empty list (most items have none). Only the copies change, never a
// value; a frozen record is left as it is.

// Longer texts are rarely repeated: they are not looked up.
const LONGEST_SHARED = 64;

type Seen = Map<string, string>;

// The variants of every item that has none: nothing writes to an item's list in place.
const NO_VARIANTS: readonly unknown[] = Object.freeze([]);

// The one copy of a short text (the text itself the first time); a long or empty one as it is.
function kept(seen: Seen, text: string): string {
  if (text === '' || text.length > LONGEST_SHARED) return text;
  const found = seen.get(text);
  if (found !== undefined) return found;
  seen.set(text, text);
  return text;
}

// Each member named, not looked up by a name in a list, and read once: on an engine without a
// JIT a named member is much the quicker (and a member absent the slowest to read), and this runs
// over every item of a large catalogue.
function shareItem(item: Record<string, unknown>, seen: Seen) {
  let text: unknown;
  if (typeof (text = item.unit) === 'string') item.unit = kept(seen, text);
  if (typeof (text = item.hsnCode) === 'string') item.hsnCode = kept(seen, text);
  if (typeof (text = item.category) === 'string') item.category = kept(seen, text);
  if (typeof (text = item.manufacturer) === 'string') item.manufacturer = kept(seen, text);
  if (typeof (text = item.composition) === 'string') item.composition = kept(seen, text);
  if (typeof (text = item.drugSchedule) === 'string') item.drugSchedule = kept(seen, text);
  if (typeof (text = item.type) === 'string') item.type = kept(seen, text);
  if (typeof (text = item.rackCode) === 'string') item.rackCode = kept(seen, text);
  if (typeof (text = item.location) === 'string') item.location = kept(seen, text);
  if (typeof (text = item.discountType) === 'string') item.discountType = kept(seen, text);
}

function shareVariant(variant: Record<string, unknown>, seen: Seen) {
  if (Object.isFrozen(variant)) return;
  let text: unknown;
  if (typeof (text = variant.size) === 'string') variant.size = kept(seen, text);
  if (typeof (text = variant.colour) === 'string') variant.colour = kept(seen, text);
  if (typeof (text = variant.name) === 'string') variant.name = kept(seen, text);
}

// Shares the texts of one list of items, or of a catalogue read in parts (one sharer for all).
export function textSharer(): (products: readonly Product[] | undefined) => void {
  const seen: Seen = new Map();
  return (products) => {
    if (!products) return;
    for (let i = 0; i < products.length; i += 1) {
      const product = products[i]!;
      const open = !Object.isFrozen(product);
      if (open) shareItem(product as unknown as Record<string, unknown>, seen);
      const variants = product.variants;
      if (!Array.isArray(variants)) continue;
      if (variants.length > 0)
        for (let v = 0; v < variants.length; v += 1) shareVariant(variants[v]! as Record<string, unknown>, seen);
      else if (open && variants !== NO_VARIANTS) (product as { variants: unknown }).variants = NO_VARIANTS;
    }
  };
}

export function shareRepeatedTexts(products: readonly Product[] | undefined): void {
  textSharer()(products);
}
