// How the stub works out a sales document's amounts from the lines it was sent: line discounts,
// the bill discount spread over the lines before GST, CGST and SGST within the business's state
// or IGST across states, and the round-off. Pure.

export type LineIn = {
  /**
   * The optional members pass through documentTotals untouched, except discount, which comes back
   * clamped. Only quantity, rate, discount and gstRate enter the sums.
   */
  productId?: string | null;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  discount?: number;
  gstRate: number;
  hsnCode?: string | null;
  variantId?: string | null;
  variantName?: string | null;
  batchId?: string | null;
  serials?: string[];
  warrantyMonths?: number | null;
};

/**
 * The options are unknown because they may come straight from a request body; documentTotals
 * narrows each one itself, and a discountType other than PERCENT or FIXED gives no bill discount.
 */
export type DocumentIn = {
  items: LineIn[];
  discountType?: unknown;
  discountValue?: unknown;
  roundingEnabled?: unknown;
  placeOfSupply?: unknown;
};

export const paisa = (n: number) => Math.round(n * 100) / 100;

// The place of supply's state code: its first two characters ("27" of "27-Maharashtra").
export const stateCodeOf = (place: unknown) => (typeof place === 'string' ? place.trim().slice(0, 2) : '');

/**
 * Discounts come off before tax, so order matters. Two lines of 1000 at 18% and 500 at 5% with a
 * FIXED 150 off give a factor of 0.9, taxable values of 900 and 450, tax of 184.50, an exact total
 * of 1534.50, a grand total of 1535 and a round-off of 0.50.
 */
export function documentTotals(doc: DocumentIn, homeState: string) {
  const gross = doc.items.map((it) => it.quantity * it.rate);
  // Held between 0 and the line's gross, so a discount can't raise the price or push the line
  // below zero; a value that isn't a number counts as 0.
  const lineOff = doc.items.map((it, i) => Math.min(Math.max(0, Number(it.discount) || 0), gross[i]!));
  const net = gross.map((g, i) => g - lineOff[i]!);
  const netSum = net.reduce((s, n) => s + n, 0);
  const value = Math.max(0, Number(doc.discountValue) || 0);
  const billOff =
    doc.discountType === 'PERCENT'
      ? (netSum * Math.min(value, 100)) / 100
      : doc.discountType === 'FIXED'
        ? Math.min(value, netSum)
        : 0;
  // With nothing left to discount the factor is 1, as dividing by a zero netSum would turn every
  // taxable value into NaN.
  const factor = netSum > 0 ? (netSum - billOff) / netSum : 1;
  const taxable = net.map((n) => paisa(n * factor));
  // Each line is taxed at its own rate on its already rounded taxable value, and the sum is
  // rounded once at the end.
  const tax = paisa(doc.items.reduce((s, it, i) => s + (taxable[i]! * it.gstRate) / 100, 0));
  const subtotal = paisa(gross.reduce((s, g) => s + g, 0));
  const discountTotal = paisa(lineOff.reduce((s, d) => s + d, 0) + billOff);
  const taxableTotal = paisa(subtotal - discountTotal);
  // A missing or blank place of supply counts as the home state, so the tax is then split into
  // CGST and SGST.
  const interState = stateCodeOf(doc.placeOfSupply) !== '' && stateCodeOf(doc.placeOfSupply) !== homeState;
  // SGST is later taken as the remainder, not as a second rounded half, so the two add up to the
  // tax: 0.05 gives 0.03 and 0.02.
  const cgst = interState ? 0 : paisa(tax / 2);
  const exact = paisa(taxableTotal + tax);
  // Only a literal false keeps the paise; an absent setting rounds to the whole rupee.
  const grandTotal = doc.roundingEnabled === false ? exact : Math.round(exact);
  return {
    items: doc.items.map((it, i) => ({
      ...it,
      discount: lineOff[i]!,
      amount: paisa(gross[i]!),
      taxableValue: taxable[i]!,
    })),
    subtotal,
    discountTotal,
    taxableTotal,
    cgstTotal: cgst,
    sgstTotal: interState ? 0 : paisa(tax - cgst),
    igstTotal: interState ? tax : 0,
    roundOff: paisa(grandTotal - exact),
    grandTotal,
    amountInWords: amountInWords(grandTotal),
  };
}

/**
 * The index is the number itself. Zero is an empty string so that the joins below drop it: 40
 * reads "Forty", with no trailing word.
 */
const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundred(n: number): string {
  if (n < 20) return ONES[n]!;
  return [TENS[Math.floor(n / 10)]!, ONES[n % 10]!].filter(Boolean).join(' ');
}

function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  return [hundreds ? `${ONES[hundreds]} Hundred` : '', belowHundred(n % 100)].filter(Boolean).join(' ');
}

// Whole rupees in words by the Indian system (crore, lakh, thousand), then the paise.
export function amountInWords(amount: number): string {
  const rupees = Math.floor(Math.abs(amount));
  // Rounded because the subtraction leaves float residue: 10.29 less 10 is slightly under 0.29,
  // and flooring would give 28 paise.
  const paise = Math.round((Math.abs(amount) - rupees) * 100);
  const parts: string[] = [];
  let rest = rupees;
  // Each remainder feeds the next unit: 12345678 gives 1 crore, 23 lakh, 45 thousand and 678. Lakh
  // and thousand therefore stay below 100, which is what belowHundred needs.
  const crore = Math.floor(rest / 10_000_000);
  rest %= 10_000_000;
  const lakh = Math.floor(rest / 100_000);
  rest %= 100_000;
  const thousand = Math.floor(rest / 1000);
  rest %= 1000;
  if (crore) parts.push(`${belowThousand(crore)} Crore`);
  if (lakh) parts.push(`${belowHundred(lakh)} Lakh`);
  if (thousand) parts.push(`${belowHundred(thousand)} Thousand`);
  if (rest) parts.push(belowThousand(rest));
  const words = parts.join(' ') || 'Zero';
  return paise ? `Rupees ${words} and ${belowHundred(paise)} Paise Only` : `Rupees ${words} Only`;
}
