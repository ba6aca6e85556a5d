// How a size-and-colour variant is named on bills, documents and stock cards.
import type { ProductVariant } from '@/core/catalogTypes';

export function variantLabel(size?: string | null, colour?: string | null): string {
  return [size, colour]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' / ');
}

export function variantText(variant: Pick<ProductVariant, 'size' | 'colour' | 'name'>): string {
  return variantLabel(variant.size, variant.colour) || variant.name;
}
