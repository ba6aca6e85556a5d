// The size-by-colour grid of the variant picker. Pure.
import type { ProductVariant } from '@/core/catalogTypes';

import { stockNumber } from '../rules/retailRules';

export type VariantGrid = {
  sizes: string[];
  colours: string[];
  // The first variant of that size and colour, if any.
  at(size: string, colour: string): ProductVariant | undefined;
};

const part = (value: string | null | undefined) => value ?? '';

// Columns are the sizes and rows the colours, each in order of first appearance.
export function variantGrid(variants: readonly ProductVariant[]): VariantGrid {
  const sizes: string[] = [];
  const colours: string[] = [];
  const cells = new Map<string, ProductVariant>();
  for (const variant of variants) {
    const size = part(variant.size);
    const colour = part(variant.colour);
    if (!sizes.includes(size)) sizes.push(size);
    if (!colours.includes(colour)) colours.push(colour);
    const key = JSON.stringify([size, colour]);
    if (!cells.has(key)) cells.set(key, variant);
  }
  return { sizes, colours, at: (size, colour) => cells.get(JSON.stringify([size, colour])) };
}

// Another piece fits while stock is left after the bill and this sheet's choice.
export function canTakeMore(
  variant: Pick<ProductVariant, 'currentStock'>,
  onBill: number,
  chosen: number,
  allowNegative: boolean,
): boolean {
  return allowNegative || stockNumber(variant.currentStock) - onBill - chosen > 0;
}

export function addPiecesLabel(total: number): string {
  if (total <= 0) return 'Add';
  return total === 1 ? 'Add 1 piece' : `Add ${total} pieces`;
}

export function quantityText(n: number): string {
  return Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3)));
}

export type VariantPick = { variant: ProductVariant; qty: number };

// The chosen variants in the item's own variant order.
export function pickedEntries(
  variants: readonly ProductVariant[],
  chosen: Readonly<Record<string, number>>,
): VariantPick[] {
  return variants.flatMap((variant) => {
    const qty = chosen[variant.id] ?? 0;
    return qty > 0 ? [{ variant, qty }] : [];
  });
}
