import { readLeadingAmount } from '../numbers';
import type { DiscountType } from './types';

export type Discount = { type: DiscountType; value: number };

const NO_DISCOUNT: Discount = { type: 'NONE', value: 0 };

// The bill discount as typed: "10%" is a percentage (at most 100), "50" a fixed amount;
// empty, zero, negative or unreadable text is no discount.
export function parseDiscount(text: string | null | undefined): Discount {
  const raw = (text ?? '').trim();
  if (!raw) return NO_DISCOUNT;
  const percent = raw.endsWith('%');
  const value = readLeadingAmount(percent ? raw.slice(0, -1) : raw);
  if (!Number.isFinite(value) || value <= 0) return NO_DISCOUNT;
  return percent ? { type: 'PERCENT', value: Math.min(value, 100) } : { type: 'FIXED', value };
}
