// What the server knows of a scanned barcode, and what the form takes from it. Pure.
import { readBool, readId, readNumber, readRecord, readText } from '@/core/readers/fields';

import { isGstChoice, isUnit } from './itemChoices';
import type { ItemFormValues } from './itemValues';

export type BarcodeLookup = {
  found: boolean;
  // "catalog" when the barcode is one of the business's own items.
  source: string;
  product: {
    id: string | undefined;
    name: string;
    category: string | null;
    gstRate: number | null;
    sellingPrice: number | null;
    unit: string;
  };
};

export function readLookup(answer: unknown): BarcodeLookup {
  const data = readRecord(answer);
  const product = readRecord(data.product);
  const category = readText(product.category, null);
  return {
    found: readBool(data.found),
    source: readText(data.source),
    product: {
      id: readId(product.id),
      name: readText(product.name).trim(),
      category: category && category.trim() !== '' ? category : null,
      gstRate: readNumber(product.gstRate, null),
      sellingPrice: readNumber(product.sellingPrice, null),
      unit: readText(product.unit),
    },
  };
}

export const LOOKUP_NOT_FOUND = 'No public details for this barcode. Fill the name and price in.';
export const LOOKUP_OFFLINE = 'Lookup needs a connection — the barcode is filled in.';

export type LookupOutcome =
  // The barcode is an own item's: the new-item form offers to open it.
  | { kind: 'own'; id: string; name: string }
  | { kind: 'details'; banner: string; take: (values: ItemFormValues) => ItemFormValues }
  | { kind: 'none'; banner: string };

export function lookupOutcome(lookup: BarcodeLookup, isNew: boolean): LookupOutcome {
  const { product } = lookup;
  if (lookup.found && lookup.source === 'catalog' && product.id !== undefined && isNew)
    return { kind: 'own', id: product.id, name: product.name };
  if (!lookup.found || product.name === '') return { kind: 'none', banner: LOOKUP_NOT_FOUND };
  return {
    kind: 'details',
    banner: `Details imported for ${product.name} — check the price and GST before saving.`,
    // Applied to the values as they are when the answer comes, each only where it fills a gap.
    take: (values) => {
      const next = { ...values };
      if (next.name.trim() === '') next.name = product.name;
      if (product.category && next.category === null && next.newCategory.trim() === '')
        next.newCategory = product.category;
      if (isGstChoice(product.gstRate)) next.gstRate = product.gstRate;
      if (product.sellingPrice !== null && product.sellingPrice !== 0 && next.retailPrice.trim() === '')
        next.retailPrice = String(product.sellingPrice);
      if (isUnit(product.unit)) next.unitChoice = product.unit;
      return next;
    },
  };
}
