import { readAmount, readDecimal } from '@/ui/form/numbers';
import type { DiscountType } from './types';

export type Discount = { type: DiscountType; value: number };

const NO_DISCOUNT: Discount = { type: 'NONE', value: 0 };

// The number of a discount text: the amount (at most two decimals), or the percentage before its
// "%"; null when the text is empty or not a number ("12abc" is not 12).
function discountNumber(raw: string): { percent: boolean; value: number | null } {
  const percent = raw.endsWith('%');
  return { percent, value: percent ? readDecimal(raw.slice(0, -1)) : readAmount(raw) };
}

// The bill discount as typed: "10%" is a percentage (at most 100), "50" a fixed amount;
// empty, zero or unreadable text is no discount.
export function parseDiscount(text: string | null | undefined): Discount {
  const raw = (text ?? '').trim();
  if (!raw) return NO_DISCOUNT;
  const { percent, value } = discountNumber(raw);
  if (value === null || value <= 0) return NO_DISCOUNT;
  return percent ? { type: 'PERCENT', value: Math.min(value, 100) } : { type: 'FIXED', value };
}

// A discount text that holds something other than an amount or a percentage: it gives no
// discount, and a bill carrying it waits until it is corrected.
export function discountUnreadable(text: string | null | undefined): boolean {
  const raw = (text ?? '').trim();
  return raw !== '' && discountNumber(raw).value === null;
}
