// GSTIN checks. Pure.

// A GSTIN as the tax portal issues it: state code, PAN (5 letters, 4 digits, 1 letter), the
// entity's number (1-9 or a letter), "Z", and a check character.
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

// What a GSTIN box holds, as it is checked and sent.
export const gstinValue = (text: string) => text.trim().toUpperCase();

export const isGstin = (text: string) => GSTIN_PATTERN.test(gstinValue(text));

// The looser shape a supplier's GSTIN is read by to find its state: the PAN in place, then a
// digit and two letters or digits. Not a check: any text is saved.
const STATE_BEARING = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][0-9][0-9A-Z]{2}$/;

// The state code a GSTIN of that shape starts with; null for any other text.
export function stateOfGstin(text: string): string | null {
  const value = gstinValue(text);
  return STATE_BEARING.test(value) ? value.slice(0, 2) : null;
}
