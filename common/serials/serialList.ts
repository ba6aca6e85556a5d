// IMEI and serial lists: normalised, in the order added, without repeats.
// Spaces, other blanks and hyphens out; the rest in upper case: serials compare in this form.
export function normaliseSerial(serial: string): string {
  return serial.replace(/[\s-]+/g, '').toUpperCase();
}

// Pasted text cut at newlines, commas, semicolons and blanks; a hyphen is no separator.
export function splitSerials(text: string): string[] {
  return text
    .split(/[\s,;]+/)
    .map(normaliseSerial)
    .filter((serial) => serial !== '');
}

export type SerialAddition = { list: string[]; note: string | null };

const MIN_LENGTH = 4;
const MAX_LENGTH = 40;

// Adds typed or scanned text to a list; null when the text holds no serial at all.
export function addSerials(list: readonly string[], text: string): SerialAddition | null {
  const entries = splitSerials(text);
  if (entries.length === 0) return null;
  const next = [...list];
  const repeats: string[] = [];
  let refused: string | null = null;
  for (const entry of entries) {
    if (entry.length < MIN_LENGTH || entry.length > MAX_LENGTH) refused = entry;
    else if (next.includes(entry)) {
      if (!repeats.includes(entry)) repeats.push(entry);
    } else next.push(entry);
  }
  const note = repeats.length
    ? `${repeats.join(', ')} already in the list.`
    : refused
      ? `${refused} does not look like an IMEI or serial number.`
      : null;
  return { list: next, note };
}
