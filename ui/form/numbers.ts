// Amounts and quantities as people type them. One strict reader for every box: digits, at most
// one ".", and grouping commas only where Indian ("1,00,000") or international ("100,000")
// grouping puts them. Anything else is unreadable, never cut down to the part that could be read.

const PLAIN = String.raw`\d+`;
const INTERNATIONAL = String.raw`\d{1,3}(?:,\d{3})+`;
const INDIAN = String.raw`\d{1,2}(?:,\d{2})*,\d{3}`;
const TYPED_AMOUNT = new RegExp(String.raw`^(?:(?:${PLAIN}|${INTERNATIONAL}|${INDIAN})(?:\.\d*)?|\.\d+)$`);

// The whole text as a number, or null when it is empty or not an amount as written above.
export function readAmount(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!TYPED_AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

// What an amount box keeps of a keystroke: digits, the point and grouping commas. Other
// characters (a pasted "₹", a space) are dropped as typed, so the box shows what it reads.
export function amountTyped(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

// Said under a box whose text is not an amount; what it holds is not used until corrected.
export const AMOUNT_UNREADABLE = 'Type the amount as a number, such as 1500 or 1500.50.';
// The same for a box of a quantity or count.
export const QUANTITY_UNREADABLE = 'Type the quantity as a number, such as 12 or 2.5.';

// A typed decimal that may be below zero (a latitude or longitude): an optional "-", digits and at
// most one "."; no grouping. The whole text as a number, or null when it is empty or not such a
// number ("12.3.4", "1,5", "12°").
const TYPED_SIGNED = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function readSignedDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!TYPED_SIGNED.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
