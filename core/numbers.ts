// Amounts and quantities as people type them. Digit-grouping commas ("1,299", "1,00,000") are
// ignored, so an Indian-grouped amount never reads as its first group.

const GROUPING_COMMA = /(\d),(?=\d)/g;
const WHOLE_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

function ungrouped(text: string): string {
  return text.trim().replace(GROUPING_COMMA, '$1');
}

// The whole text as a number, or null when it is empty or not a number.
export function readAmount(text: string | null | undefined): number | null {
  if (text == null) return null;
  const plain = ungrouped(text);
  if (!WHOLE_NUMBER.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

// The longest leading number of the text ("12abc" reads 12), or NaN when it starts with none.
export function readLeadingAmount(text: string | null | undefined): number {
  if (text == null) return NaN;
  const match = LEADING_NUMBER.exec(ungrouped(text));
  return match ? Number(match[0]) : NaN;
}
