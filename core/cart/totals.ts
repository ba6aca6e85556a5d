import { parseDiscount } from './discount';
import { exactPaise, wholePaise } from './rounding';

export type TotalsLine = { quantity: number; rate: number; gstRate: number };
export type Totals = { subtotal: number; discount: number; tax: number; roundOff: number; grand: number };

// Estimated bill totals, worked in paise. The bill discount is spread over the lines in proportion
// to their value before GST; the discount and the tax are taken to the paisa, so the rows shown add
// up to the total. The grand total is rounded to the rupee, or to the paisa without rounding, and
// the round-off is the exact difference taken to the paisa (a line's value may hold a part of a
// paisa: 2.5 at ₹4,738.51 is ₹11,846.275, whose round-off is -0.27).
export function estimateTotals(lines: readonly TotalsLine[], discountText?: string | null, rounding = true): Totals {
  const values = lines.map((line) => exactPaise(line.quantity * line.rate * 100));
  const subtotal = exactPaise(values.reduce((s, v) => s + v, 0));

  const { type, value } = parseDiscount(discountText);
  // Never more than the subtotal: 100% of one holding half a paisa is all of it, not a paisa over.
  const atMostSubtotal = (paise: number) => (subtotal > 0 ? Math.min(paise, subtotal) : paise);
  const discount =
    type === 'PERCENT'
      ? atMostSubtotal(wholePaise((subtotal * value) / 100))
      : type === 'FIXED'
        ? Math.min(exactPaise(value * 100), subtotal)
        : 0;
  const factor = subtotal > 0 ? (subtotal - discount) / subtotal : 1;

  let exactTax = 0;
  lines.forEach((line, i) => (exactTax += (values[i]! * factor * line.gstRate) / 100));
  const tax = wholePaise(exactTax);

  const exact = exactPaise(subtotal - discount + tax);
  const grand = rounding ? wholePaise(exact / 100) * 100 : wholePaise(exact);
  const roundOff = wholePaise(grand - exact);
  return {
    subtotal: subtotal / 100,
    discount: discount / 100,
    tax: tax / 100,
    roundOff: roundOff / 100,
    grand: grand / 100,
  };
}
