// A document line's name for a size and colour variant. Unlike the bill's label of a size and a
// colour, it takes the variant record and falls back to the variant's own name. Pure.
import type { ProductVariant } from '@/core/catalogTypes';
import { variantLabel as sizeColourLabel } from '@/pos/rules/retailRules';

export function variantLabel(variant: Pick<ProductVariant, 'size' | 'colour' | 'name'>): string {
  return sizeColourLabel(variant.size, variant.colour) || variant.name;
}
