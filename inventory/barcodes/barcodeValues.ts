// Barcode values for the business's symbology: new ones made on the phone, typed or scanned
// ones judged before an item is saved. Pure; the clock and the dice may be passed in for tests.
import type { BarcodeType } from '@/core/types';

export type { BarcodeType };

export const BARCODE_TYPE_NAMES: Record<BarcodeType, string> = {
  CODE128: 'Code 128',
  EAN13: 'EAN-13',
  QR: 'QR code',
};

// A business without a type prints Code 128.
export function barcodeTypeOf(value: BarcodeType | null | undefined): BarcodeType {
  return value === 'EAN13' || value === 'QR' ? value : 'CODE128';
}

export const EAN13_LENGTH = 'An EAN-13 barcode must be exactly 13 digits.';
export const EAN13_CHECK = 'EAN-13 check digit is wrong.';

// The GS1 check digit of the first 12 digits: weights 1 and 3 from the left.
export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12.charAt(i)) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

// India's GS1 prefix.
const EAN13_PREFIX = '890';

type Dice = () => number;

const digit = (random: Dice) => Math.floor(random() * 10) % 10;

export function generateBarcodeValue(
  kind: BarcodeType | null | undefined,
  now: number = Date.now(),
  random: Dice = Math.random,
): string {
  if (barcodeTypeOf(kind) === 'EAN13') {
    let first12 = EAN13_PREFIX;
    while (first12.length < 12) first12 += String(digit(random));
    return first12 + String(ean13CheckDigit(first12));
  }
  const clock = String(Math.floor(now) % 1_000_000_000).padStart(9, '0');
  const tail = String(Math.floor(random() * 1000) % 1000).padStart(3, '0');
  return clock + tail;
}

// The error for a value, or null when it may be saved; an empty value always may.
export function validateBarcode(kind: BarcodeType | null | undefined, value: string): string | null {
  if (value === '' || barcodeTypeOf(kind) !== 'EAN13') return null;
  if (!/^\d{13}$/.test(value)) return EAN13_LENGTH;
  return Number(value.charAt(12)) === ean13CheckDigit(value.slice(0, 12)) ? null : EAN13_CHECK;
}
