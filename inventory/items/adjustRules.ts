// The stock adjustment of one item: what the form shows, when it may be saved, and what it sends.
// Pure.
import type { Product, ProductVariant } from '@/core/catalogTypes';
import { QUANTITY_UNREADABLE, readDecimal } from '@/ui/form/numbers';
import { readNumber } from '@/core/readers/fields';

import { itemStock, qtyText, sizesOf } from './itemsList';

export type AdjustmentType = 'INCREASE' | 'DECREASE';

export const ADJUSTMENT_TYPES: readonly { value: AdjustmentType; label: string }[] = [
  { value: 'INCREASE', label: 'Add stock' },
  { value: 'DECREASE', label: 'Remove stock' },
];

export const ADJUSTMENT_REASONS = ['Stock count', 'Damaged', 'Expired', 'Returned', 'Sample', 'Other'] as const;
export type AdjustmentReason = (typeof ADJUSTMENT_REASONS)[number];

export type AdjustValues = {
  type: AdjustmentType;
  quantity: string;
  reason: AdjustmentReason;
  variantId: string | null;
};

export const START_VALUES: AdjustValues = { type: 'INCREASE', quantity: '', reason: 'Stock count', variantId: null };

export type AdjustmentRequest = {
  productId: string;
  type: AdjustmentType;
  quantity: number;
  reason: AdjustmentReason;
  variantId?: string;
};

export type AdjustFacts = {
  variant: ProductVariant | null;
  // The sizes to choose from; a size must be chosen when there are any.
  sizes: readonly ProductVariant[];
  base: number;
  quantity: number;
  after: number;
  // Under the quantity: the error, else the hint, else nothing.
  error: string | null;
  hint: string | null;
  button: string;
  canSave: boolean;
};

export function adjustFacts(product: Product, values: AdjustValues): AdjustFacts {
  const sizes = sizesOf(product);
  const variant = sizes.find((v) => v.id === values.variantId) ?? null;
  const base = variant ? readNumber(variant.currentStock) : itemStock(product);
  const read = readDecimal(values.quantity);
  const unreadable = values.quantity.trim() !== '' && read === null;
  const quantity = read ?? 0;
  const after = values.type === 'INCREASE' ? base + quantity : base - quantity;
  // Only a removal can take more than there is; found units may be counted onto stock that is
  // already below zero.
  const tooMuch = values.type === 'DECREASE' && after < 0;
  const needsSize = sizes.length > 0 && variant === null;
  let error: string | null = null;
  if (unreadable) error = QUANTITY_UNREADABLE;
  else if (tooMuch) error = 'That is more than you have.';
  return {
    variant,
    sizes,
    base,
    quantity,
    after,
    error,
    hint: error === null && quantity > 0 ? `After this: ${qtyText(after)} ${product.unit}` : null,
    button: needsSize ? 'Pick the size / colour' : 'Save adjustment',
    canSave: !unreadable && quantity > 0 && !tooMuch && !needsSize,
  };
}

// "<name> · <size> · currently <stock> <unit>".
export function adjustHead(product: Product, facts: Pick<AdjustFacts, 'variant' | 'base'>): string {
  const size = facts.variant ? ` · ${facts.variant.name}` : '';
  return `${product.name}${size} · currently ${qtyText(facts.base)} ${product.unit}`;
}

export const sizeChipLabel = (v: ProductVariant) => `${v.name} (${qtyText(readNumber(v.currentStock))})`;

export function adjustmentRequest(product: Product, values: AdjustValues, facts: AdjustFacts): AdjustmentRequest {
  return {
    productId: product.id,
    type: values.type,
    quantity: facts.quantity,
    reason: values.reason,
    ...(facts.variant ? { variantId: facts.variant.id } : {}),
  };
}
