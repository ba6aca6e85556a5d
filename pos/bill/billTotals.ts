// The bill's totals, worked once for each bill and discount text: the sums under the lines and
// the footer's charge show the same ones. Pure.
import { estimateTotals, type Totals } from '@/core/cart/totals';
import type { CartLine } from '@/core/cart/types';

let last: { cart: readonly CartLine[]; discountRaw: string; totals: Totals } | null = null;

export function billTotals(cart: readonly CartLine[], discountRaw: string): Totals {
  if (last?.cart !== cart || last.discountRaw !== discountRaw) {
    last = { cart, discountRaw, totals: estimateTotals(cart, discountRaw, true) };
  }
  return last.totals;
}
