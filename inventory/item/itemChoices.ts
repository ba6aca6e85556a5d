// The fixed choices of the item form.

export const GST_RATE_CHOICES = [0, 5, 12, 18, 28, 40] as const;

/**
 * The order is the one StockGroup shows; "other" makes it ask for a typed unit name.
 */
export const UNITS = ['nos', 'kg', 'g', 'ltr', 'ml', 'box', 'pkt', 'hrs', 'other'] as const;
export type Unit = (typeof UNITS)[number];

export const unitLabel = (unit: Unit) => (unit === 'other' ? 'Other…' : unit);

export const isUnit = (value: unknown): value is Unit =>
  typeof value === 'string' && (UNITS as readonly string[]).includes(value);

export const isGstChoice = (value: unknown): value is number =>
  typeof value === 'number' && (GST_RATE_CHOICES as readonly number[]).includes(value);

/**
 * In characters; productRequest cuts longer packing text to this length before trimming it.
 */
export const PACKING_MAX = 30;
export const BATCH_NO_MAX = 30;
