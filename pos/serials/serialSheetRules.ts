// Rules of the bill's IMEI / serial sheet. Every comparison is between normalised serials. Pure.
import type { SerialLookup } from '@/core/catalogTypes';

import { normaliseSerial } from '@/common/serials/serialList';

export type SerialCheck =
  { state: 'checking' } | { state: 'ok' } | { state: 'warn'; text: string } | { state: 'offline' };

export const UNIT_STATUS_WORDS: Record<string, string> = {
  SOLD: 'already sold',
  RETURNED: 'marked returned',
  DEFECTIVE: 'marked defective',
};

// One row per unit: the quantity rounded to a whole number, at least 1.
export function rowCountFor(quantity: number): number {
  return Math.max(1, Math.round(Number.isFinite(quantity) ? quantity : 1));
}

// The saved serials in unit order; those beyond the number of rows are dropped.
export function rowsFrom(serials: readonly string[], quantity: number): string[] {
  return Array.from({ length: rowCountFor(quantity) }, (_, i) => serials[i] ?? '');
}

// Why a serial may not go into a row, given the other rows of this line and the other lines.
export function serialRefusal(
  serial: string,
  otherRows: readonly string[],
  takenElsewhere: readonly string[],
): string | null {
  if (!serial) return null;
  if (otherRows.some((row) => normaliseSerial(row) === serial)) return `${serial} is already on this line.`;
  if (takenElsewhere.some((taken) => normaliseSerial(taken) === serial))
    return `${serial} is already on another line of this bill.`;
  return null;
}

// What saving would store, or why it may not.
export function savedSerials(
  rows: readonly string[],
  takenElsewhere: readonly string[],
): { list: string[] } | { error: string } {
  const list = rows.map(normaliseSerial).filter(Boolean);
  const repeated = list.filter((serial, i) => list.indexOf(serial) !== i);
  if (repeated.length) return { error: `Repeated: ${[...new Set(repeated)].join(', ')}` };
  const taken = list.find((serial) => takenElsewhere.some((t) => normaliseSerial(t) === serial));
  if (taken) return { error: `${taken} is already on another line of this bill.` };
  return { list };
}

// The note a lookup answer gives: the first rule that matches.
export function checkOf(answer: SerialLookup | null | undefined, productId: string): SerialCheck {
  const unit = answer?.found ? answer.unit : undefined;
  if (!unit) return { state: 'warn', text: 'Not in the stock register' };
  if (unit.product && unit.product.id !== productId) return { state: 'warn', text: `Belongs to ${unit.product.name}` };
  if (unit.status !== 'IN_STOCK') {
    const word = UNIT_STATUS_WORDS[unit.status] ?? String(unit.status).toLowerCase();
    const invoice = answer?.invoice?.number ? ` (${answer.invoice.number})` : '';
    return { state: 'warn', text: `This unit is ${word}${invoice}` };
  }
  return { state: 'ok' };
}

export function sheetSubtitle(
  entered: number,
  rows: number,
  warrantyMonths: number | null | undefined,
  required: boolean,
): string {
  let text = `${entered} of ${rows} entered`;
  if (typeof warrantyMonths === 'number' && warrantyMonths !== 0)
    text += ` · ${warrantyMonths} ${warrantyMonths === 1 ? 'month' : 'months'} warranty`;
  if (required) text += ' · required';
  return text;
}

export function saveLabel(count: number): string {
  return `Save ${count} ${count === 1 ? 'IMEI' : 'IMEIs'}`;
}

// Where the scanner goes after filling `target`: the first other empty row, or -1 to close.
export function nextEmptyRow(rows: readonly string[], target: number): number {
  return rows.findIndex((row, i) => i !== target && normaliseSerial(row) === '');
}
