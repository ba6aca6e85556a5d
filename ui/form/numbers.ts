// Amounts and quantities as people type them. One strict reader for every box: digits, at most
// one ".", and grouping commas only where Indian ("1,00,000") or international ("100,000")
// grouping puts them. Anything else is unreadable, never cut down to the part that could be read.
// An amount has at most two decimals, the paise; a quantity (or a count, a distance, a rate in
// per cent) may have more.

const PLAIN = String.raw`\d+`;
const INTERNATIONAL = String.raw`\d{1,3}(?:,\d{3})+`;
const INDIAN = String.raw`\d{1,2}(?:,\d{2})*,\d{3}`;
// The whole part in one of those forms and an optional fraction after the point ("5." too), or a
// point and a fraction alone (".5"). `digits` is the most a fraction may have.
const typedNumber = (digits: string) =>
  new RegExp(String.raw`^(?:(?:${PLAIN}|${INTERNATIONAL}|${INDIAN})(?:\.\d{0,${digits}})?|\.\d{1,${digits}})$`);
const TYPED_DECIMAL = typedNumber('');
const TYPED_AMOUNT = typedNumber('2');

function readTyped(text: string | null | undefined, form: RegExp): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!form.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

// The whole text as an amount of rupees, or null when it is empty, not a number as written above,
// or has more than two decimals: a third would be sent as typed while the paise show it rounded.
export function readAmount(text: string | null | undefined): number | null {
  return readTyped(text, TYPED_AMOUNT);
}

// The whole text as a number with any decimals (a quantity, a count, a distance, a rate in per
// cent, or an amount a rule rounds to the paisa itself), or null when it is empty or not a number
// as written above.
export function readDecimal(text: string | null | undefined): number | null {
  return readTyped(text, TYPED_DECIMAL);
}

// What a number box keeps of a keystroke: digits, the point and grouping commas. Other
// characters (a pasted "₹", a space) are dropped as typed, so the box shows what it reads.
export function decimalTyped(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

// What an amount box keeps of a keystroke: as a number box, and a third decimal is not typed in.
export function amountTyped(text: string): string {
  const kept = decimalTyped(text);
  return /^[^.]*\.\d{3,}$/.test(kept) ? kept.slice(0, kept.indexOf('.') + 3) : kept;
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
