import { parseDiscount } from './discount';
import { roundPaisa, roundRupee } from './rounding';

export type TotalsLine = { quantity: number; rate: number; gstRate: number };
export type Totals = { subtotal: number; discount: number; tax: number; roundOff: number; grand: number };

// Estimated bill totals. The bill discount is spread over the lines in proportion to their
// value before GST; the grand total is rounded to the rupee, or to the paisa without rounding.
export function estimateTotals(lines: readonly TotalsLine[], discountText?: string | null, rounding = true): Totals {
  let subtotal = 0;
  for (const line of lines) subtotal += line.quantity * line.rate;

  const { type, value } = parseDiscount(discountText);
  const discount = type === 'PERCENT' ? (subtotal * value) / 100 : type === 'FIXED' ? Math.min(value, subtotal) : 0;
  const factor = subtotal > 0 ? (subtotal - discount) / subtotal : 1;

  let tax = 0;
  for (const line of lines) tax += (line.quantity * line.rate * factor * line.gstRate) / 100;

  const exact = subtotal - discount + tax;
  const grand = rounding ? roundRupee(exact) : roundPaisa(exact);
  return { subtotal, discount, tax: roundPaisa(tax), roundOff: roundPaisa(grand - exact), grand };
}
