// Test helper: catalogue items and variants, with plain defaults a test overrides.
import type { Product, ProductVariant } from '@/core/catalogTypes';

/**
 * `extra` is spread last, so it wins over each default, but nothing is derived from it: passing
 * `variants` leaves `variantTracked` false.
 */
export const item = (id: string, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Item ${id}`,
  unit: 'PCS',
  gstRate: 18,
  hsnCode: '9999',
  sellingPrice: 100,
  wholesalePrice: 80,
  trackInventory: true,
  currentStock: 10,
  variantTracked: false,
  variants: [],
  barcode: null,
  sku: null,
  category: 'General',
  imageUrl: null,
  serialTracked: false,
  batchTracked: false,
  warrantyMonths: null,
  drugSchedule: '',
  ...extra,
});

/**
 * The name joins size and colour, then trims the gap a null leaves: "M" with null gives "M", and
 * two nulls give an empty name.
 */
export const variant = (
  id: string,
  size: string | null,
  colour: string | null,
  currentStock: number | string,
  extra: Partial<ProductVariant> = {},
): ProductVariant => ({
  id,
  size,
  colour,
  name: `${size ?? ''} ${colour ?? ''}`.trim(),
  barcode: null,
  price: null,
  currentStock,
  ...extra,
});
