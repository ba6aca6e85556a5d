import { parseJson, readRecord, readText } from '@/core/readers/fields';
import { keyValue } from '@/platform/keyValue';

export const LABEL_PRINTER_KEY = 'corvel_label_printer';

export type LabelPrinter = { name: string };

// The label printer this phone was set up with: JSON of an object with its name. Anything else
// (nothing, damaged text, no name) is none.
export function parseLabelPrinter(text: string | null): LabelPrinter | null {
  const name = readText(readRecord(parseJson(text)).name).trim();
  return name === '' ? null : { name };
}

// Read only: the print dialog chooses the printer either way. A failed read is none.
export async function readLabelPrinter(): Promise<LabelPrinter | null> {
  try {
    return parseLabelPrinter(await keyValue.get(LABEL_PRINTER_KEY));
  } catch {
    return null;
  }
}
